// Level 10016: its prefab with the pictures, sounds and animations it uses.
export { wumLevel10016Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10016/prefab';
