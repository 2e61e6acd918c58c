export { DrawnSetCard, type DrawnSetCardProps } from './DrawnSetCard';
export {
  DrawnSetList,
  DrawnSetListActions,
  type DrawnSetListActionsProps,
  type DrawnSetListProps,
} from './DrawnSetList';
export { HeaderShareButton } from './HeaderShareButton';
export { CaptureHandleList, useCaptureHandles } from './captureHandles';
export {
  shareCardPicture,
  shareDrawer,
  shareGroupPicture,
  shareManualPicture,
  sharePictures,
  shareSetAsText,
  type PictureCapture,
} from './shareActions';
export {
  CARD_ACTION_LABELS,
  CARD_MENU_RED_INDEX,
  CARD_MENUS,
  HAS_SETTINGS_VIEW,
  SETTINGS_PICTURE_NAME,
  SET_TEXT_LINE,
  SHARE_TITLE,
  headerShareContent,
  pictureShareMessage,
  setShareText,
  shareLink,
  type CardAction,
  type CardDrawer,
  type PictureDrawer,
  type ShareDrawer,
} from './shareTexts';
