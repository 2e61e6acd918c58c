export { NumberStore, CARD_MENU_LABELS, PICTURE_SHARE_MESSAGE } from './NumberStore';
export { wholeDrawNumber, INVALID_DRAW_MESSAGE } from './analysisChasu';
