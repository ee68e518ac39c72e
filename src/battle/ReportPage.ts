/**
 * The report page of the pause and result windows: the chart of what each skill did, most damage
 * first, and the hero's figures beside it. The windows take a snapshot of the battle report when
 * they open and show it here; switching tabs shows the same snapshot again.
 */
import { ResUtil } from '../frame/ResUtil';
import { TimeTools } from '../frame/TimeTools';
import { setRowBar, skillBarColor, type BattleReportRowViewT, type BattleReportViewT } from '../res/ui/battle';
import { TableMgr } from '../table';
import { bindList, type ListBinding } from '../ui/ListBinding';
import { chartRows, OTHER_SLOT, type ChartRow, type ReportSnapshot } from './report';

/** A figure as the page shows it: whole numbers up to 9999, then 万 and 亿 with three digits. */
export function formatAmount(n: number): string {
  const v = Math.floor(Math.max(0, n));
  if (v < 1e4) return String(v);
  const [div, unit] = v < 1e8 ? [1e4, '万'] : [1e8, '亿'];
  const x = v / div;
  const digits = x < 10 ? 2 : x < 100 ? 1 : 0;
  // Cut, not rounded: 9999.9万 must not read as 10000万.
  const f = Math.floor(x * 10 ** digits) / 10 ** digits;
  return `${f.toFixed(digits)}${unit}`;
}

/** A share in tenths of a percent as text: "42.5%". */
export const formatShare = (permille: number): string => `${(permille / 10).toFixed(1)}%`;

/** The skill's name on the chart: the name of its first row. */
export function skillName(skillId: number): string {
  if (skillId === OTHER_SLOT) return '其他';
  return TableMgr.inst.sys_skill.getArr().find((r) => r.SkillId === skillId)?.Name ?? String(skillId);
}

export class ReportPage {
  private readonly rows: ListBinding<ChartRow, BattleReportRowViewT>;

  constructor(private readonly view: BattleReportViewT) {
    this.rows = bindList(view.m_rows, { render: (item, row) => this.renderRow(item, row) });
  }

  show(snap: ReportSnapshot): void {
    const v = this.view;
    const rows = chartRows(snap);
    this.rows.show(rows, { top: true });
    v.m_emptyTF.visible = rows.length === 0;
    v.m_takenTF.text = formatAmount(snap.taken);
    v.m_lifestealTF.text = formatAmount(snap.lifesteal);
    v.m_reviveTF.text = formatAmount(snap.revive);
    v.m_elitesTF.text = String(snap.elites);
    v.m_bossesTF.text = String(snap.bosses);
    v.m_timeTF.text = TimeTools.format(snap.timeMs / 1000, 'm:s');
    v.m_totalTF.text = formatAmount(snap.totalDamage);
  }

  clear(): void {
    this.rows.clear();
  }

  private renderRow(item: BattleReportRowViewT, row: ChartRow): void {
    item.icon.url = row.skillId === OTHER_SLOT ? null : ResUtil.getItemURL('Game', String(row.skillId));
    item.m_nameTF.text = skillName(row.skillId);
    setRowBar(item, row.bar, skillBarColor(row.skillId));
    item.m_shareTF.text = formatShare(row.permille);
    item.m_damageTF.text = formatAmount(row.damage);
    item.m_killsTF.text = String(row.kills);
    item.m_castsTF.text = String(row.casts);
  }
}
