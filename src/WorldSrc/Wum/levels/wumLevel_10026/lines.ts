/** The sixteen faces of level 10026, keyed "1" to "16": the emoji that matches each and its expression. */
export interface Face { name: string; emoji: string; fill: string; /** What the face does when it gets its emoji. */ act: string; clip: number }

/**
 * The player matches by look, so each face needs an emoji and expression unlike the others'. A new
 * face must also be added to STRIP_ORDER, which is written by hand and names every key once.
 */
export const FACES: Record<string, Face> = {
  '1': { name: '开心', emoji: '😄', fill: '#ffe66d', act: '咧嘴大笑', clip: 1.2 },
  '2': { name: '大哭', emoji: '😭', fill: '#a2d2ff', act: '哇哇大哭', clip: 1.6 },
  '3': { name: '生气', emoji: '😡', fill: '#ff8fa3', act: '气得冒烟', clip: 1.1 },
  '4': { name: '害羞', emoji: '😳', fill: '#ffc6ff', act: '脸红到耳根', clip: 1.3 },
  '5': { name: '困了', emoji: '😪', fill: '#d8e2dc', act: '打个大哈欠', clip: 1.8 },
  '6': { name: '惊讶', emoji: '😱', fill: '#caf0f8', act: '吓得张大嘴', clip: 1.0 },
  '7': { name: '偷笑', emoji: '🤭', fill: '#fcd5ce', act: '捂嘴偷笑', clip: 1.2 },
  '8': { name: '酷', emoji: '😎', fill: '#adb5bd', act: '推推墨镜', clip: 0.9 },
  '9': { name: '亲亲', emoji: '😘', fill: '#ffafcc', act: '送出飞吻', clip: 1.1 },
  '10': { name: '无语', emoji: '😑', fill: '#e9ecef', act: '翻个白眼', clip: 1.4 },
  '11': { name: '馋了', emoji: '🤤', fill: '#fff3b0', act: '口水直流', clip: 1.5 },
  '12': { name: '晕了', emoji: '😵', fill: '#b8c0ff', act: '转圈圈', clip: 1.7 },
  '13': { name: '思考', emoji: '🤔', fill: '#e0c3fc', act: '摸着下巴想', clip: 1.3 },
  '14': { name: '得意', emoji: '😏', fill: '#f4a261', act: '挑挑眉毛', clip: 1.0 },
  '15': { name: '生病', emoji: '🤒', fill: '#95d5b2', act: '打个喷嚏', clip: 1.2 },
  '16': { name: '发财', emoji: '🤑', fill: '#b5e48c', act: '眼冒金光', clip: 1.4 },
};

/**
 * These keys are plain integers, so they come out in rising order, with 10 after 9, even if the
 * entries above are moved. This order is separate from the strip's mixed one.
 */
export const FACE_KEYS = Object.keys(FACES);
/** The strip's fixed mixed order. */
export const STRIP_ORDER = ['5', '4', '14', '2', '8', '3', '10', '1', '12', '7', '16', '9', '6', '11', '13', '15'];

export const TITLE = '表情贴到脸上';
export const HINT = '看每张脸的样子，把和它一样的表情拖到它脸上';
/**
 * The count of sixteen is part of the text and has to be changed by hand along with FACES.
 */
export const END = '十六张脸都有了表情，好热闹！';
