// Level 10003: its prefab with the pictures, sounds, animations and skeletons it uses.
export { wumLevel10003Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10003/prefab';
