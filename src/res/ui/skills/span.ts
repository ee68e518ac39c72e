/**
 * A component laid along its width from its own position: the laser beam and the lightning links.
 * Its position is the start of the middle line and it turns about it, so a script sets `x`, `y`,
 * `rotation` towards the target and `width` to the distance; the children follow the size.
 */
import type { ChildSpec } from '../../../ui/builders';
import { GComponent } from '../../../ui/GComponent';

export class SpanComponent extends GComponent {
  private layout: ((c: SpanComponent) => void) | null = null;

  constructor() {
    super();
    this.setPivot(0, 0.5, true);
    this.touchable = false;
  }

  /** Sets how the children follow the size, and lays them out at once. */
  setLayout(fn: (c: SpanComponent) => void): void {
    this.layout = fn;
    fn(this);
  }

  protected override onSizeChanged(): void {
    super.onSizeChanged();
    this.layout?.(this);
  }
}

export const span: ChildSpec<SpanComponent> = { create: () => new SpanComponent() };
