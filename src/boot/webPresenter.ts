/**
 * Adverts on the web host, as placeholders drawn with the UI kit: a rewarded video is an overlay that
 * can be watched to the end (code 0) or closed early (code 1); native adverts and the banner are small
 * boxes that let every touch through, so they never cover a button. A player on the web has no use
 * for those boxes: they show only when asked for (`?ads=placeholder`, or the desktop-testing record
 * `?platform=pc` in the test build). The video's stand-in always shows, since it pays the rewards.
 */
import type { Engine } from '../engine/Engine';
import { Node } from '../engine/Node';
import type { AdPresenter, NativeType } from '../frame/plat';
import { PlatType, VideoCode } from '../frame/plat';
import { centreOnStage } from '../res/ui/wideStage';
import { button, graph, progressBar, text } from '../ui/builders';
import { defineComponent, type ViewOf } from '../ui/defineComponent';
import type { GComponent } from '../ui/GComponent';
import { Palette } from '../ui/palette';
import { Skins, TextStyles } from '../ui/skins';

const VIDEO_MS = 5000;

const VideoView = defineComponent({
  width: 1280,
  height: 720,
  opaque: true,
  children: {
    m_cover: graph({ width: 1280, height: 720, fill: 'rgba(4, 8, 20, 0.86)' }),
    m_screen: graph({ x: 340, y: 130, width: 600, height: 340, shape: 'roundRect', radius: 18, fill: '#0b1226', outline: Palette.panelLight, lineWidth: 3 }),
    m_titleTF: text({ x: 380, y: 160, text: '视频广告（演示）', ...TextStyles.title }),
    m_infoTF: text({ x: 380, y: 240, width: 520, wrap: true, text: '看完视频即可领取奖励，提前关闭不会获得奖励。', ...TextStyles.body }),
    m_bar: progressBar({ x: 380, y: 330, width: 520, height: 30, value: 0, max: 100, titleType: 'none' }),
    m_timeTF: text({ x: 380, y: 380, text: '', ...TextStyles.small }),
    m_closeBtn: button({ x: 380, y: 510, width: 230, height: 76, title: '关闭', skin: 'secondary' }),
    m_claimBtn: button({ x: 670, y: 510, width: 230, height: 76, title: '领取奖励', skin: 'primary', enabled: false }),
  },
});

const AdBoxView = defineComponent({
  width: 200,
  height: 36,
  background: Skins.card,
  children: {
    m_tagTF: text({ x: 12, y: 7, text: '广告', ...TextStyles.small }),
    m_unitTF: text({ x: 62, y: 7, width: 130, text: '', ...TextStyles.small }),
  },
});

type VideoViewT = ViewOf<typeof VideoView>;

/**
 * Whether the page's address asks for the native and banner stand-ins: `?ads=placeholder`, or the
 * desktop-testing record `?platform=pc` where the address picks the record (the test build).
 */
export function wantsAdBoxes(params: URLSearchParams, addressPicksPlatform: boolean): boolean {
  return params.get('ads') === 'placeholder' || (addressPicksPlatform && params.get('platform') === PlatType.Pc);
}

export interface WebPresenterOptions {
  /** Draw the native and banner stand-ins (off by default: they show a player nothing). */
  boxes?: boolean;
}

export class WebPresenter implements AdPresenter {
  private readonly layer = new Node('adverts');
  private nativeBox: GComponent | null = null;
  private bannerBox: GComponent | null = null;
  /** Tests answer videos at once with a fixed code instead of showing the overlay. */
  private forced: number | null = null;

  private readonly boxes: boolean;

  constructor(
    private readonly engine: Engine,
    opts: WebPresenterOptions = {},
  ) {
    this.boxes = opts.boxes ?? false;
    // Above windows and messages, below the orientation hint.
    const stage = engine.stage;
    stage.addChildAt(this.layer, Math.max(0, stage.children.indexOf(stage.orientationHint)));
  }

  setVideoResult(code: number | null): void {
    this.forced = code;
  }

  showVideo(unitId: string, _isLucky = false): Promise<number> {
    if (this.forced !== null) return Promise.resolve(this.forced);
    return new Promise((resolve) => {
      const view = VideoView.create() as VideoViewT;
      centreOnStage(view, this.engine.stage.designWidth, [view.m_cover]);
      this.layer.addChild(view.displayObject);
      const clock = this.engine.systemTimer;
      const owner = {};
      let elapsed = 0;
      const finish = (code: number): void => {
        clock.clearAll(owner);
        view.dispose();
        resolve(code);
      };
      view.m_infoTF.text = `看完视频即可领取奖励，提前关闭不会获得奖励。\n广告位 ${unitId || '—'}`;
      clock.frameLoop(1, owner, () => {
        elapsed = Math.min(VIDEO_MS, elapsed + clock.delta);
        view.m_bar.value = Math.round((elapsed / VIDEO_MS) * 100);
        const left = Math.ceil((VIDEO_MS - elapsed) / 1000);
        view.m_timeTF.text = left > 0 ? `${left} 秒后可领取` : '可以领取奖励了';
        if (elapsed >= VIDEO_MS) view.m_claimBtn.enabled = true;
      });
      view.m_closeBtn.onClick(() => finish(elapsed >= VIDEO_MS ? VideoCode.Watched : VideoCode.NotFinished));
      view.m_claimBtn.onClick(() => {
        if (elapsed >= VIDEO_MS) finish(VideoCode.Watched);
      });
    });
  }

  showNativeBox(unitId: string, _kind: NativeType, loop: boolean): void {
    if (!this.boxes) return;
    this.nativeBox?.dispose();
    const box = this.makeBox(unitId);
    // Bottom right corner, clear of the HUD and the skill bar; a one-off box goes away by itself.
    const stage = this.engine.stage;
    box.setPos(stage.designWidth - box.width - 6, stage.designHeight - box.height - 6);
    box.alpha = 0.85;
    this.nativeBox = box;
    if (!loop) this.engine.systemTimer.once(6000, box, () => this.dropNative(box));
  }

  showBanner(unitId: string): void {
    if (!this.boxes) return;
    this.bannerBox?.dispose();
    const box = this.makeBox(unitId);
    box.setPos(6, this.engine.stage.designHeight - box.height - 6);
    box.alpha = 0.85;
    this.bannerBox = box;
  }

  hideLoopNative(): void {
    if (this.nativeBox) this.dropNative(this.nativeBox);
  }

  private dropNative(box: GComponent): void {
    this.engine.systemTimer.clearAll(box);
    box.dispose();
    if (this.nativeBox === box) this.nativeBox = null;
  }

  private makeBox(unitId: string): GComponent {
    const box = AdBoxView.create();
    box.m_unitTF.text = unitId;
    box.touchable = false;
    box.displayObject.mouseEnabled = false;
    box.displayObject.mouseChildren = false;
    this.layer.addChild(box.displayObject);
    return box;
  }
}
