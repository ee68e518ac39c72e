/** Ties the UI kit to the frame: where windows live, how views are built, the dialog pop and the modal cover. */
import type { Engine } from '../engine/Engine';
import { Ease } from '../engine/Ease';
import { Node } from '../engine/Node';
import { logWarn } from '../engine/log';
import type { WindowsHost } from '../frame/WindowsMgr';
import { TipsWin } from '../frame/TipsWin';
import { UIPackage } from '../ui/UIPackage';
import { registerGamePackage } from '../res/ui';

export function installGamePackage(): void {
  UIPackage.removeAll();
  registerGamePackage();
}

/** Layers under the stage: windows, then passing messages; the orientation hint stays on top. */
export function windowsHost(engine: Engine): WindowsHost {
  const stage = engine.stage;
  const windows = new Node('windows');
  const tips = new Node('tips');
  stage.addChildAt(windows, 0);
  stage.addChildAt(tips, 1);
  TipsWin.install(tips);
  const width = stage.designWidth;
  const height = stage.designHeight;
  return {
    root: windows,
    width,
    height,
    createView: (pkg, name) => UIPackage.createObject(pkg, name),
    playOpenEffect(view, done) {
      // A short pop about the centre on the system clock (dialogs open over a frozen battle too).
      view.setPivot(0.5, 0.5, false);
      view.setScale(0.82);
      view.alpha = 0.4;
      engine.systemTween.to(view, { scaleX: 1, scaleY: 1, alpha: 1 }, 180, { ease: Ease.backOut, onComplete: done });
    },
    paintModal(layer) {
      layer.painter = (ctx) => {
        ctx.fillStyle = 'rgba(6, 10, 24, 0.62)';
        ctx.fillRect(0, 0, width, height);
      };
    },
    onMissingView(pkg, name) {
      logWarn(`window view ${pkg}/${name} is missing; the window opens empty`);
    },
  };
}
