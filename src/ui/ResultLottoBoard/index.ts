export { ResultLottoBoard, type ResultLottoBoardProps } from './ResultLottoBoard';
export { Analytics_table, type AnalyticsTableProps } from './AnalyticsTable';
export { CompatibilityNumbers, type CompatibilityNumbersProps } from './LookupSections';
export { getRankColor } from './lookupData';
export { analyseBoard, probabilityText, type BoardAnalysis } from './boardAnalysis';
