// Level 10021: its prefab with the pictures, sounds, the cans' douse and the two skeletons.
export { wumLevel10021Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10021/prefab';
