// Level 10047: its prefab with the pictures, sounds and animations it uses.
export { wumLevel10047Assets as assets } from '../../WorldSrc/Wum/levels/wumLevel_10047/prefab';
