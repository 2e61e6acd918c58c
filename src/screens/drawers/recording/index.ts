export {
  buildLottoRecords,
  failedOnlyToSend,
  recordDrawnSets,
  type DrawnSet,
} from './recordDrawnSets';
export {
  DRAW_EVENT,
  DRAW_RUNS,
  GENERIC_FAILURE_MESSAGE,
  failureMessage,
  runDrawerDraw,
  type DrawRunDrawer,
  type DrawRunOptions,
  type DrawRunRow,
} from './drawRun';
