// Level 10014: its prefab with the pictures and sounds it uses.
export { wumLevel10014Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10014/prefab';
