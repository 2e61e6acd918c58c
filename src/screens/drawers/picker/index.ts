export { BallButton, FilterModal, type FilterModalProps } from './FilterModal';
export { CompatibilityNumbers, type CompatibilityNumbersProps } from './CompatibilityNumbers';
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
