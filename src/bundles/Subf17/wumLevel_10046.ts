// Level 10046: its prefab with the pictures, sounds and animations it uses.
export { wumLevel10046Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10046/prefab';
