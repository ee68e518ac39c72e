// The HUD's two bars: experience towards the next in-battle level, and the hero's hit points.
import type { GProgressBar } from '../ui/GProgressBar';
import type { PlayerScript } from './PlayerScript';

export class BattleBars {
  private exp = NaN;
  private need = NaN;
  private hp = NaN;
  private maxHp = NaN;

  constructor(
    private readonly levelBar: GProgressBar,
    private readonly hpBar: GProgressBar,
  ) {}

  /** Shows the hero's values; the experience bar stays full on the last level. Redraws only what changed. */
  update(player: PlayerScript): void {
    const upExp = player.UpExp;
    const exp = upExp < 0 ? 100 : player.Exp;
    const need = upExp < 0 ? 100 : upExp;
    if (exp !== this.exp || need !== this.need) {
      this.exp = exp;
      this.need = need;
      this.levelBar.max = need;
      this.levelBar.value = exp;
    }
    // The hit points may fall below 0 (a strike past the last one); the bar stops at empty.
    const hp = Math.max(0, player.m_hp);
    const maxHp = player.m_maxHp;
    if (hp !== this.hp || maxHp !== this.maxHp) {
      this.hp = hp;
      this.maxHp = maxHp;
      this.hpBar.max = maxHp;
      this.hpBar.value = hp;
    }
  }

  /** A new hero: draw everything again. */
  reset(player: PlayerScript): void {
    this.exp = this.need = this.hp = this.maxHp = NaN;
    this.update(player);
  }
}
