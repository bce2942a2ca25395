// Level 10040: its prefab with the pictures, sounds and the skeleton it uses.
export { wumLevel10040Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10040/prefab';
