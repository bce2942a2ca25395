// Level 10045: its prefab with the pictures and sounds it uses.
export { wumLevel10045Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10045/prefab';
