// Level 10019: its prefab with the pictures, sounds, animations and skeletons it uses.
export { wumLevel10019Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10019/prefab';
