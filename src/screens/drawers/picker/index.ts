export { BallButton, FilterModal, type FilterModalProps } from './FilterModal';
export {
  FIXED_LIMIT,
  GRID_COLUMNS,
  PICKER_ALERTS,
  ballKey,
  ballMapOf,
  delArrHandle,
  PinArrHandle,
  tapNumber,
  type BallMap,
  type PickerLists,
  type PickerMode,
  type TapResult,
} from './pickerRules';
