/**
 * The story of level 10003: the hero comes home at night and finds notes with house rules; he keeps to
 * the true ones, room by room, and escapes the false delivery man. Keys are the clip names and, for
 * bubbles, the bubble node names under the room's message node.
 */
import type { StoryLine } from '../../kit/TimelineStory';

const sub = (text: string): StoryLine => ({ text, time: 2, isNode: false, isAudio: true });
// A bubble's text lies in its bubble node; the table keeps it empty.
const bub = (): StoryLine => ({ text: '', time: 2, isNode: true, isAudio: true });

export const MSG_CONFIG: Record<string, StoryLine> = {
  game_start: sub('妈，我回来了！'),
  qizi_lr_start: bub(),
  lr_zhitiao1: sub('桌上怎么有张奇怪的纸条？'),
  qizi_sr_shuiyi: bub(),
  qizi_sr_xiexie: bub(),
  sr_zhitiao2: sub('又是一张纸条，上面的规则越来越奇怪了。'),
  mama_lr_jitang: bub(),
  mama_lr_jianbang: bub(),
  mama_lr_noNext: bub(),
  qizi_br_beizi: bub(),
  qizi_br_jiu: bub(),
  qizi_br_chuang: bub(),
  qizi_br_win: bub(),
  qizi_br_noNext: bub(),
  br_zhitiao3: sub('等等……这几条规则里，有一条是假的！'),
  waimai_dr_zhaohu: bub(),
  lr_jitang: sub('妈，体检报告说我得少喝油汤，这碗就不喝了。'),
  lr_jianbang: sub('我手腕扭伤了，今天没法给您捶背。'),
  lr_time: sub('都这么晚了，您也早点休息吧。'),
  lr_bag: sub('我先回房间了。'),
  br_beizi: sub('好，我给你盖好被子。'),
  br_jiu: sub('我在吃药，不能喝酒。'),
  br_chuang: sub('我还有工作要做，你先睡吧。'),
  br_win: sub('……'),
  br_door: sub('这么晚了，谁会来敲门？'),
  dr_kuaidi: sub('老婆点外卖了吗？我怎么不知道。'),
  dr_zaole: sub('糟了！他根本不是外卖员，快跑！'),
  mama_lr_end: sub('妈妈：不听妈妈的话，就永远留在这里吧……'),
  qizi_br_end: sub('妻子：你怎么不守规矩呢……'),
  waimai_dr_end: sub('外卖员：你的外卖……就是你自己！'),
  qizi_sr_shuiyi_end: sub('妻子：发夹呢？你忘了规矩！'),
};

/** The texts of the bubble nodes, by key. */
export const BUBBLES: Record<string, string> = {
  qizi_lr_start: '老公，快来浴室一下！',
  qizi_sr_shuiyi: '帮我把睡衣拿过来好吗？',
  qizi_sr_xiexie: '谢谢老公～',
  mama_lr_jitang: '儿子，快来喝碗鸡汤。',
  mama_lr_jianbang: '妈肩膀酸，给妈捶捶背吧。',
  mama_lr_noNext: '叫你半天了，怎么不理妈妈？',
  qizi_br_beizi: '老公，帮我盖一下被子。',
  qizi_br_jiu: '来，陪我喝一杯吧。',
  qizi_br_chuang: '好晚了，上床睡觉吧。',
  qizi_br_win: '窗外……窗外好像有个人影！',
  qizi_br_noNext: '我跟你说话呢，你在干嘛？',
  waimai_dr_zhaohu: '您好，您的外卖到了！',
};

/** The rules the three notes reveal; the third is the false one. */
export const RULES = [
  '规则一：回家后，先把妻子的发夹放回原处',
  '规则二：妈妈给的东西不能吃，妈妈的要求都要找理由拒绝',
  '规则三：晚上十点后有人敲门，一定要开门',
];

/** Pictures by role. */
export const TEXTS = {
  title: ['客厅里的纸条', '浴室：先放发夹，再递睡衣', '客厅：拒绝妈妈，回房间', '卧室：发夹、被子、药、电脑、窗帘', '门口：别碰外卖员'],
  hint: [
    '先看纸条，再从门走进浴室',
    '先把发夹拖到妻子头上，再把睡衣拖给她',
    '依次点：体检报告、医药箱、时钟、包；汤和捶背器都别碰',
    '发夹放好后：被子、药、电脑，最后拉上窗帘；别碰酒和床',
    '别碰外卖员，去按电灯开关',
  ],
  room: ['客厅 · 深夜', '浴室', '卧室', '家门口'],
  mother: '妈妈', wife: '妻子', delivery: '外卖员', deliveryLit: '灯亮了：外卖员露出了真面目',
  note: '纸条', card: '纸条上写着……', cardTap: '点一下收起纸条',
  door: '通往浴室的门', soup: '鸡汤', massager: '捶背器', report: '体检报告', kit: '医药箱', clock: '时钟', bag: '包',
  hairpin: '发夹', hairpinPlace: '发夹放这里', pyjamas: '睡衣', pyjamasPlace: '递给妻子',
  quilt: '乱糟糟的被子', quiltTidy: '盖好的被子', medicine: '药', drink: '酒', bed: '床', pc: '电脑', shadow: '窗外的人影',
  curtainOpen: '拉开的窗帘', curtainClosed: '拉上的窗帘', window: '窗户',
  frontDoor: '家门', switch: '电灯开关', light: '门口的灯', lastCard: '最后一张纸条：外卖员不会在深夜送餐',
  escape: '他从后门逃了出去', fail: '你违反了规则……', end: '守住规矩，平安度过一夜',
  rules: '家规', rulesTap: '点空白处关闭',
};
