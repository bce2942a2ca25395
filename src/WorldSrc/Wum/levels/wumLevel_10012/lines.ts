/**
 * The story of level 10012: in the art room the plaster bust "大卫" is found smashed the morning after
 * class. A police officer calls at the door with a photo taken the day before; whoever spots the hammer
 * behind 小美's back and names her solves the case.
 */
export interface PersonText { name: string; emoji: string; fill: string; x: number }

/** Persons of the art class, by slot name. */
export const PERSONS: Record<string, PersonText> = {
  man_1: { name: '小帅', emoji: '👦', fill: '#a8d8ea', x: -230 },
  man_2: { name: '小美', emoji: '👧', fill: '#f4a7b9', x: 0 },
  man_3: { name: '王老师', emoji: '👨‍🏫', fill: '#ffd3a5', x: 230 },
};

export interface FindText { id: string; caption: string; emoji: string; remark: string; x: number; y: number }

export const SCENE1_FINDS: FindText[] = [
  { id: '1', caption: '石膏像大卫', emoji: '🗿', remark: '今天画石膏像大卫，王老师说它是美术室的镇室之宝。', x: -270, y: 330 },
  { id: '2', caption: '红颜料', emoji: '🎨', remark: '小帅把红颜料挤了一桌子，两只手都是红的。', x: -250, y: -170 },
  { id: '3', caption: '小锤子', emoji: '🔨', remark: '小美的笔袋里露出一把小锤子，她说是做手工用的。', x: 250, y: -170 },
  { id: '4', caption: '黑板通知', emoji: '📋', remark: '黑板上写着：明早美术室大扫除，闲人免进。', x: 270, y: 330 },
];

export const SCENE3_FINDS: FindText[] = [
  { id: '1', caption: '大卫的碎片', emoji: '🧩', remark: '大卫碎了一地，鼻子滚到了讲台底下……', x: -260, y: 330 },
  { id: '2', caption: '红脚印', emoji: '👣', remark: '一串红色的脚印，从门口一直走到水池边。', x: -250, y: -150 },
  { id: '3', caption: '粉色发绳', emoji: '🎀', remark: '窗台上挂着一根粉色发绳，谁掉的呢？', x: 260, y: 330 },
  { id: '4', caption: '圆形小坑', emoji: '🕳️', remark: '碎片上有个圆圆的小坑，像是被锤子敲出来的。', x: 0, y: -170 },
  { id: '5', caption: '没关的窗户', emoji: '🪟', remark: '窗户没关好，凶手八成是从这儿溜走的。', x: 250, y: -150 },
];

/** The player's lines in the HUD talk box, and the officer's in her bubble. */
export const LINES = {
  classFound: '王老师：今天画大卫，谁都不许碰它！大家先仔细观察一下教室吧。',
  crowd: '第二天一早，美术室门口围满了人……出什么事了？',
  crimeScene: '天哪！大卫……被人"杀害"了！',
  greeting: '你好，我是派出所的李警官。关于美术室的"大卫遇害案"，想请你帮个忙。',
  photoRequest: '这是案发前一天同学拍的合照，你仔细看看，哪里不对劲？',
  rightSpot: '等等！照片里小美背后藏着一把锤子！',
  wrongSpot: '小帅两只手红通通的，看着就很可疑！',
  question: '那么你觉得，是谁"杀害"了大卫？',
  accuseShuai: '红脚印、红手掌，凶手一定是小帅！',
  accuseMei: '锤子坑、粉发绳，再加上她背后的锤子——凶手就是小美！',
  thanks: '谢谢你的配合，我这就去学校查个清楚！',
  winEnd: '小美承认了：她只是想把大卫敲成"断臂维纳斯"，更有艺术感……',
  loseEnd: '抓错人了！红脚印是小帅洗手时踩的颜料，真凶还逍遥法外……',
};

export const TITLES: Record<string, string> = {
  biaoti_1: '美术课',
  biaoti_2: '美术室门口',
  biaoti_3: '案发现场',
  biaoti_4: '警察来访',
};

export const HINTS: Record<string, string> = {
  tishi1: '提示：把小帅、小美和王老师拖到各自的剪影上，再找出石膏像、红颜料、小锤子和黑板通知',
  tishi2: '提示：点人群挤进美术室；进去后找出碎片、红脚印、发绳、小坑和窗户五条线索',
  tishi3: '提示：锤子坑、粉发绳都指向同一个人——指认小美',
  tishi4: '提示：照片里小美背后藏着东西，点它',
};

/** The pictures of the photo spots, the buttons and the endings. */
export const PICTURES = {
  crowd: '挤进人群看看',
  photo: '案发前一天的美术课合照',
  errSpot: '小帅的红手掌',
  rightSpot: '小美背后的锤子',
  btn1: '是小帅干的',
  btn2: '是小美干的',
  win: '真相大白：凶手是小美',
  lose: '抓错人了，小帅委屈得哭了',
  end: '大卫遇害案·告破',
};
