/**
 * What makes a hit feel like one, drawn only: a puff where a monster fell, the boss banner and the
 * hero's level-up ring. Nothing here draws on the battle's random numbers or sets a timer its rules
 * wait on; the puffs and the banner run on the game clock, so they freeze with the battle.
 */
import { Engine } from '../engine/Engine';
import { Ease } from '../engine/Tween';
import type { Tween } from '../engine/Tween';
import { ResUtil } from '../frame/ResUtil';
import { soundMgr } from '../frame/soundMgr';
import { BOSS_ALARM } from '../res/sound';
import { MONSTER_H, MONSTER_W } from '../res/ui/battle/layout';
import { GComponent } from '../ui/GComponent';
import { MonsterQuality } from './monsterTypes';

export const DEATH_FX_POOL = 'deathFx';
/** Life of a death puff. */
export const DEATH_FX_MS = 260;
/** Puffs at once at most: a chain through a crowd kills dozens in a frame, and more only hide the field. */
export const MAX_DEATH_FX = 24;
export const BOSS_BANNER_MS = 1500;
export const LEVEL_FLASH_MS = 450;
export const LEVEL_UP_SOUND = 'levelup';

/** A puff's size for a monster holder at scale 1; a boss's is a little larger again. */
const PUFF_SIZE = 0.8;
const BOSS_PUFF = 1.2;
/** The body's middle in the monster holder, as fractions of its size. */
const BODY_X = 0.5;
const BODY_Y = 0.55;

/** What the puff needs of a fallen monster. */
export interface Fallen {
  readonly X: number;
  readonly Y: number;
  readonly monsterQuality: MonsterQuality;
  readonly owner: { readonly scaleX: number };
}
/** The banner's height on the stage, and how long it takes to pop in and to fade. */
const BANNER_Y = 230;
const BANNER_POP = 0.12;
const BANNER_FADE = 0.8;

export interface HitFeelOptions {
  /** The layer over the monsters the puffs and the ring go on. */
  fx: () => GComponent;
  /** The HUD layer the banner goes on. */
  hud: () => GComponent;
  /** Where the hero stands now, if there is one. */
  hero: () => { X: number; Y: number } | null;
}

const newPuff = (): GComponent => ResUtil.getComp('Game', 'deathFx') ?? new GComponent();

export class HitFeel {
  private readonly puffs = new Map<GComponent, Tween>();
  private banner: GComponent | null = null;
  private bannerTween: Tween | null = null;
  private ring: GComponent | null = null;
  private ringTween: Tween | null = null;
  /** Boss banners shown since the battle began. */
  bannersShown = 0;
  private holding = false;
  /** Held puffs, a ring of [x, y, size, index]; `heldCount` is how many came while held. */
  private readonly held = new Float64Array(4 * MAX_DEATH_FX);
  private heldCount = 0;
  private readonly ends = new Map<GComponent, () => void>();

  constructor(private readonly opts: HitFeelOptions) {}

  /**
   * A puff on the body of `monster` for `DEATH_FX_MS`. `index` (the kill's number) turns it, so that
   * puffs side by side differ without a random draw. While held, the puff waits for `release`.
   */
  death(monster: Fallen, index: number): void {
    const s = monster.owner.scaleX;
    const size = s * PUFF_SIZE * (monster.monsterQuality === MonsterQuality.Boss ? BOSS_PUFF : 1);
    const x = monster.X + MONSTER_W * BODY_X * s;
    const y = monster.Y + MONSTER_H * BODY_Y * s;
    if (!this.holding) {
      this.showPuff(x, y, size, index);
      return;
    }
    // Only the last MAX_DEATH_FX of a held run are kept: each newer puff would have pushed an older one
    // out within the frame, before it was ever drawn.
    const at = 4 * (this.heldCount++ % MAX_DEATH_FX);
    const held = this.held;
    held[at] = x;
    held[at + 1] = y;
    held[at + 2] = size;
    held[at + 3] = index;
  }

  /** Holds the puffs of the deaths to come, until `release`: a crowd dying in one pass builds only those it shows. */
  hold(): void {
    this.holding = true;
  }

  /** Shows the held puffs, oldest first, as they would have come. */
  release(): void {
    this.holding = false;
    const count = this.heldCount;
    this.heldCount = 0;
    const held = this.held;
    for (let k = Math.max(0, count - MAX_DEATH_FX); k < count; k++) {
      const at = 4 * (k % MAX_DEATH_FX);
      this.showPuff(held[at]!, held[at + 1]!, held[at + 2]!, held[at + 3]!);
    }
  }

  private showPuff(x: number, y: number, size: number, index: number): void {
    const engine = Engine.inst;
    while (this.puffs.size >= MAX_DEATH_FX) {
      const [oldest, tween] = this.puffs.entries().next().value!;
      tween.clear();
      this.endPuff(oldest);
    }
    const puff = engine.pool.getItemByCreateFun(DEATH_FX_POOL, newPuff);
    puff.setPos(x, y);
    puff.setScale(size * 0.55);
    puff.rotation = (index * 67) % 360;
    puff.alpha = 0.95;
    this.opts.fx().addChild(puff);
    const grown = size * 1.1;
    const tween = engine.tween.to(puff, { scaleX: grown, scaleY: grown, alpha: 0, rotation: puff.rotation + 40 }, DEATH_FX_MS, {
      ease: Ease.quadOut,
      onComplete: this.endOf(puff),
    });
    this.puffs.set(puff, tween);
  }

  /** Builds the puffs a crowd falling at once shows, before the battle needs them. */
  stock(): void {
    Engine.inst.pool.stock(DEATH_FX_POOL, MAX_DEATH_FX, newPuff);
  }

  /** Puffs showing now. */
  get puffsShowing(): number {
    return this.puffs.size;
  }

  /** A boss came on: the banner over the HUD for `BOSS_BANNER_MS`, with its alarm. */
  bossArrived(): GComponent {
    const banner = (this.banner ??= ResUtil.getComp('Game', 'bossBanner') ?? new GComponent());
    const hud = this.opts.hud();
    this.bannerTween?.clear();
    banner.setPos(hud.width / 2, BANNER_Y);
    banner.alpha = 1;
    banner.setScale(0.6);
    hud.addChild(banner);
    this.bannersShown++;
    soundMgr.playSound(BOSS_ALARM);
    this.bannerTween = Engine.inst.tween.to(banner, {}, BOSS_BANNER_MS, {
      onUpdate: (p) => {
        const pop = Math.min(1, p / BANNER_POP);
        banner.setScale(0.6 + 0.4 * Ease.backOut(pop));
        banner.alpha = p < BANNER_FADE ? 1 : 1 - (p - BANNER_FADE) / (1 - BANNER_FADE);
      },
      onComplete: () => this.hideBanner(),
    });
    return banner;
  }

  /** The banner while it shows, else null. */
  get bannerShowing(): GComponent | null {
    return this.banner?.parent ? this.banner : null;
  }

  /**
   * The hero went up a level: a ring flashes round it, on the clock that never pauses, so that it is
   * seen as the skill choice opens over the frozen battle.
   */
  levelUp(): GComponent | null {
    const hero = this.opts.hero();
    if (!hero) return null;
    const ring = (this.ring ??= ResUtil.getComp('Game', 'levelFlash') ?? new GComponent());
    this.ringTween?.clear();
    ring.setPos(hero.X, hero.Y);
    ring.setScale(0.5);
    ring.alpha = 1;
    this.opts.fx().addChild(ring);
    soundMgr.playSound(LEVEL_UP_SOUND);
    this.ringTween = Engine.inst.systemTween.to(ring, { scaleX: 1.25, scaleY: 1.25, alpha: 0 }, LEVEL_FLASH_MS, {
      ease: Ease.quadOut,
      onComplete: () => this.hideRing(),
    });
    return ring;
  }

  /** The ring while it shows, else null. */
  get ringShowing(): GComponent | null {
    return this.ring?.parent ? this.ring : null;
  }

  /** The battle is cleared: every puff goes back to the pool, the banner and the ring go. */
  clear(): void {
    this.holding = false;
    this.heldCount = 0;
    for (const [puff, tween] of [...this.puffs]) {
      tween.clear();
      this.endPuff(puff);
    }
    this.hideBanner();
    this.hideRing();
    this.bannersShown = 0;
  }

  /** The end of a puff's tween, made once for each puff component: a crowd's deaths make no closures. */
  private endOf(puff: GComponent): () => void {
    let end = this.ends.get(puff);
    if (!end) this.ends.set(puff, (end = () => this.endPuff(puff)));
    return end;
  }

  private endPuff(puff: GComponent): void {
    this.puffs.delete(puff);
    puff.parent?.removeChild(puff);
    Engine.inst.pool.recover(DEATH_FX_POOL, puff);
  }

  private hideBanner(): void {
    this.bannerTween?.clear();
    this.bannerTween = null;
    this.banner?.parent?.removeChild(this.banner);
  }

  private hideRing(): void {
    this.ringTween?.clear();
    this.ringTween = null;
    this.ring?.parent?.removeChild(this.ring);
  }
}
