// Level 10012: its prefab with the pictures, sounds, animations and the skeleton it uses.
export { wumLevel10012Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10012/prefab';
