// Level 10002: its prefab with the pictures, sounds, animations and skeletons it uses.
export { wumLevel10002Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10002/prefab';
