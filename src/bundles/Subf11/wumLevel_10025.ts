// Level 10025: its prefab with the pictures and sounds it uses.
export { wumLevel10025Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10025/prefab';
