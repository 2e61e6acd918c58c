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
