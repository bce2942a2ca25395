// Level 10030: its prefab with the pictures, sounds, skeletons and light show it uses.
export { wumLevel10030Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10030/prefab';
