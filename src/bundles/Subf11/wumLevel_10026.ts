// Level 10026: its prefab with the pictures, sounds and face skeleton it uses.
export { wumLevel10026Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10026/prefab';
