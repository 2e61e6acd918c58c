export { NumberStore } from './NumberStore';
export { CARD_MENU_LABELS, PICTURE_SHARE_MESSAGE } from './cardMenu';
export { wholeDrawNumber, INVALID_DRAW_MESSAGE } from './analysisChasu';
