// Registers the fifteen committed table files in their load order.
import { registerTable, type Sdata } from './sdata';
import type { TableData } from './schema';
import GameLevel from './data/GameLevel.json';
import GameWave from './data/GameWave.json';
import Monster from './data/Monster.json';
import Hero from './data/Hero.json';
import HeroData from './data/HeroData.json';
import Skill from './data/Skill.json';
import GamePlayerLevel from './data/GamePlayerLevel.json';
import Treasure from './data/Treasure.json';
import EquipAttribute from './data/EquipAttribute.json';
import EquipGrade from './data/EquipGrade.json';
import EquipName from './data/EquipName.json';
import EquipUpgrade from './data/EquipUpgrade.json';
import PlayerUpgrade from './data/PlayerUpgrade.json';
import Box from './data/Box.json';
import Const from './data/Const.json';

/** Registers every table in `sdata`, in load order, and returns the registry. */
export function registerAllTables(): Sdata {
  // The casts are promises to the type checker and test nothing at run time; keys and values are
  // checked later, when TableMgr builds its store from the registry. Registering again replaces
  // the rows in the registry but leaves a store already built as it was, until TableMgr.load or
  // reset.
  registerTable('GameLevel', GameLevel as TableData['GameLevel']);
  // The cast is needed because a JSON import types BigWave as a plain number, while GameWaveRow
  // wants 1 to 7.
  registerTable('GameWave', GameWave as TableData['GameWave']);
  registerTable('Monster', Monster as TableData['Monster']);
  registerTable('Hero', Hero as TableData['Hero']);
  registerTable('HeroData', HeroData as TableData['HeroData']);
  registerTable('Skill', Skill as TableData['Skill']);
  registerTable('GamePlayerLevel', GamePlayerLevel as TableData['GamePlayerLevel']);
  registerTable('Treasure', Treasure as TableData['Treasure']);
  registerTable('EquipAttribute', EquipAttribute as TableData['EquipAttribute']);
  registerTable('EquipGrade', EquipGrade as TableData['EquipGrade']);
  registerTable('EquipName', EquipName as TableData['EquipName']);
  registerTable('EquipUpgrade', EquipUpgrade as TableData['EquipUpgrade']);
  registerTable('PlayerUpgrade', PlayerUpgrade as TableData['PlayerUpgrade']);
  registerTable('Box', Box as TableData['Box']);
  // Each call returns the same global registry, so the result of this last one holds the tables
  // registered above as well.
  return registerTable('Const', Const as TableData['Const']);
}
