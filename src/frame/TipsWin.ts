/**
 * Passing messages over the current screen ("金币不足！"). A message rises a little and fades on the
 * system clock, so it also runs while the battle is frozen. A new message replaces the old one.
 */
import { Engine } from '../engine/Engine';
import { Ease } from '../engine/Ease';
import { appendRecent } from '../engine/recentLog';
import type { Node } from '../engine/Node';
import { GComponent } from '../ui/GComponent';
import { GTextField } from '../ui/GTextField';
import { Skins, TextStyles } from '../ui/skins';

let layer: Node | null = null;
let current: GComponent | null = null;
/** The texts shown, for tests: the newest hundred at least, so a long session does not pile them up. */
export const shownTips: string[] = [];
const KEEP_TIPS = 100;

export const TipsWin = {
  /** The boot tells where messages go (above the windows). */
  install(tipsLayer: Node | null): void {
    layer = tipsLayer;
    current = null;
    shownTips.length = 0;
  },

  showTips(text: string): void {
    appendRecent(shownTips, text, KEEP_TIPS);
    if (!layer) return;
    const engine = Engine.inst;
    if (current) {
      engine.systemTween.clearAll(current);
      current.dispose();
    }
    const box = new GComponent();
    const label = new GTextField({ ...TextStyles.body, text, align: 'center' });
    const w = Math.max(260, label.width + 64);
    const h = 64;
    box.setSize(w, h);
    box.background = Skins.panel;
    box.addChild(label);
    label.setPos((w - label.width) / 2, (h - label.height) / 2);
    box.touchable = false;
    const sw = engine.stage.designWidth;
    const sh = engine.stage.designHeight;
    box.setPos((sw - w) / 2, sh * 0.42);
    layer.addChild(box.displayObject);
    current = box;
    box.alpha = 0;
    const tw = engine.systemTween;
    tw.to(box, { alpha: 1, y: sh * 0.38 }, 180, {
      ease: Ease.quadOut,
      onComplete: () =>
        tw.to(box, { alpha: 0, y: sh * 0.34 }, 300, {
          delay: 1100,
          ease: Ease.quadIn,
          onComplete: () => {
            if (current === box) current = null;
            box.dispose();
          },
        }),
    });
  },
};
