// The statistics screens' requests: each screen's search runs one of them through
// `loadServerData`, with the screen's own reader and fallbacks.
export {
  getBallsState,
  getCarryNumber,
  getCompatibilityNumber,
  getNotAppearingNumber,
  getWinAnalysis,
} from '@/api/endpoints';
export {
  readBallsState,
  readCarryOver,
  readCompatibility,
  readNotAppear,
  readWinAnalysis,
  type BallStat,
  type CarryOverEntry,
  type NotAppearStats,
  type WinAnalysisEntry,
} from '@/api/answers/statistics';
