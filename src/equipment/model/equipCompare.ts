// Which bag pieces would make the hero stronger than what is worn now.
import type { Equip } from './Equip';
import { pieceOwnAtt } from './bodyEquipAtt';

/**
 * Whether wearing `piece` instead of `worn` (the piece on its region now, or nothing) raises the
 * totals: it adds at least as many hit points and as much attack, and more of one. A piece that
 * trades one for the other is no plain gain and is not marked. The region's bonus counts the same
 * for either piece, so only their own values are compared.
 */
export function isBetterThanWorn(piece: Equip, worn: Equip | null | undefined): boolean {
  if (!worn) return true;
  const a = pieceOwnAtt(piece);
  const b = pieceOwnAtt(worn);
  return a.hp >= b.hp && a.atk >= b.atk && (a.hp > b.hp || a.atk > b.atk);
}

/** Whether any bag piece is better than the piece worn on its region (`body` indexed by region). */
export function bagHasBetter(bag: readonly Equip[], body: readonly (Equip | null | undefined)[]): boolean {
  return bag.some((e) => isBetterThanWorn(e, body[e.region]));
}
