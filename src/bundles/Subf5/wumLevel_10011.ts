// Level 10011: its prefab with the pictures, sounds and animations it uses.
export { wumLevel10011Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10011/prefab';
