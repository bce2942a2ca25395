// Level 10042: its prefab with the pictures, sounds, lights and skeletons it uses.
export { wumLevel10042Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10042/prefab';
