/** The hit pass. */
export { skillAttackMonster, WALK_AHEAD, FEW_MONSTERS } from './skillAttackMonster';
