// Level 10013: its prefab with the pictures and sounds it uses.
export { wumLevel10013Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10013/prefab';
