// Level 10033: its prefab with the pictures, sounds and the two duellists' skeletons.
export { wumLevel10033Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10033/prefab';
