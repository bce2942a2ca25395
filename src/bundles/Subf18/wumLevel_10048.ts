// Level 10048: its prefab with the pictures and music it uses.
export { wumLevel10048Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10048/prefab';
