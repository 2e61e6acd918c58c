export { WinList, type WinListProps } from './WinList';
export { TicketEntryRow, type TicketEntryRowProps } from './TicketEntryRow';
export { WinningBalls, isBeforeDraw, type WinningBallsProps } from './WinningBalls';
export { SAVED_LIST_CONFIGS, type SavedListConfig, type SavedListRoute } from './listConfig';
export { bracketedSet, oneSetShareText } from './listTexts';
