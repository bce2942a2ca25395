// Level 10010: its prefab with the pictures and sounds it uses.
export { wumLevel10010Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10010/prefab';
