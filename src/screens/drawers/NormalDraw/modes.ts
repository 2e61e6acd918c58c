import {
  getClearContinuityNumbers,
  getGeneralNumbers,
  getHighProbabilityNumbers,
  type ConsecutiveTypeGroup,
  type ExceptACArrGroup,
  type LottoSet,
  type RandomSource,
  type StdevRangeGroup,
  type SumRangeGroup,
} from '@/engine';

export type NormalDrawMode = '일반 추첨' | '연속제외 추첨' | '통계 기반 추첨';

/** The tabs, left to right; the first is selected when the screen opens. */
export const NORMAL_DRAW_MODES: readonly NormalDrawMode[] = [
  '일반 추첨',
  '연속제외 추첨',
  '통계 기반 추첨',
];

/** Sets per press of "추첨하기". */
export const NORMAL_DRAW_COUNT = 5;

/**
 * The filters the two filtering modes stand for, in the shape of the AI filter drawer's option
 * groups. They are only shown: the generators apply their own fixed checks.
 */
export const CONSECUTIVE_FILTER: ConsecutiveTypeGroup = {
  consecutiveUseMode: true,
  consecutiveTypeValue: {
    check_연번_없음: false,
    check_연번2_1: false,
    check_연번2_2: false,
    check_연번2_3: false,
    check_연번3_1: true,
    check_연번3_2: true,
    check_연번4: true,
    check_연번5: true,
    check_연번6: true,
  },
};

export const SUM_FILTER: SumRangeGroup = {
  sumUseMode: true,
  sumRangeValue: { minSum: 96, maxSum: 175, mode: 'select' },
};

export const STDEV_FILTER: StdevRangeGroup = {
  stdevUseMode: true,
  stdevRangeValue: { minStdev: 10, maxStdev: 15, mode: 'select' },
};

export const AC_FILTER: ExceptACArrGroup = {
  ACUseMode: true,
  expeptACArrValue: [1, 2, 3, 4, 5, 6],
};

/** The labels of the consecutive-number box, in the order shown, with the field each reads. */
export const CONSECUTIVE_LABELS: readonly [
  keyof ConsecutiveTypeGroup['consecutiveTypeValue'],
  string,
][] = [
  ['check_연번_없음', '연번없음'],
  ['check_연번2_1', '2연번(1)'],
  ['check_연번2_2', '2연번(2)'],
  ['check_연번2_3', '2연번(3)'],
  ['check_연번3_1', '3연번(1)'],
  ['check_연번3_2', '3연번(2)'],
  ['check_연번4', '4연번'],
  ['check_연번5', '5연번'],
  ['check_연번6', '6연번'],
];

export type ReadOnlyBox = 'consecutive' | 'sum' | 'stdev' | 'ac';

export interface ModeInfo {
  description: string;
  boxes: readonly ReadOnlyBox[];
  /** One set, in the order drawn. */
  generate: (random: RandomSource) => LottoSet;
}

export const MODE_INFO: Readonly<Record<NormalDrawMode, ModeInfo>> = {
  '일반 추첨': {
    description:
      '본 추첨방식은 시중의 일반적인 자동화 기기와 같습니다. 아래의 버튼을 누르면 1~45의 숫자 중에서 무작위로 6개의 숫자를 뽑은 뒤, 자동으로 5개의 로또 번호를 제공해줍니다.',
    boxes: [],
    generate: getGeneralNumbers,
  },
  '연속제외 추첨': {
    description: '연속되는 번호가 3가지 이상 나오지 않도록 추첨합니다.',
    boxes: ['consecutive'],
    generate: getClearContinuityNumbers,
  },
  '통계 기반 추첨': {
    description: '역대 당첨번호들의 통계적으로 유의미한 데이터를 기반으로 추첨합니다.',
    boxes: ['sum', 'stdev', 'ac'],
    generate: getHighProbabilityNumbers,
  },
};

/** Five sets of the mode's generator, each sorted ascending. */
export function drawModeSets(mode: NormalDrawMode, random: RandomSource): LottoSet[] {
  const sets: LottoSet[] = [];
  for (let i = 0; i < NORMAL_DRAW_COUNT; i += 1) {
    sets.push(MODE_INFO[mode].generate(random).sort((a, b) => a - b));
  }
  return sets;
}
