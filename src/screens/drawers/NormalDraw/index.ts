export {
  NormalDraw,
  FILTER_EDIT_MESSAGE,
  FILTER_EDIT_TITLE,
  type NormalDrawProps,
} from './NormalDraw';
export { drawModeSets, MODE_INFO, NORMAL_DRAW_MODES, type NormalDrawMode } from './modes';
