/**
 * Body ids: the skill id, a point and a sequence number shared by every skill ("1001.1", then
 * "2014.2"). The counter starts with the game and never goes back, so an id is unique for the
 * whole run and a monster's hit gates never confuse an old body with a new one.
 */
let seq = 0;

export function skillRandId(skillId: number): string {
  seq += 1;
  return `${skillId}.${seq}`;
}

/** The sequence number of the id `skillRandId` made last. */
export function lastSkillSeq(): number {
  return seq;
}
