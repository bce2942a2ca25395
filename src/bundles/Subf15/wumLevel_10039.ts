// Level 10039: its prefab with the pictures, sounds and animations it uses.
export { wumLevel10039Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10039/prefab';
