// The entry of the subpackage "subpack2"; hosts look for it as game.js or as main.js.
console.log('loadSubpackage');
