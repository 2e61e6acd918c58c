export { FilterDraw, COMPATIBILITY_LOG_TEXT, type FilterDrawProps } from './FilterDraw';
export { DRAW_COUNTS, DrawCountButtons, type DrawCount } from './DrawCountButtons';
