// Level 10043: its prefab with the pictures and sounds it uses.
export { wumLevel10043Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10043/prefab';
