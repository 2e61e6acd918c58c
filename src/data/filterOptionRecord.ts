// The AI filter drawer's stored option record read back. Stored values are outside input: the
// record is read by one schema that lays it over the defaults group by group and field by field,
// so an old or damaged record still gives every panel all of its values.
import {
  array,
  boolean,
  custom,
  fallback,
  finite,
  number,
  parse,
  picklist,
  pipe,
  transform,
  unknown,
  type GenericSchema,
} from 'valibot';

import { exactRecord, isRecord } from '@/api/answers/kinds';
import {
  createDefaultFilterOption,
  MAX_FIXED_NUMBERS,
  type FilterOption,
  type RangeMode,
} from '@/engine/filterOption';

const DEFAULTS = createDefaultFilterOption();

/** A fresh copy of a default value, so that no two reads share a list. */
const copy =
  <T>(value: T): (() => T) =>
  () =>
    JSON.parse(JSON.stringify(value)) as T;

/** A value of `schema`, or its default when the stored one is missing or of the wrong kind. */
const or = <T>(schema: GenericSchema<unknown, T>, value: T) => fallback(schema, copy(value));

const flag = (value: boolean) => or(boolean(), value);
const bound = (value: number) => or(pipe(number(), finite()), value);
const mode = (value: RangeMode) => or(picklist(['select', 'delete']), value);

/** Whole numbers that `allowed` takes, each once, in the stored order; other entries go. */
function numberList(value: number[], allowed: (n: number) => boolean, most = Infinity) {
  return or(
    pipe(
      array(unknown()),
      transform((list) => {
        const kept: number[] = [];
        for (const entry of list) {
          if (typeof entry === 'number' && Number.isInteger(entry) && allowed(entry)) {
            if (!kept.includes(entry)) kept.push(entry);
          }
        }
        return kept.slice(0, most);
      }),
    ),
    value,
  );
}

/** Each flag of the default record, read on its own (a flag of the wrong kind keeps its default). */
function flags<F extends { [K in keyof F]: boolean }>(value: F) {
  const keys = Object.keys(value) as (keyof F)[];
  return or(
    pipe(
      custom<Record<string, unknown>>(isRecord),
      transform((stored): F => {
        const read = { ...value };
        for (const key of keys) {
          const member = stored[key as string];
          if (typeof member === 'boolean') read[key] = member as F[keyof F];
        }
        return read;
      }),
    ),
    value,
  );
}

const isLottoNumber = (n: number) => n >= 1 && n <= 45;
/** The values a count chip can stand for: 0 to 6 numbers of a kind. */
const isCount = (n: number) => n >= 0 && n <= 6;
const isACValue = (n: number) => n >= 1 && n <= 10;

function sumRange(value: FilterOption['saved_sumRange']['sumRangeValue']) {
  return or(
    exactRecord({
      minSum: bound(value.minSum),
      maxSum: bound(value.maxSum),
      mode: mode(value.mode),
    }),
    value,
  );
}

const d = DEFAULTS;
/** The groups in record order, the order of the filter engine's parameters. */
const GROUPS = {
  saved_filterNumber: or(
    exactRecord({
      filterMode: flag(d.saved_filterNumber.filterMode),
      filterNumberValue: or(
        exactRecord({
          delArr: numberList(d.saved_filterNumber.filterNumberValue.delArr, isLottoNumber),
          PinArr: numberList(
            d.saved_filterNumber.filterNumberValue.PinArr,
            isLottoNumber,
            MAX_FIXED_NUMBERS,
          ),
        }),
        d.saved_filterNumber.filterNumberValue,
      ),
    }),
    d.saved_filterNumber,
  ),
  saved_sumRange: or(
    exactRecord({
      sumUseMode: flag(d.saved_sumRange.sumUseMode),
      sumRangeValue: sumRange(d.saved_sumRange.sumRangeValue),
    }),
    d.saved_sumRange,
  ),
  saved_SumSingleDigitRange: or(
    exactRecord({
      SumSingleDigitUseMode: flag(d.saved_SumSingleDigitRange.SumSingleDigitUseMode),
      SumSingleDigitRangeValue: sumRange(d.saved_SumSingleDigitRange.SumSingleDigitRangeValue),
    }),
    d.saved_SumSingleDigitRange,
  ),
  saved_stdevRange: or(
    exactRecord({
      stdevUseMode: flag(d.saved_stdevRange.stdevUseMode),
      stdevRangeValue: or(
        exactRecord({
          minStdev: bound(d.saved_stdevRange.stdevRangeValue.minStdev),
          maxStdev: bound(d.saved_stdevRange.stdevRangeValue.maxStdev),
          mode: mode(d.saved_stdevRange.stdevRangeValue.mode),
        }),
        d.saved_stdevRange.stdevRangeValue,
      ),
    }),
    d.saved_stdevRange,
  ),
  saved_evenCount: or(
    exactRecord({
      evenUseMode: flag(d.saved_evenCount.evenUseMode),
      evenCountValue: numberList(d.saved_evenCount.evenCountValue, isCount),
    }),
    d.saved_evenCount,
  ),
  saved_highCount: or(
    exactRecord({
      highUseMode: flag(d.saved_highCount.highUseMode),
      highCountValue: numberList(d.saved_highCount.highCountValue, isCount),
    }),
    d.saved_highCount,
  ),
  saved_expeptACArr: or(
    exactRecord({
      ACUseMode: flag(d.saved_expeptACArr.ACUseMode),
      expeptACArrValue: numberList(d.saved_expeptACArr.expeptACArrValue, isACValue),
    }),
    d.saved_expeptACArr,
  ),
  saved_expeptPrimeCount: or(
    exactRecord({
      primeUseMode: flag(d.saved_expeptPrimeCount.primeUseMode),
      expeptPrimeCountValue: numberList(d.saved_expeptPrimeCount.expeptPrimeCountValue, isCount),
    }),
    d.saved_expeptPrimeCount,
  ),
  saved_consecutiveType: or(
    exactRecord({
      consecutiveUseMode: flag(d.saved_consecutiveType.consecutiveUseMode),
      consecutiveTypeValue: flags(d.saved_consecutiveType.consecutiveTypeValue),
    }),
    d.saved_consecutiveType,
  ),
  saved_countSameType: or(
    exactRecord({
      countSameUseMode: flag(d.saved_countSameType.countSameUseMode),
      countSameTypeValue: flags(d.saved_countSameType.countSameTypeValue),
    }),
    d.saved_countSameType,
  ),
  saved_threeCount: or(
    exactRecord({
      threeUseMode: flag(d.saved_threeCount.threeUseMode),
      threeCountValue: numberList(d.saved_threeCount.threeCountValue, isCount),
    }),
    d.saved_threeCount,
  ),
  saved_fourCount: or(
    exactRecord({
      fourUseMode: flag(d.saved_fourCount.fourUseMode),
      fourCountValue: numberList(d.saved_fourCount.fourCountValue, isCount),
    }),
    d.saved_fourCount,
  ),
  saved_fiveCount: or(
    exactRecord({
      fiveUseMode: flag(d.saved_fiveCount.fiveUseMode),
      fiveCountValue: numberList(d.saved_fiveCount.fiveCountValue, isCount),
    }),
    d.saved_fiveCount,
  ),
  saved_perfectSquareCount: or(
    exactRecord({
      perfectSquareUseMode: flag(d.saved_perfectSquareCount.perfectSquareUseMode),
      perfectSquareCountValue: numberList(
        d.saved_perfectSquareCount.perfectSquareCountValue,
        isCount,
      ),
    }),
    d.saved_perfectSquareCount,
  ),
};

const RECORD: GenericSchema<unknown, FilterOption> = or(exactRecord(GROUPS), DEFAULTS);

/**
 * A stored record laid over the defaults group by group and field by field. A group, field or
 * list entry that is missing or of the wrong kind keeps its default (a list entry is dropped).
 * Any input is accepted.
 */
export function mergeFilterOption(stored: unknown): FilterOption {
  return parse(RECORD, stored);
}
