/**
 * The story of level 10007: two sisters, from their mother's funeral to the elder one's last spring in
 * hospital, and the younger one's visit to her grave a year later, where the dog digs up a surprise.
 * Persons keep their slot name in every scene.
 */
import type { ChainScene, PersonLook } from '../../kit/chainPrefab';

export type PersonText = PersonLook;

export const PERSONS: Record<string, PersonText> = {
  man_1: { name: '妹妹·小禾', emoji: '👧', fill: '#f4c2c2' },
  man_2: { name: '姐姐·小苗', emoji: '👩', fill: '#a8d8ea' },
  man_3: { name: '爸爸', emoji: '👨', fill: '#d8c3a5' },
  man_4: { name: '小狗·豆包', emoji: '🐶', fill: '#ffe0a3' },
};

export interface FindText { id: string; caption: string; emoji: string; remark: string; x: number; y: number }

export type SceneText = ChainScene<FindText>;

export const SCENES: Record<string, SceneText> = {
  Scene_1: {
    year: '2019年冬', place: '妈妈的灵堂',
    caption: '2019年冬，妈妈走了。灵堂里，姐姐一直攥着我的手。',
    persons: [
      { slot: 'man_1', look: '小禾·戴白花', x: -230 },
      { slot: 'man_2', look: '小苗·戴白花', x: 0, bubble: true },
      { slot: 'man_3', look: '爸爸·一身黑衣', x: 230 },
    ],
    finds: [
      { id: '1', caption: '妈妈的照片', emoji: '🖼️', remark: '照片里的妈妈笑得最开心，这张是姐姐挑的。', x: -270, y: 390 },
      { id: '2', caption: '插歪的白菊', emoji: '💮', remark: '我把菊花插歪了，姐姐悄悄帮我扶正。', x: 270, y: 390 },
      { id: '3', caption: '毛线围巾', emoji: '🧣', remark: '妈妈织的最后一条围巾，够我们俩一起围。', x: 0, y: -190 },
    ],
  },
  Scene_2: {
    year: '2023年春', place: '医院的病房',
    caption: '2023年春，姐姐住进了医院，她却总说自己是来度假的。',
    persons: [
      { slot: 'man_1', look: '小禾·削苹果', x: -230 },
      { slot: 'man_2', look: '小苗·病号服', x: 0, bubble: true },
      { slot: 'man_3', look: '爸爸·拎着饭盒', x: 230 },
    ],
    finds: [
      { id: '1', caption: '吊瓶', emoji: '💧', remark: '药水一滴一滴，姐姐却一直在给我讲冷笑话。', x: -270, y: 400 },
      { id: '2', caption: '千纸鹤', emoji: '🕊️', remark: '床头挂满了千纸鹤，是姐姐手把手教我折的。', x: 270, y: 400 },
      { id: '3', caption: '三人合照', emoji: '📸', remark: '姐姐相册的最后一张，是我们和妈妈在海边的合照。', x: -180, y: 120 },
      { id: '4', caption: '姐姐的语音', emoji: '🎙️', remark: '“一年后带豆包来看我，我给你留了个惊喜。”', x: 180, y: 120 },
      { id: '5', caption: '豆包的照片', emoji: '🐕', remark: '床头贴着豆包的照片，姐姐说看着它就不疼了。', x: 0, y: -190 },
    ],
  },
  Scene_3: {
    year: '2024年春', place: '姐姐的墓前',
    caption: '2024年春，姐姐走后的第一年，我带着豆包来看她。',
    persons: [
      { slot: 'man_1', look: '小禾·捧着花', x: -160 },
      { slot: 'man_4', look: '豆包·东闻西闻', x: 160 },
    ],
    finds: [
      { id: '1', caption: '向日葵', emoji: '🌻', remark: '姐姐说过：别给我送菊花，要送向日葵。', x: -270, y: 390 },
      { id: '2', caption: '珍珠奶茶', emoji: '🧋', remark: '她最爱的珍珠奶茶，三分糖，去冰。', x: 270, y: 390 },
    ],
  },
};

/** The two phones of Scene_2: what the phone shows, and the spot inside its screen to tap. */
export const PHONES: Record<string, { phone: string; phoneEmoji: string; screen: string; cc: string; ccEmoji: string; x: number }> = {
  '3': { phone: '姐姐的手机', phoneEmoji: '📱', screen: '姐姐的相册', cc: '点开最后一张', ccEmoji: '🖼️', x: -180 },
  '4': { phone: '我的手机', phoneEmoji: '📲', screen: '姐姐的聊天框', cc: '播放语音', ccEmoji: '▶️', x: 180 },
};

/** Lines of the scene hooks. */
export const LINES = {
  scene1Sister: '别怕，以后有姐姐在。',
  scene2Sister: '哭什么呀，我给你藏了个惊喜，一年后才能拆！',
  scene3Grave: '姐姐，一年了，我带豆包来看你了。',
};

export const HINTS: Record<string, string> = {
  tishi1: '提示：把三个人拖到同样的剪影上，再找照片、白菊和围巾',
  tishi2: '提示：放好三人后，点开两部手机，里面还藏着两样东西',
  tishi3: '提示：放好小禾和豆包，再找向日葵和奶茶',
};

/** What the ending shows: the hole the dog digs, and the end picture. */
export const ENDING = {
  hole: '豆包刨出一个洞：里面埋着铁盒！',
  endPic: '铁盒“砰”地喷出彩带，纸条上写着：被吓到了吧？要笑着生活哦！——姐姐',
};
