export { GroupDraw, GROUP_OFF_MESSAGE, NOT_DRAWN_MESSAGE } from './GroupDraw';
export { GroupModal, type GroupModalProps } from './GroupModal';
export * from './groupDrawing';
export * from './groupRules';
