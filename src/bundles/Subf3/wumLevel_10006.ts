// Level 10006: its prefab with the pictures, sounds and animations it uses.
export { wumLevel10006Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10006/prefab';
