/**
 * The battle report page of the pause and result windows: "ReportTabs", the two tabs that switch a
 * window between its rewards and its report; "BattleReportRow", one skill's bar (icon, name, the
 * bar in the skill's colour, its share, damage, kills and casts); "BattleReport", the chart of up
 * to eight rows beside the hero's figures.
 */
import type { DrawContext } from '../../../engine/Node';
import { button, graph, holder, list, loader, text } from '../../../ui/builders';
import type { Controller } from '../../../ui/Controller';
import { defineComponent, type ViewOf } from '../../../ui/defineComponent';
import { ART_PAD, drawBox } from '../../../ui/draw';
import { Palette } from '../../../ui/palette';
import { Skins, type Skin } from '../../../ui/skins';

// ---- tabs ----

export const TAB_W = 150;
export const TAB_H = 50;
export const TABS_W = TAB_W * 2 + 12;
export const TABS_H = TAB_H + 12;

/** A tab: yellow when its page shows, navy otherwise. */
const tabSkin: Skin = {
  id: 'report-tab',
  pad: ART_PAD,
  draw(ctx: DrawContext, w: number, h: number, s) {
    if (s.selected) {
      drawBox(ctx, w, h, { fill: Palette.primary, radius: 12, highlight: true });
    } else {
      if (s.pressed) ctx.translate(0, 1);
      drawBox(ctx, w, h, { fill: s.pressed ? Palette.rowSelected : Palette.panelLight, outline: null, radius: 12 });
    }
  },
};

const tab = (x: number, title: string) =>
  button({
    x,
    y: 6,
    width: TAB_W,
    height: TAB_H,
    title,
    skin: tabSkin,
    mode: 'radio',
    titleStyle: { fontSize: 26, bold: true, color: Palette.cream },
  });

export const ReportTabsView = defineComponent({
  width: TABS_W,
  height: TABS_H,
  background: {
    id: 'report-tabs',
    pad: ART_PAD,
    draw(ctx: DrawContext, w: number, h: number) {
      drawBox(ctx, w, h, { fill: Palette.panelDark, radius: 16, shadow: true, lineWidth: 2.5 });
    },
  },
  children: {
    m_rewardTab: tab(6, '收获'),
    m_reportTab: tab(6 + TAB_W, '战报'),
  },
});

export type ReportTabsViewT = ViewOf<typeof ReportTabsView>;

/** Ties the tabs to a window's page controller (page 0 the rewards, page 1 the report). */
export function bindReportTabs(tabs: ReportTabsViewT, page: Controller): void {
  tabs.m_rewardTab.setRelated(page, 0);
  tabs.m_reportTab.setRelated(page, 1);
  const tint = (): void => {
    tabs.m_rewardTab.titleColor = page.selectedIndex === 0 ? Palette.primaryText : Palette.cream;
    tabs.m_reportTab.titleColor = page.selectedIndex === 1 ? Palette.primaryText : Palette.cream;
  };
  page.onChanged(tint);
  tint();
}

/** The rewards page's shared parts (the payout rows and the equipment strip), by their names. */
export const REWARD_PARTS = ['m_earnTF', 'm_coin', 'm_exp', 'm_eqTF', 'm_well', 'm_list'] as const;

/** Gears that show each named child only on `page` of the window's `m_page`. */
export function onPage<N extends string>(names: readonly N[], page: 'reward' | 'report') {
  const gear = { controller: 'm_page', visible: [page] } as const;
  return Object.fromEntries(names.map((n) => [n, gear])) as Record<N, typeof gear>;
}

// ---- one row ----

export const ROW_W = 720;
export const ROW_H = 44;
export const ROW_GAP = 4;
/** Rows shown without scrolling: a loadout holds eight skills. */
export const ROWS_SHOWN = 8;
export const BAR_X = 168;
export const BAR_W = 220;
const BAR_H = 20;

/** Columns of the figures: left edge and width; the figures are right-aligned in them. */
export const Col = {
  name: [52, 112],
  share: [394, 74],
  damage: [470, 106],
  kills: [580, 62],
  casts: [646, 66],
} as const;

/**
 * Bar colours by skill id: each skill's own colour, as its effect shows on the field, brighter than
 * the icon tiles so that every bar reads on the navy track.
 */
const SKILL_BAR: Readonly<Record<number, string>> = {
  1001: '#c9a67e',
  1004: '#ff4fd2',
  2003: '#ff7a26',
  2016: '#e8b53a',
  1005: '#5f86ff',
  1006: '#a66bff',
  1008: '#4fd8e8',
  1007: '#f2ea7a',
  2002: '#b8bdd8',
  2004: '#e8383c',
  2014: '#6fd24a',
  2010: '#a8e6ff',
  2013: '#9a86c8',
  2001: '#2fd6b8',
};

/** The bar colour of a skill; grey for what no skill did. */
export function skillBarColor(skillId: number): string {
  return SKILL_BAR[skillId] ?? Palette.disabled;
}

const rowSkin: Skin = {
  id: 'report-row',
  pad: ART_PAD,
  draw(ctx: DrawContext, w: number, h: number) {
    drawBox(ctx, w, h, { fill: Palette.rowFill, outline: null, radius: 10 });
  },
};

const figure = (col: readonly [number, number], fontSize = 22) =>
  text({ x: col[0], y: 0, width: col[1], height: ROW_H, text: '', align: 'right', valign: 'middle', fontSize, bold: true, color: Palette.cream, touchable: false });

export const BattleReportRowView = defineComponent({
  width: ROW_W,
  height: ROW_H,
  background: rowSkin,
  children: {
    icon: loader({ x: 4, y: 2, width: ROW_H - 4, height: ROW_H - 4, fill: 'fit', touchable: false }),
    m_nameTF: text({ x: Col.name[0], y: 0, width: Col.name[1], height: ROW_H, text: '', valign: 'middle', fontSize: 22, bold: true, color: Palette.cream, touchable: false }),
    m_track: holder({ x: BAR_X, y: (ROW_H - BAR_H) / 2, width: BAR_W, height: BAR_H, background: Skins.progressTrack, touchable: false }),
    m_bar: graph({ shape: 'roundRect', radius: BAR_H / 2, x: BAR_X, y: (ROW_H - BAR_H) / 2, width: BAR_W, height: BAR_H, outline: Palette.outline, lineWidth: 2, touchable: false }),
    m_shareTF: figure(Col.share, 20),
    m_damageTF: figure(Col.damage),
    m_killsTF: figure(Col.kills),
    m_castsTF: figure(Col.casts),
  },
});

export type BattleReportRowViewT = ViewOf<typeof BattleReportRowView>;

/** Lays a bar of `share` (0 to 1 of the longest) in `colour` on a row; a bar that has any damage stays visible. */
export function setRowBar(row: BattleReportRowViewT, share: number, colour: string): void {
  const w = share > 0 ? Math.max(BAR_H, Math.round(BAR_W * Math.min(1, share))) : 0;
  row.m_bar.visible = w > 0;
  row.m_bar.setSize(w, BAR_H);
  row.m_bar.fill = colour;
}

// ---- the page ----

export const REPORT_W = 1060;
export const REPORT_H = 414;
const HEAD_H = 32;
const LIST_H = ROWS_SHOWN * ROW_H + (ROWS_SHOWN - 1) * ROW_GAP;
const CARD_X = ROW_W + 30;
const CARD_W = REPORT_W - CARD_X;
/** The hero's figures, top to bottom. */
export const HERO_ROWS = ['承受伤害', '吸血回复', '复活回复', '击败精英', '击败首领', '战斗时长', '总伤害'] as const;
const HERO_ROW_H = 48;
const HERO_TOP = 58;

const head = (col: readonly [number, number], s: string, align: 'left' | 'right' = 'right') =>
  text({ x: col[0], y: 0, width: col[1], height: HEAD_H, text: s, align, valign: 'middle', fontSize: 20, bold: true, color: Palette.creamDim, touchable: false });

const heroCaption = (i: number) =>
  text({ x: CARD_X + 20, y: HERO_TOP + i * HERO_ROW_H, width: 130, height: HERO_ROW_H, text: HERO_ROWS[i]!, valign: 'middle', fontSize: 22, color: Palette.creamDim, touchable: false });

const heroValue = (i: number) =>
  text({
    x: CARD_X + 140,
    y: HERO_TOP + i * HERO_ROW_H,
    width: CARD_W - 160,
    height: HERO_ROW_H,
    text: '0',
    align: 'right',
    valign: 'middle',
    fontSize: 24,
    bold: true,
    color: Palette.cream,
    touchable: false,
  });

/** Faint lines between the hero's rows. */
const heroCardSkin: Skin = {
  id: 'report-hero-card',
  pad: ART_PAD,
  draw(ctx: DrawContext, w: number, h: number) {
    drawBox(ctx, w, h, { fill: Palette.panelLight, radius: 14, shadow: true });
    ctx.fillStyle = 'rgba(255, 243, 212, 0.1)';
    for (let i = 1; i < HERO_ROWS.length; i++) ctx.fillRect(16, HERO_TOP + i * HERO_ROW_H, w - 32, 2);
  },
};

export const BattleReportView = defineComponent({
  width: REPORT_W,
  height: REPORT_H,
  children: {
    m_skillHead: head([8, 160], '技能', 'left'),
    m_shareHead: head(Col.share, '占比'),
    m_damageHead: head(Col.damage, '伤害'),
    m_killsHead: head(Col.kills, '击杀'),
    m_castsHead: head(Col.casts, '施放'),
    m_rows: list<BattleReportRowViewT>({
      x: 0,
      y: HEAD_H + 6,
      width: ROW_W,
      height: LIST_H,
      lineGap: ROW_GAP,
      item: BattleReportRowView,
      itemSize: [ROW_W, ROW_H],
      selectionMode: 'none',
    }),
    m_emptyTF: text({
      x: 0,
      y: HEAD_H + 6,
      width: ROW_W,
      height: LIST_H,
      text: '本局还没有技能造成伤害',
      align: 'center',
      valign: 'middle',
      fontSize: 24,
      color: Palette.creamDim,
      touchable: false,
    }),
    m_heroCard: holder({ x: CARD_X, y: 0, width: CARD_W, height: REPORT_H, background: heroCardSkin, touchable: false }),
    m_heroTitle: text({ x: CARD_X, y: 10, width: CARD_W, height: 40, text: '英雄', align: 'center', valign: 'middle', fontSize: 26, bold: true, color: Palette.cream, strokeColor: Palette.outline, strokeWidth: 3, touchable: false }),
    m_hero0: heroCaption(0),
    m_hero1: heroCaption(1),
    m_hero2: heroCaption(2),
    m_hero3: heroCaption(3),
    m_hero4: heroCaption(4),
    m_hero5: heroCaption(5),
    m_hero6: heroCaption(6),
    m_takenTF: heroValue(0),
    m_lifestealTF: heroValue(1),
    m_reviveTF: heroValue(2),
    m_elitesTF: heroValue(3),
    m_bossesTF: heroValue(4),
    m_timeTF: heroValue(5),
    m_totalTF: heroValue(6),
  },
});

export type BattleReportViewT = ViewOf<typeof BattleReportView>;
