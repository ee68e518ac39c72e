export { onGetTreasure, HeroTreasureCode } from './onGetTreasure';
