/**
 * The prefab "Prefab/wumLevel_10003" with its pictures, clips, animations and skeletons. Every picture is
 * captioned placeholder art. The open curtain takes touches only inside its polygon, a slanted drape over
 * the window, so a touch beside the drape reaches the window below.
 */
import { clip, node, skeleton, vec2, type NodeBuilder } from '../../../../engine';
import { BUBBLES, MSG_CONFIG, RULES, TEXTS } from './lines';
import { wumLevel_10003 } from './wumLevel_10003';
import { storyParts } from '../../kit/storyPrefab';
import { hintPicture, levelAssets, levelFolders } from '../../kit/prefabParts';

/**
 * Each letter is a prefix that must be the same where an asset is defined and where it is referred
 * to: P for pictures, A for sounds, N for clip animations, S for skeletons. L names the root node
 * and is handed to levelAssets at the end.
 */
const { L, P, A, N, S } = levelFolders('wumLevel_10003');
/**
 * Positions are offsets from the centre of this 750 by 1334 area, so its top edge is at y 667. The
 * title row at y 590, 72 high, reaches up to 626 and stays inside.
 */
const W = 750, H = 1334;

const parts = storyParts(P, N);
/**
 * For sprite the first argument is the node name the level looks up and the second is the picture
 * key. The two often differ, as in 'jitang' drawn with 'soup', so renaming a node means changing
 * the level's paths too.
 */
const { sprite, label, animated } = parts;
/**
 * The ring is 30 larger than its piece on both axes, so the 120 by 100 report gets one of 150 by
 * 130. It starts inactive; _showQuan finds it by the child name `quan`, shows it, plays its clip
 * and fades it out.
 */
const ring = (w: number, h: number): NodeBuilder => animated(sprite('quan', 'quan', { w: w + 30, h: h + 30, active: false }), 'quan');
/** A thing to tap, with its found ring. */
const thing = (name: string, key: string, x: number, y: number, w: number, h: number, rung = false): NodeBuilder => {
  // Only pieces that the level passes to _showQuan are built with a ring. Without the child
  // `quan`, that method plays the touch sound and stops there.
  const b = sprite(name, key, { x, y, w, h });
  return rung ? b.add(ring(w, h)) : b;
};
/**
 * The node is named by its message key, and the text has to come from BUBBLES because MSG_CONFIG
 * keeps bubble lines empty. A new bubble key therefore needs an entry in both tables.
 */
const bubble = (key: string, x: number, y: number): NodeBuilder =>
  sprite(key, 'bubble', { x, y, w: 420, h: 120, active: false }).add(label('text', BUBBLES[key], { w: 390, h: 104 }, 26));
/**
 * All bubbles of a room share one position, so two shown at once would cover each other. The
 * container starts inactive as well as the bubbles in it.
 */
const msgNode = (keys: string[], x: number, y: number): NodeBuilder => node('msgNode', { active: false }, keys.map((k) => bubble(k, x, y)));
/** A note's opened card over a dim that keeps touches from the room; its `mask` closes it. */
const card = (name: string, text: string): NodeBuilder => animated(node(name, { w: W, h: H, active: false }, [
  sprite('dim', 'dim', { w: W, h: H, opacity: 190 }).with('BlockInputEvents', {}),
  sprite('paper', 'card', { y: 60, w: 560, h: 600 }).add(label('text', text, { y: -40, w: 480, h: 300 }, 32)),
  label('tap', TEXTS.cardTap, { y: -330, w: 400, h: 50 }, 30, '#ffffff'),
  node('mask', { y: 60, w: 560, h: 600 }),
]), 'card');
/** A skeleton whose picture rides on its body bone. */
const figure = (name: string, spine: string, key: string, w: number, h: number, props: Record<string, unknown>): NodeBuilder =>
  node(name, props).with('Skeleton', { skeletonData: skeleton(S + spine), defaultAnimation: 'daiji', loop: true })
    .add(sprite('pic', key, { w, h }).with('BoneFollower', { bone: 'body' }));
/**
 * The index is the scene number, which is also the value in the Room enum and the position in
 * TEXTS.room.
 */
const bg = (i: number) => sprite('bg', `bg/${i}`, { y: 60, w: 720, h: 960 });

const livingRoom = node('scene_0', { w: W, h: H }, [
  bg(0),
  figure('laoren', 'person', 'mother', 200, 300, { x: -220, y: 80 }),
  thing('door', 'door', 250, 250, 160, 300),
  thing('jitang', 'soup', -40, -120, 110, 90),
  thing('chuibei', 'massager', 90, -120, 110, 90),
  thing('tijian', 'report', -250, -300, 120, 100, true),
  thing('yiliaoxiang', 'kit', -80, -300, 120, 100, true),
  thing('clock', 'clock', 80, -300, 110, 110, true),
  thing('bag', 'bag', 240, -300, 120, 110, true),
  thing('zhitiao_0', 'note', 60, 60, 110, 80),
  sprite('zhitiao', 'note', { x: 60, y: 60, w: 110, h: 80, active: false }),
  msgNode(['qizi_lr_start', 'mama_lr_jitang', 'mama_lr_jianbang', 'mama_lr_noNext'], 20, 440),
  card('zhipian_0', RULES[0]),
  card('zhipian', RULES[1]),
]);

/**
 * Both wife rooms call their hairpin target `fajia_end`, which works because the level looks
 * targets up inside one room. The dragged pieces need distinct names, `fajia_1` here and `fajia_2`
 * in the bedroom, since the drop rules compare the name. The two targets here lie 260 apart, well
 * beyond the drop limits of 50 and 100.
 */
const showerRoom = node('scene_1', { w: W, h: H, active: false }, [
  bg(1),
  node('role', [figure('nvren', 'wife', 'wife', 240, 380, { x: 120, y: 80 })]),
  sprite('fajia_end', 'pinPlace', { x: 120, y: 300, w: 90, h: 60 }),
  sprite('shuiyi_end', 'pyjamasPlace', { x: 120, y: 40, w: 160, h: 120 }),
  sprite('fajia_1', 'hairpin', { x: -250, y: -380, w: 100, h: 70 }),
  sprite('shuiyi_1', 'pyjamas', { x: 20, y: -380, w: 150, h: 120 }),
  msgNode(['qizi_sr_shuiyi', 'qizi_sr_xiexie'], 0, 440),
]);

/**
 * The window, shadow and both curtains share one spot, and the open curtain comes last so that it
 * is touched before the window. Its collider is a triangle: halfway up, at local y 0, it spans x
 * -130 to -75, so a tap at local x 0 goes to the window, which loses once the computer has been
 * used. The quilt's tap area is the separate node `beizi_2`, hidden together with the untidy
 * picture when the tidy one appears.
 */
const bedRoom = node('scene_2', { w: W, h: H, active: false }, [
  bg(2),
  thing('chuang', 'window', 200, 330, 260, 260),
  animated(sprite('renying', 'shadow', { x: 200, y: 330, w: 120, h: 200, opacity: 0 }), 'shadow'),
  sprite('chuang_5', 'curtainClosed', { x: 200, y: 330, w: 260, h: 260, active: false }),
  sprite('chuang_1', 'curtainOpen', { x: 200, y: 330, w: 260, h: 260 })
    .with('PolygonCollider', { points: [vec2(-130, 130), vec2(-20, 130), vec2(-130, -130)] }),
  thing('bed', 'bed', -130, 60, 340, 220),
  node('role', [figure('nvren', 'wife', 'wife', 200, 300, { x: -150, y: 120 })]),
  sprite('fajia_end', 'pinPlace', { x: -150, y: 280, w: 90, h: 60 }),
  sprite('beizi_img', 'quilt', { x: -130, y: -10, w: 300, h: 120 }),
  sprite('beizi', 'quiltTidy', { x: -130, y: -10, w: 300, h: 120, active: false }),
  node('beizi_2', { x: -130, y: -10, w: 300, h: 120 }),
  thing('toubao', 'medicine', 140, -150, 110, 90, true),
  thing('jiu', 'drink', 270, -150, 90, 120),
  thing('pc', 'pc', 180, 20, 160, 120, true),
  thing('zhitiao', 'note', -20, -190, 110, 80),
  sprite('fajia_2', 'hairpin', { x: -250, y: -380, w: 100, h: 70 }),
  msgNode(['qizi_br_beizi', 'qizi_br_jiu', 'qizi_br_chuang', 'qizi_br_win', 'qizi_br_noNext'], -40, 460),
  card('zhipian', RULES[2]),
]);

/**
 * The door comes after the delivery man and is larger, 320 by 520 against 240 by 380, so it hides
 * him until the level fades it out. His tap area `ren` is a node apart from his skeleton, and the
 * level gives it a handler only once the door is open.
 */
const doorRoom = node('scene_3', { w: W, h: H, active: false }, [
  bg(3),
  animated(sprite('light', 'light', { x: -200, y: 420, w: 140, h: 140, opacity: 90 }), 'light'),
  figure('renSpine', 'delivery', 'delivery', 240, 380, { x: 40, y: 60 }),
  node('ren', { x: 40, y: 60, w: 240, h: 380 }),
  animated(sprite('ren_1', 'deliveryLit', { x: 40, y: 60, w: 260, h: 400, active: false }), 'lit'),
  sprite('men', 'frontDoor', { x: 40, y: 60, w: 320, h: 520 }),
  thing('kaiguan', 'switch', -280, 100, 80, 110),
  msgNode(['waimai_dr_zhaohu'], 40, 440),
  card('zhipian', TEXTS.lastCard),
  sprite('endNode', 'escape', { y: 60, w: 640, h: 800, active: false }),
]);

/**
 * There are five titles and hints for four scenes because the living room is played twice; they
 * are numbered by step, not by room. Rule labels count from 1, matching the number given to
 * _setGuize, and sit at y 120, -30 and -180. The rules panel blocks input so that a tap on it does
 * not reach the mask behind, which closes the panel.
 */
const root = node(L, { w: W, h: H }, [
  node('msk', { w: W, h: H }, [
    sprite('wall', 'wall', { w: W, h: H }),
    node('Game', { w: W, h: H }, [
      livingRoom, showerRoom, bedRoom, doorRoom,
      // A fail end does not block further taps.
      animated(sprite('failScene', 'failScene', { w: W, h: H, active: false }), 'fail'),
      parts.subtitle(-520),
      parts.mask(false),
    ]),
  ]),
  node('title', { y: 590 }, TEXTS.title.map((_t, i) => sprite(`title_${i}`, `title/${i}`, { w: 480, h: 72, active: false }))),
  node('tip', { active: false }, TEXTS.hint.map((_t, i) => sprite(`scene_${i}`, `hint/${i}`, { w: 600, h: 800 }))),
  node('TitleNodePar'),
  node('EndpicPar', { active: false }, [sprite('end_0', 'end_0', { w: 600, h: 600 })]),
  node('guize', { w: W, h: H, active: false }, [
    sprite('mask', 'dim', { w: W, h: H, opacity: 190 }),
    sprite('guiziheji', 'rules', { y: 60, w: 600, h: 640 }).with('BlockInputEvents', {}).add(
      label('head', TEXTS.rules, { y: 260, w: 400, h: 60 }, 40),
      node('layout', RULES.map((r, i) => label(`guize_${i + 1}`, r, { y: 120 - i * 150, w: 520, h: 130, active: false }, 28))),
      label('tap', TEXTS.rulesTap, { y: -380, w: 400, h: 50 }, 28, '#ffffff'),
    ),
  ]),
]);

// ---- sounds
const LENGTHS: Record<string, number> = {
  bgm: 40, openDoor: 1, qiehuan_audio: 0.8, jitang_audio: 1.5, touchEnd: 0.2, chuanglian_audio: 1.2, menling_audio: 1.2,
  kaiguan_audio: 0.4, waimai_damie: 1, dianliu_audio: 1, waimai_xiao: 1.5, game_fail: 2,
};
/**
 * The fallback uses || rather than ??, because a bubble line holds an empty string, not undefined,
 * and must still go on to BUBBLES.
 */
const lineText = (k: string) => MSG_CONFIG[k].text || BUBBLES[k] || '';
/**
 * A line lasts 1.5 seconds plus 0.1 per character, rounded to a tenth. The two characters of
 * `br_win` give 1.5 + 0.2 = 1.7.
 */
const lineLength = (k: string) => Math.round((1.5 + lineText(k).length * 0.1) * 10) / 10;
/**
 * Effects and spoken lines share one list of names, so a key used in both tables would be listed
 * twice and take its length from LENGTHS.
 */
const CLIPS = [...Object.keys(LENGTHS), ...Object.keys(MSG_CONFIG)];
const sounds: Record<string, unknown> = {};
// The right side of ?? runs only for spoken lines. An effect such as `bgm` stops at its 40
// seconds; passed to lineLength it would throw, having no entry in MSG_CONFIG.
for (const c of CLIPS) sounds[A + c] = c === 'touchEnd' ? { synth: 'pop' } : { duration: LENGTHS[c] ?? lineLength(c) };

/**
 * The clip list is built from the same names as the sounds, so an effect added to LENGTHS or a
 * line added to MSG_CONFIG gets its clip here without another step.
 */
const levelRoot = root.with(wumLevel_10003, { AudioList: CLIPS.map((c) => clip(A + c)) });

// ---- pictures
const pics: [string, number, number, string, string, string?][] = [
  ['mother', 200, 300, '#f4a261', TEXTS.mother, '👵'], ['wife', 240, 380, '#e5989b', TEXTS.wife, '👩'],
  ['delivery', 240, 380, '#ffb703', TEXTS.delivery, '🛵'], ['deliveryLit', 260, 400, '#6a040f', TEXTS.deliveryLit, '👹'],
  ['door', 160, 300, '#8d6e63', TEXTS.door, '🚪'], ['soup', 110, 90, '#ffe8d6', TEXTS.soup, '🍲'],
  ['massager', 110, 90, '#cdb4db', TEXTS.massager, '🔨'], ['report', 120, 100, '#edf6f9', TEXTS.report, '📋'],
  ['kit', 120, 100, '#ffffff', TEXTS.kit, '🧰'], ['clock', 110, 110, '#caf0f8', TEXTS.clock, '🕙'],
  ['bag', 120, 110, '#bc6c25', TEXTS.bag, '👜'], ['note', 110, 80, '#fefae0', TEXTS.note, '📝'],
  ['hairpin', 100, 70, '#ff70a6', TEXTS.hairpin, '🎀'], ['pinPlace', 90, 60, '#ffd6e0', TEXTS.hairpinPlace],
  ['pyjamas', 150, 120, '#a2d2ff', TEXTS.pyjamas, '👘'], ['pyjamasPlace', 160, 120, '#dbeafe', TEXTS.pyjamasPlace],
  ['window', 260, 260, '#1d3557', TEXTS.window, '🪟'], ['shadow', 120, 200, '#000000', TEXTS.shadow, '👤'],
  ['curtainOpen', 260, 260, '#e9c46a', TEXTS.curtainOpen], ['curtainClosed', 260, 260, '#e9c46a', TEXTS.curtainClosed],
  ['bed', 340, 220, '#ffe5ec', TEXTS.bed, '🛏️'], ['quilt', 300, 120, '#b5838d', TEXTS.quilt],
  ['quiltTidy', 300, 120, '#ffcad4', TEXTS.quiltTidy], ['medicine', 110, 90, '#ffffff', TEXTS.medicine, '💊'],
  ['drink', 90, 120, '#9d0208', TEXTS.drink, '🍷'], ['pc', 160, 120, '#adb5bd', TEXTS.pc, '💻'],
  ['frontDoor', 320, 520, '#6d4c41', TEXTS.frontDoor, '🚪'], ['switch', 80, 110, '#f8f9fa', TEXTS.switch, '🔘'],
  ['light', 140, 140, '#fff3b0', TEXTS.light, '💡'], ['escape', 640, 800, '#264653', TEXTS.escape, '🏃'],
  ['end_0', 600, 600, '#e9f5db', TEXTS.end, '🏠'], ['failScene', W, H, '#370617', TEXTS.fail, '💀'],
];
/**
 * The shared pictures are spread first, so an entry added after them under the same key replaces
 * the shared one. The wall and the card are written out because the loop below makes every shape
 * round.
 */
const pictures: Record<string, unknown> = {
  ...parts.pictures,
  [P + 'wall']: { w: W, h: H, fill: '#22223b', shape: 'rect', caption: '四个房间的家规', backdrop: true },
  [P + 'card']: { w: 560, h: 600, fill: '#fefae0', shape: 'rect', caption: TEXTS.card },
  [P + 'rules']: { w: 600, h: 640, fill: '#f1faee', shape: 'round', caption: '' },
};
// These are the pictures' own sizes; a node may set another. The wife is 240 by 380 here and in
// the shower room, but 200 by 300 in the bedroom.
for (const [k, w, h, fill, caption, emoji] of pics) pictures[P + k] = { w, h, fill, shape: 'round', caption, emoji };
// The colours are matched to the rooms by index, so another room name needs another colour or its
// fill is undefined.
TEXTS.room.forEach((c, i) => { pictures[P + `bg/${i}`] = { w: 720, h: 960, fill: ['#3d405b', '#457b9d', '#5e548e', '#2b2d42'][i], shape: 'rect', caption: c, backdrop: true }; });
// Titles and hints are made from the same arrays as their nodes in the root, which keeps the
// picture numbers and node numbers in step.
TEXTS.title.forEach((t, i) => { pictures[P + `title/${i}`] = { w: 480, h: 72, fill: '#ffffff', shape: 'round', caption: t }; });
TEXTS.hint.forEach((t, i) => { pictures[P + `hint/${i}`] = hintPicture(t); });

// ---- clip animations
const clips: Record<string, unknown> = {
  [N + 'quan']: { duration: 0.4, tracks: [{ prop: 'scale', keys: [[0, 0.5, 'backOut'], [0.4, 1]] }] },
  [N + 'card']: { duration: 0.3, tracks: [{ path: 'paper', prop: 'scale', keys: [[0, 0.2, 'backOut'], [0.3, 1]] }] },
  [N + 'shadow']: { duration: 1.2, tracks: [{ prop: 'opacity', keys: [[0, 0], [0.4, 230], [0.8, 230], [1.2, 0]] }, { prop: 'x', keys: [[0, 150], [1.2, 250]] }] },
  [N + 'light']: { duration: 0.6, tracks: [{ prop: 'opacity', keys: [[0, 90], [0.2, 255], [0.4, 60], [0.6, 255]] }] },
  [N + 'lit']: { duration: 0.8, tracks: [{ prop: 'scale', keys: [[0, 1], [0.4, 1.15, 'quadOut'], [0.8, 1]] }] },
  [N + 'fail']: { duration: 0.6, tracks: [{ prop: 'opacity', keys: [[0, 0], [0.6, 255]] }] },
};

// ---- skeletons: the talk animations sway the body; the wife's skins put the hairpin back
const sway = { duration: 0.5, bones: { body: { angle: [[0, 0], [0.125, -3], [0.375, 3], [0.5, 0]] } } };
/**
 * The first and last keys are equal, so the two-second loop repeats without a jump.
 */
const bob = { duration: 2, bones: { body: { y: [[0, 0, 'sineInOut'], [1, 4, 'sineInOut'], [2, 0]] } } };
/**
 * The three skeletons share this one array, so a change to it reaches them all. The name `body` is
 * also what each figure's BoneFollower and the animations refer to.
 */
const bones = [{ name: 'root' }, { name: 'body', parent: 'root' }];
/**
 * Animation and skin names must match the strings the level plays and sets. The wife's hairpin
 * slot is empty by default and is filled by `ysnv2` in the shower room and `nvren1` in the
 * bedroom. Each room has its own wife node, so putting the hairpin back in one leaves the other
 * without it.
 */
const skeletons: Record<string, unknown> = {
  [S + 'person']: { caption: TEXTS.mother, bones, animations: { daiji: bob, shuohua: sway } },
  [S + 'wife']: {
    caption: TEXTS.wife,
    bones, slots: [{ name: 'fajia', bone: 'body', attachment: null, attachments: [] }],
    skins: { ysnv2: { fajia: ['fajia'] }, nvren1: { fajia: ['fajia'] } },
    animations: { daiji: bob, shuohua: sway },
  },
  [S + 'delivery']: {
    caption: TEXTS.delivery,
    bones,
    animations: { xiangzi: bob, xiangzi_shuohua: sway, wuzui: { duration: 0.4, bones: { body: { scaleY: [[0, 1], [0.2, 1.05], [0.4, 1]] } } } },
  },
};

/**
 * The tree passed on is levelRoot, the result of attaching the level component with its clips.
 */
export const wumLevel10003Assets: Record<string, unknown> = levelAssets(L, levelRoot, pictures, sounds, clips, skeletons);
