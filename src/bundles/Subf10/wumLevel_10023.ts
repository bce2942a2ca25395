// Level 10023: its prefab with the pictures, sounds and animations it uses.
export { wumLevel10023Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10023/prefab';
