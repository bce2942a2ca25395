// Level 10035: its prefab with the pictures, sounds and caption skeleton it uses.
export { wumLevel10035Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10035/prefab';
