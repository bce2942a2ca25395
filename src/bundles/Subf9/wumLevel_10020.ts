// Level 10020: its prefab with the pictures and sounds it uses.
export { wumLevel10020Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10020/prefab';
