// Level 10007: its prefab with the pictures, sounds and animations it uses.
export { wumLevel10007Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10007/prefab';
