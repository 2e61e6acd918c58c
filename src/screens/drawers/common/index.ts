export { DrawnSetCard, type DrawnSetCardProps } from './DrawnSetCard';
export {
  DrawnSetList,
  DrawnSetListActions,
  type DrawnSetListActionsProps,
  type DrawnSetListProps,
} from './DrawnSetList';
export { HeaderShareButton } from './HeaderShareButton';
export {
  shareCardPicture,
  shareDrawer,
  shareGroupPicture,
  shareManualPicture,
  shareSetAsText,
} from './shareActions';
export {
  CARD_ACTION_LABELS,
  CARD_MENU_RED_INDEX,
  CARD_MENUS,
  HAS_SETTINGS_VIEW,
  SETTINGS_PICTURE_NAME,
  headerShareContent,
  pictureShareMessage,
  setShareText,
  type CardAction,
  type CardDrawer,
  type PictureDrawer,
  type ShareDrawer,
} from './shareTexts';
