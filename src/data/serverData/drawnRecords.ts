// The drawn sets the server records: sent after every draw, the failure handed to the draw run.
export { insertLottoRecords, type DrawerName, type LottoRecord } from '@/api/endpoints';
