/** The eight slots of the battle's cooldown bar, as the loadout draws on them. */
import type { SkillCdViewT } from '../../res/ui/battle';
import { Engine } from '../../engine/Engine';
import { ResUtil } from '../../frame/ResUtil';
import type { GComponent } from '../../ui/GComponent';

export const SLOT_COUNT = 8;

const slotsOf = new WeakMap<GComponent, (SkillCdViewT | null)[]>();

/** The bar's slots ("m_sk0" … "m_sk7"), null where the bar lacks one. */
export function barSlots(bar: GComponent): readonly (SkillCdViewT | null)[] {
  let slots = slotsOf.get(bar);
  if (!slots) {
    slots = Array.from({ length: SLOT_COUNT }, (_, k) => (bar.getChild(`m_sk${k}`) as SkillCdViewT | null) ?? null);
    slotsOf.set(bar, slots);
  }
  return slots;
}

/** Slot `i` of the bar, or null when the bar lacks it. */
export function barSlot(bar: GComponent | null, i: number): SkillCdViewT | null {
  return bar ? (barSlots(bar)[i] ?? null) : null;
}

/** Shows a newly learnt skill in its slot. */
export function showSlotSkill(bar: GComponent | null, i: number, skillId: number, level: number): void {
  const slot = barSlot(bar, i);
  if (!slot) return;
  slot.icon = ResUtil.getItemURL('Game', String(skillId));
  showSlotLevel(bar, i, level);
}

export function showSlotLevel(bar: GComponent | null, i: number, level: number): void {
  const slot = barSlot(bar, i);
  if (slot?.m_levelTF) slot.m_levelTF.text = `Lv.${level}`;
}

/** How much of the slot's icon the cooldown shade covers: 1 all, 0 ready. */
export function setSlotMask(bar: GComponent | null, i: number, fill: number): void {
  // Set every frame for every slot, and only ever drawn.
  if (!Engine.inst.view) return;
  const mask = barSlot(bar, i)?.m_mask;
  if (mask) mask.fillAmount = fill;
}

/** A battle starts with empty slots: no level shown, every shade full. */
export function resetBar(bar: GComponent | null): void {
  for (let i = 0; i < SLOT_COUNT; i++) {
    const slot = barSlot(bar, i);
    if (!slot) continue;
    if (slot.m_levelTF) slot.m_levelTF.text = '';
    if (slot.m_mask) slot.m_mask.fillAmount = 1;
  }
}
