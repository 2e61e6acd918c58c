export { RecordModal, type RecordModalProps } from './RecordModal';
export {
  APPEARED_COLOR,
  ExclusionRecordRow,
  MISSED_COLOR,
  ROW_LINE_COLOR,
  type ExclusionRecordRowProps,
} from './ExclusionRecordRow';
