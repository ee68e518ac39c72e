/* global loadLib */
// The list script: orientation first, then the tables (they fill the global `sdata`), then the game.
window.screenOrientation = 'landscape';
loadLib('js/tables.js');
loadLib('js/game.js');
