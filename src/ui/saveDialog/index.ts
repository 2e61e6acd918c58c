export {
  AddNumberWinListModal,
  SAVE_DIALOG_PROMPT,
  type AddNumberWinListModalProps,
  type SaveDialogBall,
} from '@/ui/saveDialog/AddNumberWinListModal';
export {
  defaultDrawNumber,
  drawNumberItems,
  drawNumberPlaceholder,
} from '@/ui/saveDialog/drawNumbers';
export {
  SAVE_FAILURE,
  setsToSave,
  useWinList,
  WinListContext,
  WinListProvider,
  type AddWinListNumber,
  type BallInfo,
  type WinListContextValue,
} from '@/ui/saveDialog/WinListContext';
