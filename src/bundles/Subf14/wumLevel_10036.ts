// Level 10036: its prefab with the pictures and sounds it uses.
export { wumLevel10036Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10036/prefab';
