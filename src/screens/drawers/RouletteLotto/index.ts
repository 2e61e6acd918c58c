export { RouletteLotto, type RouletteLottoProps, type RouletteLottoState } from './RouletteLotto';
export { RouletteLottoScreen } from './RouletteLottoScreen';
export { rewards } from './rouletteSet';
