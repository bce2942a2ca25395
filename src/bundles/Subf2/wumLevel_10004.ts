// Level 10004: its prefab with the pictures, sounds, animations and skeletons it uses.
export { wumLevel10004Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10004/prefab';
