// Level 10034: its prefab with the pictures, sounds and skeletons it uses.
export { wumLevel10034Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10034/prefab';
