/**
 * The screen a tab shows while the game plays in another one: a page element over the canvas (no
 * game runs behind it to draw one), in the game's colours, with one thumb-sized button.
 */
import { Palette } from '../../ui/palette';

export const ElsewhereText = {
  title: '游戏已在另一个窗口中打开',
  playHere: '在这里玩',
} as const;

const FONT = '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';

export interface ElsewhereScreen {
  show(playHere: () => void): void;
  hide(): void;
}

export function elsewhereScreen(doc: Document = document): ElsewhereScreen {
  let root: HTMLElement | null = null;
  const hide = (): void => {
    root?.remove();
    root = null;
  };
  return {
    show(playHere) {
      hide();
      root = build(doc, playHere);
      doc.body.appendChild(root);
      root.querySelector('button')?.focus();
    },
    hide,
  };
}

function build(doc: Document, playHere: () => void): HTMLElement {
  const root = doc.createElement('div');
  root.id = 'elsewhere';
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-labelledby', 'elsewhere-title');
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    // The held game shows faintly behind it.
    background: `${Palette.panelDark}eb`,
    fontFamily: FONT,
    zIndex: '10',
  });

  const panel = doc.createElement('div');
  Object.assign(panel.style, {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: '28px',
    boxSizing: 'border-box',
    maxWidth: '90vw',
    padding: '32px 48px',
    background: Palette.panel,
    border: `3px solid ${Palette.panelLight}`,
    borderRadius: '20px',
    boxShadow: `0 6px 0 ${Palette.shadow}`,
  });

  const title = doc.createElement('div');
  title.id = 'elsewhere-title';
  title.textContent = ElsewhereText.title;
  Object.assign(title.style, { color: Palette.cream, font: `bold 26px/1.5 ${FONT}`, textAlign: 'center' });

  const button = doc.createElement('button');
  button.type = 'button';
  button.id = 'elsewhere-play';
  button.textContent = ElsewhereText.playHere;
  Object.assign(button.style, {
    minWidth: '260px',
    minHeight: '88px',
    padding: '0 48px',
    color: Palette.primaryText,
    background: Palette.primary,
    font: `bold 30px ${FONT}`,
    border: `3px solid ${Palette.outline}`,
    borderRadius: '14px',
    boxShadow: `0 4px 0 ${Palette.shadow}`,
    cursor: 'pointer',
    touchAction: 'manipulation',
    // Focused at once so Enter plays here; the only control needs no focus ring.
    outline: 'none',
  });
  // Pressed: the face sinks onto its shadow, as the game's buttons do.
  const press = (down: boolean) => () => {
    button.style.background = down ? Palette.primaryPressed : Palette.primary;
    button.style.transform = down ? 'translateY(2px)' : '';
  };
  button.addEventListener('pointerdown', press(true));
  for (const t of ['pointerup', 'pointerleave', 'pointercancel']) button.addEventListener(t, press(false));
  button.addEventListener('click', () => {
    button.disabled = true;
    playHere();
  });

  panel.append(title, button);
  root.append(panel);
  return root;
}
