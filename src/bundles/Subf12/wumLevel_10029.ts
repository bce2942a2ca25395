// Level 10029: its prefab with the pictures, sounds and animations it uses.
export { wumLevel10029Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10029/prefab';
