// Level 10017: its prefab with the pictures and sounds it uses.
export { wumLevel10017Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10017/prefab';
