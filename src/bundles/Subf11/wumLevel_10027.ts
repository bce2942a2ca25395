// Level 10027: its prefab with the pictures and sounds it uses.
export { wumLevel10027Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10027/prefab';
