// Level 10041: its prefab with the pictures, sounds, animations and skeletons it uses.
export { wumLevel10041Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10041/prefab';
