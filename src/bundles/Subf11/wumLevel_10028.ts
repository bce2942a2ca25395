// Level 10028: its prefab with the pictures and sounds it uses.
export { wumLevel10028Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10028/prefab';
