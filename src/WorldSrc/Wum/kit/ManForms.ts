/**
 * The forms of the item-receiving character `ManTarget`, one per level that has its own: which body it has,
 * what it does on receipt, how it talks. Skeletal bodies also carry their look table: per item the skeleton
 * slot and the attachment it shows without ("1") and with ("2") the item.
 */

export type ItemState = '1' | '2';

export interface SpineLooks {
  /** Item numbers, each with its flag; the character is complete when every flag is set. */
  items: string[];
  /** Attachment namespace of each character number. */
  ns: Record<string, string>;
  /** The item whose look is the `dz` node (child 0 without, child 1 with). */
  dzItem: string;
  /** Skeleton slot of each item. */
  slots: Record<string, string>;
  /** The attachment of the item's slot, or null: the slot keeps (or gets back) its look from set-up. */
  attachment(man: string, item: string, state: ItemState, ns: string): string | null;
  /** Looks that depend on two items at once, set after either of them. */
  combined?(man: string, item: string, state: ItemState, flags: Record<string, boolean>): [slot: string, attachment: string | null][];
  /** `<man>_<item>` whose receipt makes the level sing (`KemroSing`) beside the line. */
  sing?: string;
  /** `<man>_<item>` whose receipt runs the level's `MusicAnima` instead of a line. */
  music?: string;
  /** Characters whose talk stops on its first frame rather than its last. */
  freezeAtStart: string[];
  /** The talk animation on track 1. */
  talkAnim: string;
}

export interface ManForm {
  body: 'clip' | 'skeleton';
  /**
   * Clip body on receipt: nothing; the level's line for the item in the bubble; or, when the level has a
   * line for it, the clip `<character>_<item>` and the line for the clip's length.
   */
  speak: 'none' | 'line' | 'clipLine';
  /** The item that brings the sleeves (item "1" when not given). */
  sleeveItem?: string;
  /** Seconds a receipt line shows (the least, for lines timed by their clip). */
  lineTime: number;
  /**
   * Clip body talk: 'blend' "Mantalk" from the time of "ManBreath" and back the same way; 'restart'
   * "Mantalk" from its start, then "ManBreath" from its start; 'flag' only `playing` for the time.
   */
  talk: 'blend' | 'restart' | 'flag';
  /** The bubble is moved under the level's `tabtalk` at set-up. */
  moveBubble: boolean;
  /** Clip body: every item has its own drop area `Arr_<k>` instead of one `Arr`. */
  itemAreas?: boolean;
  looks?: SpineLooks;
  /** Skeletal body that counts its received items in a list (`ListMan`). */
  list?: ListLooks;
}

/** A song item: while its clip plays the music pauses, and a singer may refuse her own cards. */
export interface SongLooks {
  item: string;
  /** Per character: notes node shown `notesDelay` s after the drop, hidden at the song's end. */
  notes?: Record<string, string>;
  notesDelay: number;
  /** Characters who show no line for the song. */
  silent: string[];
  /** The singer: her singing animation, the slots emptied while she sings and the looks she gets back. */
  singer?: { man: string; anim: string; off: string[]; back: [slot: string, attachment: string][] };
}

/** The list-counted skeletal body: what shows each item, how it talks and idles. */
export interface ListLooks {
  /** Items received to be complete. */
  count: number;
  /** Items shown by a node of that name found anywhere below the character. */
  nodeItems: string[];
  /** Slots emptied at set-up (for everyone, and per character). */
  emptySlots: string[];
  ownEmptySlots?: Record<string, string[]>;
  /** Idle animation on track 0, per character. */
  idle: Record<string, string>;
  /** Talk animations on track 0: a line (kind 1) and a refusal (kind 2); none: a talk only sets `playing`. */
  talk?: [string, string];
  /** A received item speaks no clip: its line, when it has one, shows for the form's `lineTime`. */
  lineOnly?: boolean;
  /** `<character>_<item>` receipts that change no look. */
  lookless?: string[];
  /** The attachment that the slot named like the item takes. */
  attachment(man: string, item: string): string;
  /** Items that put nothing on a slot of their own name. */
  slotless?: string[];
  /** Looks that an item changes besides its own slot: [slot, attachment or null for empty]. */
  extra?(man: string, item: string, has: (item: string) => boolean): [slot: string, attachment: string | null][];
  song?: SongLooks;
}

/** Level 10034: nodes "2" to "4", the other items as attachments named like the item. */
export const LIST_10034: ListLooks = {
  count: 7, nodeItems: ['2', '3', '4'], emptySlots: ['1', '5', '6', '7'], idle: { '1': 'dj', '2': 'dj' },
  talk: ['kx', 'bkx'], attachment: (_man, item) => item,
};

/** Level 10042: node "6", attachments `<item>_<character>`, sleeves and the two songs of item 5. */
export const LIST_10042: ListLooks = {
  count: 6, nodeItems: ['6'], emptySlots: ['2', '3', '4', '7'], ownEmptySlots: { '1': ['2_1'] },
  idle: { '1': 'daiji', '2': 'huanzhuang' }, talk: ['shuohua', 'shuohua2'],
  attachment: (man, item) => `${item}_${man}`, slotless: ['5'],
  extra(man, item, has) {
    if (man !== '1') return [];
    if (item === '4') return [['2_1', null], ['4_1', null]];
    if (item === '2' && !has('4')) return [['2_1', 'xiuzi']];
    if (item === '5') return [['5', '5_1']];
    return [];
  },
  song: {
    item: '5', notes: { '1': 'yinfu' }, notesDelay: 0.7, silent: ['1'],
    singer: {
      man: '2', anim: 'cg', off: ['2', '3', '7', 'nanguo_e_mm', 'bizui1', 'zui'],
      back: [['2', '2_2'], ['3', '3_2'], ['7', '7_2'], ['nanguo_e_mm', 'nanguo_e_kx'], ['bizui1', 'bizui1']],
    },
  },
};

/** Level 10030: three characters with five items each; item k puts `<character>_<k>` on the slot named k. */
export const LIST_10030: ListLooks = {
  count: 5, nodeItems: [], emptySlots: [], idle: {}, lineOnly: true,
  attachment: (man, item) => `${man}_${item}`,
  lookless: ['2_2', '3_3', '3_5'],
  extra: (man, item) => (man === '2' && item === '1' ? [['nan_4', 'nan_4']] : []),
};

/** Level 10004: three costumed characters, six items each, as attachments; item 4 is the `dz` node. */
export const LOOKS_10004: SpineLooks = {
  items: ['1', '2', '3', '4', '5', '6'],
  ns: { '1': 'dv', '2': 'kemro', '3': 'tzp' },
  dzItem: '4',
  slots: { '1': 'Handitem', '2': 'yifu', '3': 'xiezi1', '5': 'Spe', '6': 'tou' },
  attachment(man, item, state, ns) {
    if (item === '2' && man !== '2') return ns + 'yifu' + state;
    if (item === '6' && man === '3') return ns + (state === '1' ? 'tou2' : 'tou1');
    return null;
  },
  combined(man, item, state, flags) {
    const out: [string, string | null][] = [];
    if (man === '1' && (item === '1' || item === '2')) {
      const has1 = item === '1' ? state === '2' : !!flags['1'];
      const has2 = item === '2' ? state === '2' : !!flags['2'];
      const hand = has1 ? (has2 ? 'dv/handitem1' : 'dv/Handitem') : (has2 ? 'dv/hand_1' : 'dv/hand');
      out.push(['Handitem', hand]);
    }
    if (man === '3' && item === '2') out.push(['tzp/bao', state === '2' ? 'tzp/bao' : null]);
    return out;
  },
  sing: '2_1',
  music: '1_4',
  freezeAtStart: ['1'],
  talkAnim: 'shuohua',
};

const CLIP: ManForm = { body: 'clip', speak: 'none', lineTime: 2, talk: 'blend', moveBubble: true };

export const MAN_FORMS: Record<string, ManForm> = {
  '10016': CLIP,
  '10004': { body: 'skeleton', speak: 'line', lineTime: 2, talk: 'blend', moveBubble: true, looks: LOOKS_10004 },
  '10011': { ...CLIP, speak: 'line', talk: 'restart' },
  '10015': { ...CLIP, speak: 'line' },
  '10029': { ...CLIP, moveBubble: false, itemAreas: true },
  '10030': { body: 'skeleton', speak: 'line', lineTime: 2, talk: 'flag', moveBubble: true, list: LIST_10030 },
  '10034': { body: 'skeleton', speak: 'line', lineTime: 2, talk: 'blend', moveBubble: true, list: LIST_10034 },
  '10042': { body: 'skeleton', speak: 'line', lineTime: 2, talk: 'blend', moveBubble: true, list: LIST_10042 },
  '10044': { ...CLIP, moveBubble: false, speak: 'clipLine' },
  '10046': { ...CLIP, moveBubble: false, speak: 'clipLine', sleeveItem: '4' },
  '10047': { ...CLIP, talk: 'flag', moveBubble: false },
};

export const manForm = (id: string): ManForm => MAN_FORMS[id] ?? MAN_FORMS['10016'];
