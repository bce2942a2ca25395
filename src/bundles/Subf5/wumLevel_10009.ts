// Level 10009: its prefab with the pictures and sounds it uses.
export { wumLevel10009Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10009/prefab';
