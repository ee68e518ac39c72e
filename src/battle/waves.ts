// The wave script of a level: which rows it plays and what each row spawns.
import { Utils } from '../frame/Utils';
import type { GameLevelRow, GameWaveRow } from '../table';
import { MonsterQuality, MonsterType, SMALL_LOOK_COUNT } from './monsterTypes';

/** The rows a level plays: every row of a big wave up to the level's `Wave`, in file order. */
export function initWaveData(level: Pick<GameLevelRow, 'Wave'>, rows: readonly GameWaveRow[]): GameWaveRow[] {
  return rows.filter((r) => r.BigWave <= level.Wave);
}

export interface SpawnSpec {
  quality: MonsterQuality;
  type: MonsterType;
  /** Scale of the monster's component. */
  scale: number;
}

const SMALL: SpawnSpec = Object.freeze({ quality: MonsterQuality.Small, type: MonsterType.No, scale: 1 });
const ELITE: SpawnSpec = Object.freeze({ quality: MonsterQuality.Elite, type: MonsterType.No, scale: 2 });
const BOSS: SpawnSpec = Object.freeze({ quality: MonsterQuality.Boss, type: MonsterType.No, scale: 2 });
const EXPLOSION: SpawnSpec = Object.freeze({ quality: MonsterQuality.Small, type: MonsterType.Explosion, scale: 1 });
const RAPID: SpawnSpec = Object.freeze({ quality: MonsterQuality.Small, type: MonsterType.Rapid, scale: 2 });

/**
 * The monsters of one row in spawn order: the ordinary ones, the strong one (the boss on the
 * level's last row, an elite elsewhere), then the exploding and the rapid ones. Empty counts spawn none.
 */
export function rowSpawns(row: GameWaveRow, isLastRow: boolean): SpawnSpec[] {
  const out: SpawnSpec[] = [];
  const add = (n: number | null, spec: SpawnSpec): void => {
    for (let i = 0; i < (n ?? 0); i++) out.push(spec);
  };
  add(row.MonsterNum, SMALL);
  if (row.Boss === 1) out.push(isLastRow ? BOSS : ELITE);
  add(row.explosion, EXPLOSION);
  add(row.rapid, RAPID);
  return out;
}

/** The small-monster look of a new big wave: any of the ten but the one of the big wave before. */
export function drawSmallLook(previous: number): number {
  let i = Utils.MakeRandomInt(SMALL_LOOK_COUNT);
  while (i === previous) i = Utils.MakeRandomInt(SMALL_LOOK_COUNT);
  return i;
}
