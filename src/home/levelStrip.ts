/**
 * The home screen's level strip: one card per GameLevel row, open up to the highest unlocked level,
 * the selected one raised, each with a monster of the level's look. The monsters are the strip's
 * own: a card drawn again, and the emptied strip, destroy the ones they showed, and a figure that
 * arrives for a card since drawn for another row is dropped.
 */
import type { Skeleton } from '../engine/skeleton/Skeleton';
import type { Templet } from '../engine/skeleton/Templet';
import { MonsterSk } from '../battle';
import { dataMgr } from '../frame/data';
import { skeletonTempletMgr } from '../frame/skeletonTempletMgr';
import { CARD_GAP, ITEM_W, type GameLevelItemViewT } from '../res/ui/home/homeScreen';
import type { GameLevelRow } from '../table';
import type { GList } from '../ui/GList';
import { bindList, type ListBinding } from '../ui/ListBinding';

/**
 * The monster look of the level at list index `index` (level `index` + 1): every fifth level one of
 * the strong looks in turn, the others walking up the small looks five at a time.
 */
export function levelMonsterSk(index: number): string {
  const look = (index + 1) % 5 === 0 ? (Math.floor(index / 5) % 3) + 10 : (index % 5) + Math.floor(index / 5);
  return MonsterSk[look] ?? MonsterSk[0]!;
}

export interface LevelStripOptions {
  /** The index of the selected level. */
  selected(): number;
  /** A card was tapped. */
  tap(index: number): void;
}

export class LevelStrip {
  private readonly binding: ListBinding<GameLevelRow, GameLevelItemViewT>;
  /** The figure each card shows, and the load each card waits for. */
  private readonly figures = new Map<GameLevelItemViewT, Skeleton>();
  private readonly loads = new Map<GameLevelItemViewT, number>();
  private serial = 0;

  constructor(
    readonly list: GList<GameLevelItemViewT>,
    private readonly opts: LevelStripOptions,
  ) {
    this.binding = bindList(list, {
      render: (item, _row, i) => this.draw(item, i),
      tap: (_row, i) => opts.tap(i),
    });
  }

  /** Shows one card per row; every card in view is drawn again. */
  show(rows: readonly GameLevelRow[]): void {
    this.binding.show(rows);
  }

  /** Empties the strip and destroys every figure it made. */
  clear(): void {
    this.binding.clear();
    for (const sk of this.figures.values()) sk.destroy();
    this.figures.clear();
    this.loads.clear();
  }

  /** Raises the selected card and lowers the others, without drawing them again. */
  markSelected(): void {
    const sel = this.opts.selected();
    for (let c = 0; c < this.list.numChildren; c++) {
      const item = this.list.getChildAt(c);
      if (item) item.m_sel.selectedIndex = this.list.childIndexToItemIndex(c) === sel ? 1 : 0;
    }
  }

  /** Scrolls so that card `index` sits in the middle of the strip (as far as the ends allow). */
  center(index: number, animated: boolean): void {
    const stride = ITEM_W + CARD_GAP;
    this.list.scrollPane.scrollTo(index * stride - (this.list.width - ITEM_W) / 2, animated);
  }

  private draw(item: GameLevelItemViewT, index: number): void {
    const unlocked = dataMgr.gameLevel;
    item.m_open.selectedIndex = index < unlocked ? 1 : 0;
    item.m_sel.selectedIndex = index === this.opts.selected() ? 1 : 0;
    item.m_numTF.text = String(index + 1);
    item.m_done.visible = index + 1 < unlocked;

    this.figures.delete(item);
    const holder = item.m_player.displayObject;
    for (const child of holder.children.slice()) child.destroy();
    const load = ++this.serial;
    this.loads.set(item, load);
    skeletonTempletMgr.loadTemplet<Templet>(`jiangshi/${levelMonsterSk(index)}`, (t) => {
      if (this.loads.get(item) !== load) return;
      const sk = t.buildArmature(1);
      sk.setPos(25, 50);
      holder.addChild(sk);
      sk.play(0, true);
      this.figures.set(item, sk);
    });
  }
}
