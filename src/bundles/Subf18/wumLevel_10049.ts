// Level 10049: its prefab with the pictures, sounds and the party animation it uses.
export { wumLevel10049Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10049/prefab';
