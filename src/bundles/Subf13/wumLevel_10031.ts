// Level 10031: its prefab with the pictures, sounds and animations it uses.
export { wumLevel10031Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10031/prefab';
