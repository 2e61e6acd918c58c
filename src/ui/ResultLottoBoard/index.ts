export { ResultLottoBoard, type ResultLottoBoardProps } from './ResultLottoBoard';
export { Analytics_table, type AnalyticsTableProps } from './AnalyticsTable';
export {
  CARD_COMPATIBILITY_NOTE,
  CompatibilityNumbers,
  PICKER_COMPATIBILITY_NOTE,
  type CompatibilityNumbersProps,
} from './CompatibilityNumbers';
export { getRankColor } from './lookupData';
export { analyseBoard, probabilityText, type BoardAnalysis } from './boardAnalysis';
