// The wheel, gift and energy dialogs this game never opens: one titled panel each, from one builder.
import { prefab } from '../../engine';
import '../../AppFrameWork/SubResFrame/UI/DialogDormant';
import { button, card, label, screenRoot } from './parts';

const TITLES: Record<string, string> = {
  PowerAddView: '补充体力',
  PowerAddAllView: '体力补满',
  DialogZhuanPan: '幸运转盘',
  DialogGift: '礼物',
  DialogGiftBox: '礼盒',
  DialogRadomReward: '随机奖励',
};

const dormant = (name: string, title: string) => screenRoot(name, [
  card(560, 420, [
    label('title', title, { y: 140, w: 460, h: 64 }, { fontSize: 44 }),
    label('text', '敬请期待', { y: 20, w: 460, h: 60 }),
    button('butClose', '关闭', { y: -130 }),
  ]),
]).with('DialogDormant', { title });

export const DormantDialogAssets: Record<string, unknown> = Object.fromEntries(
  Object.entries(TITLES).map(([name, title]) => [`Prefab/${name}`, prefab(dormant(name, title))]),
);
