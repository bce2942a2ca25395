// Level 10038: its prefab with the pictures and sounds it uses.
export { wumLevel10038Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10038/prefab';
