// Level 10018: its prefab with the pictures and sounds it uses.
export { wumLevel10018Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10018/prefab';
