// Level 10008: its prefab with the pictures and sounds it uses.
export { wumLevel10008Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10008/prefab';
