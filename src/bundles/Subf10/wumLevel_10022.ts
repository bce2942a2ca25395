// Level 10022: its prefab with the pictures, sounds and animation it uses.
export { wumLevel10022Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10022/prefab';
