// Level 10032: its prefab with the pictures, sounds and caption skeleton it uses.
export { wumLevel10032Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10032/prefab';
