/** What the frame needs of a window's view: the UI kit's component. */
import type { Node } from '../engine/Node';

export interface WindowView {
  readonly displayObject: Node;
  width: number;
  height: number;
  getChild(name: string): any;
  [child: string]: any;
}
