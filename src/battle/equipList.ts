// The equipment strip of the pause and result windows.
import { ResUtil } from '../frame/ResUtil';
import type { GComponent } from '../ui/GComponent';
import type { GList } from '../ui/GList';
import { battleServices, type BattleEquip } from './services';

/** Draws one piece on a list item: quality page, region-and-grade icon, "{grade}阶". */
export function renderEquipItem(item: GComponent, piece: BattleEquip): void {
  const d = battleServices().display(piece);
  const quality = item.getController('m_quality');
  if (quality) quality.selectedIndex = d.qualityPage;
  (item as GComponent & { icon: string | null }).icon = d.iconName ? ResUtil.getItemURL('Game', d.iconName) : null;
  const grade = item.getChild('m_jTF') as (GComponent & { text: string }) | null;
  if (grade) grade.text = d.gradeText;
}

/** Shows `pieces` on `list` (none when empty). */
export function showEquipList<T extends GComponent>(list: GList<T>, pieces: readonly BattleEquip[]): void {
  list.itemRenderer = (i, item) => {
    const piece = pieces[i];
    if (piece) renderEquipItem(item, piece);
  };
  list.numItems = pieces.length;
}

export function emptyEquipList<T extends GComponent>(list: GList<T>): void {
  list.numItems = 0;
  list.itemRenderer = null;
}
