// Level 10015: its prefab with the pictures, sounds and animations it uses.
export { wumLevel10015Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10015/prefab';
