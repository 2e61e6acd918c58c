// Server data as screens take it: one hook per resource on `useServerData` (overlay, open
// flag, named failure, log line, alert), and the calls of the operations that tell their own
// outcome. Screens reach the server's endpoints and their answers' readers only through here.
export * from './loadServerData';
export * from './runOperation';
export * from './useServerData';
export * from './winnersInfo';
export * from './compatibility';
export * from './drawerRankStats';
export * from './recommendation';
export * from './boardLookups';
export * from './drawResult';
export * from './serverSession';

// The calls whose outcome the caller tells itself: the drawn sets the server records, the
// result push switch, where the app was installed from, and the statistics screens' searches
// (each runs through `loadServerData` with the screen's own fallbacks). Each gives its answer as
// its reader read it.
export {
  ENDPOINT_FAILURES,
  getBallsState,
  getCarryNumber,
  getCompatibilityNumber,
  getNotAppearingNumber,
  getWinAnalysis,
  insertLottoRecords,
  sendInstallTrackToServer,
  SubscribeResultPush,
  UnsubscribeResultPush,
  verifyInstall,
  type DrawerName,
  type LottoRecord,
} from '@/api/endpoints';
export type {
  BallStat,
  BallsState,
  CarryOverEntry,
  NotAppearStats,
  PastWinning,
  VerifyInstallAnswer,
  WinAnalysisEntry,
} from '@/api/answers/statistics';
