/** Replays a player can share: every battle is recorded; a code plays it again, frame for frame. */
export { beginRecording, endRecording, noteResult, noteResultHeld, lastBattle, replaying, resetRecorder, battleInput, BATTLE_WINDOWS } from './recorder';
export {
  encodeReplay,
  decodeReplay,
  replayStageWidth,
  replayCodeFault,
  buildIdentity,
  ReplayCodeError,
  REPLAY_FORMAT,
  RULES_VERSION,
  type ReplayFault,
} from './codec';
export { ReplayPlayer, startReplay, type CardPicker, type ReplayEnd, type ReplayOptions } from './player';
export type { BattleRecord, BattleStart, BattleOutcome, ReplayInput, OutcomeResult } from './types';
export { copyText, useClipboard, type Clipboard } from './share';
