// Level 10001: its prefab with the pictures, sounds, animations and skeletons it uses.
export { wumLevel10001Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10001/prefab';
