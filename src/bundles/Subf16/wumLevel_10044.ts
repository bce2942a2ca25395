// Level 10044: its prefab with the pictures, sounds and animations it uses.
export { wumLevel10044Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10044/prefab';
