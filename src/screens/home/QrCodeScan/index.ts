export { QrCodeScan, QR_SCREEN_TITLE } from './QrCodeScan';
export {
  checkTicket,
  EMPTY_QR_SCAN_RESULT,
  type QrGameEntry,
  type QrScanResult,
} from './checkTicket';
