export { SimulatorScreen } from './SimulatorScreen';
export { LottoResult } from './LottoResult';
