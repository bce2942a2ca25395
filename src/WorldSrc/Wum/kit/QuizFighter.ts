/**
 * The duellist of the canonical quiz duel: a skeleton with idle, hurt, attack and talk animations, a
 * health bar, a rack of weights it throws at the other's head and bumps that swell there.
 *
 * The bumps hang under `bao`, a child of the node that follows the head bone `toubao`. Its delays are
 * tweens on its own node and die with it.
 */
import { BoneFollower, Component, ProgressBar, Skeleton, director, registerComponent, tween, type Node } from '../../../engine';
import { Movefunc } from '../../Game/Level/Movefunc';
import type { QuizDuellist, WumQuizLevel } from './QuizDuel';

/** Bone chain of the head of each duellist. */
export const HEAD_BONES: Record<number, string> = {
  1: 'root/shenti/shenti3/shenti2/toubao',
  2: 'root/bone/bone2/bone3/toubao',
};

const IDLE = 'dj_1';
const HURT = 'dj_2';
const ATTACK = 'dj_3';
const TALK = 'tk_1';
const MAX_HP = 6;

/** The node below the skeleton that follows the bone chain (or, failing that, any bone named like its end). */
function headNode(sk: Skeleton, path: string): Node | null {
  const end = path.slice(path.lastIndexOf('/') + 1);
  let byEnd: Node | null = null;
  const visit = (n: Node): Node | null => {
    for (const c of n.children) {
      const f = c.getComponent(BoneFollower);
      if (f?.bone === path) return c;
      if (!byEnd && f && f.bone.slice(f.bone.lastIndexOf('/') + 1) === end) byEnd = c;
      const hit = visit(c);
      if (hit) return hit;
    }
    return null;
  };
  return visit(sk.node) ?? byEnd;
}

export class QuizFighter extends Component implements QuizDuellist {
  id = 1;
  nowhp = MAX_HP;
  /** Hits taken. */
  errtime = 0;
  spine: Skeleton | null = null;
  levelsrc: WumQuizLevel | null = null;
  bao: Node | null = null;
  hpbar: ProgressBar | null = null;
  topos: Node | null = null;
  yaling: Node | null = null;

  init(spine: Skeleton | null, level: WumQuizLevel, id: number): void {
    this.spine = spine;
    this.levelsrc = level;
    this.id = id;
    const head = spine ? headNode(spine, HEAD_BONES[id] ?? '') : null;
    if (!head) director().seams.log.error('没有找到节点 toubao', this.node.name);
    this.bao = head ? Movefunc.childNode('bao', head) : null;
    const own = (name: string) => Movefunc.childNode(name, this.node);
    this.hpbar = own('hpbar')?.getComponent(ProgressBar) ?? null;
    this.topos = own('topos');
    this.yaling = own('yaling');
    for (const b of this.bao?.children ?? []) b.active = false;
    this.play(IDLE);
  }

  private play(name: string): void { this.spine?.setAnimation(0, name, true); }
  private playing(name: string): boolean { return this.spine?.getCurrent(0)?.animation.name === name; }

  talk(seconds: number): void {
    this.play(TALK);
    // Back to idle only when nothing (a verdict's attack or hit) has replaced the talk meanwhile.
    Movefunc.tweendelay(this.node, seconds, () => { if (this.playing(TALK)) this.play(IDLE); });
  }

  private other(): QuizFighter | null {
    const l = this.levelsrc;
    const o = l ? (this.id === 1 ? l.man2 : l.man1) : null;
    return o instanceof QuizFighter ? o : null;
  }

  /** The attack: the rack's first weight flies onto `topos`, bounces off and fades; the rack closes up. */
  win(): void {
    const d = this.id === 1 ? 1 : -1;
    this.play(ATTACK);
    Movefunc.tweendelay(this.node, 2.8, () => this.play(IDLE));
    const layer = this.levelsrc?.MovePos ?? null;
    const rack = this.yaling;
    const weight = rack?.children[0] ?? null;
    if (!layer || !rack || !weight || !this.topos) {
      director().seams.log.error('没有可以扔的东西', this.node.name);
      return;
    }
    Movefunc.ChangeParent(layer, weight);
    const to = Movefunc.getAposOnB(this.topos, layer);
    // Each earlier hit on the other duellist lifts the landing point, onto the bump that is already there.
    const y = to.y + 10 * (this.other()?.errtime ?? 0);
    tween(weight)
      .delay(0.3)
      .parallel(
        tween().to(0.45, { x: to.x }),
        tween().to(0.45, { y }, { easing: 'cubicOut' }),
      )
      .parallel(
        tween().by(0.6, { x: -700 * d }),
        tween().by(0.2, { y: 200 }, { easing: 'cubicOut' })
          .parallel(tween().by(0.4, { y: -600 }, { easing: 'cubicIn' }), tween().to(0.4, { opacity: 0 }, { easing: 'cubicIn' })),
      )
      .call(() => { if (rack.isValid) tween(rack).by(0.3, { x: -39 * d }, { easing: 'cubicInOut' }).start(); })
      .start();
  }

  /** The hit: the next bump swells at 0.75 s, then the bar loses a sixth; `done` at the end of the hurt. */
  lose(done?: () => void): void {
    const bump = this.bao ? Movefunc.childNode(String(this.errtime + 1), this.bao) : null;
    if (bump) { bump.active = true; bump.scale = 0; }
    const count = (): void => {
      this.nowhp = Math.max(0, this.nowhp - 1);
      this.errtime += 1;
      if (this.hpbar) tween(this.hpbar).to(0.2, { progress: this.nowhp / MAX_HP }, { easing: 'cubicOut' }).start();
    };
    Movefunc.tweendelay(this.node, 0.75, () => {
      if (bump) Movefunc.popout(bump, count); else count();
      this.play(HURT);
      Movefunc.tweendelay(this.node, 2, () => { this.play(IDLE); done?.(); });
    });
  }
}
registerComponent('QuizFighter', QuizFighter);
