/* global loadLib */
// The list script. Each loadLib call finishes before the next starts: the orientation, the engine,
// its animation module, the UI kit, the fifteen tables (each fills its entry of the global `sdata`),
// then the game's code, which reads them all. The build gives each script its hashed name.
window.screenOrientation = 'landscape';
loadLib('js/engine.js');
loadLib('js/skeleton.js');
loadLib('js/ui.js');
loadLib('js/tables/GameLevel.js');
loadLib('js/tables/GameWave.js');
loadLib('js/tables/Monster.js');
loadLib('js/tables/Hero.js');
loadLib('js/tables/HeroData.js');
loadLib('js/tables/Skill.js');
loadLib('js/tables/GamePlayerLevel.js');
loadLib('js/tables/Treasure.js');
loadLib('js/tables/EquipAttribute.js');
loadLib('js/tables/EquipGrade.js');
loadLib('js/tables/EquipName.js');
loadLib('js/tables/EquipUpgrade.js');
loadLib('js/tables/PlayerUpgrade.js');
loadLib('js/tables/Box.js');
loadLib('js/tables/Const.js');
loadLib('js/game.js');
