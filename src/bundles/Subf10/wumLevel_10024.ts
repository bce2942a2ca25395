// Level 10024: its prefab with the pictures, sounds and animation it uses.
export { wumLevel10024Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10024/prefab';
