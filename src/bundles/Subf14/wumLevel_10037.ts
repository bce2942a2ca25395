// Level 10037: its prefab with the pictures, sounds, animations and skeletons it uses.
export { wumLevel10037Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10037/prefab';
