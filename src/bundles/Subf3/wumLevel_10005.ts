// Level 10005: its prefab with the pictures, sounds, animations and skeletons it uses.
export { wumLevel10005Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10005/prefab';
