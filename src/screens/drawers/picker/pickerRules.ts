/** The list the picker edits. */
export type PickerMode = '제외수' | '고정수';

/** One flag per number under "color" + the number: true while it stands in either list. */
export type BallMap = Record<string, boolean>;

export const FIXED_LIMIT = 6;

export const PICKER_ALERTS = {
  fixedLimit: '고정수는 6개까지만 선택할 수 있습니다.',
  emptyList: '취소할 수 없습니다.',
  notFixed: '고정수를 취소할 수 없습니다.',
  notExcluded: '제외수를 취소할 수 없습니다.',
} as const;

export function ballKey(n: number): string {
  return `color${String(n)}`;
}

/** The map of marked numbers that two lists stand for: all 45 keys, true where listed. */
export function ballMapOf(pinArr: readonly number[], delArr: readonly number[]): BallMap {
  const marked = new Set([...pinArr, ...delArr]);
  const map: BallMap = {};
  for (let n = 1; n <= 45; n += 1) map[ballKey(n)] = marked.has(n);
  return map;
}

/** The seven columns of the number grid: column c holds c, c + 7, c + 14 and so on to 45. */
export const GRID_COLUMNS: readonly (readonly number[])[] = Array.from({ length: 7 }, (_, c) =>
  Array.from({ length: 45 }, (_, i) => i + 1).filter((n) => (n - 1) % 7 === c),
);

export interface PickerLists {
  pinArr: readonly number[];
  delArr: readonly number[];
}

export type TapResult =
  | { kind: 'none' }
  | { kind: 'alert'; message: string }
  | { kind: 'change'; list: 'pinArr' | 'delArr'; next: number[]; map: BallMap };

/**
 * A tap on `n` while the list named `listName` is edited. Whether `n` is marked is read from the
 * two lists themselves, so taps that follow one another before the caller has redrawn each see
 * the earlier ones.
 */
function listHandle(listName: 'pinArr' | 'delArr', lists: PickerLists, n: number): TapResult {
  const fixed = listName === 'pinArr';
  const list = lists[listName];
  const other = lists[fixed ? 'delArr' : 'pinArr'];
  const marked = list.includes(n) || other.includes(n);

  if (!marked) {
    if (fixed && list.length >= FIXED_LIMIT)
      return { kind: 'alert', message: PICKER_ALERTS.fixedLimit };
    const next = [...list, n];
    const map = fixed ? ballMapOf(next, other) : ballMapOf(other, next);
    return { kind: 'change', list: listName, next, map };
  }
  if (list.length === 0) return { kind: 'alert', message: PICKER_ALERTS.emptyList };
  if (!list.includes(n)) {
    return { kind: 'alert', message: fixed ? PICKER_ALERTS.notFixed : PICKER_ALERTS.notExcluded };
  }
  const next = list.filter((m) => m !== n);
  const map = fixed ? ballMapOf(next, other) : ballMapOf(other, next);
  return { kind: 'change', list: listName, next, map };
}

/** A tap on `n` while the excluded list is edited: adds it, takes it out, or says why not. */
export function delArrHandle(lists: PickerLists, n: number): TapResult {
  return listHandle('delArr', lists, n);
}

/** A tap on `n` while the fixed list is edited: the same, with at most six numbers. */
export function PinArrHandle(lists: PickerLists, n: number): TapResult {
  return listHandle('pinArr', lists, n);
}

/**
 * What a tap on number `n` does in `mode`. A number missing from the caller's map is not on the
 * grid: the tap does nothing.
 */
export function tapNumber(
  mode: string | null | undefined,
  lists: PickerLists,
  callerMap: BallMap,
  n: number,
): TapResult {
  if (typeof callerMap[ballKey(n)] !== 'boolean') return { kind: 'none' };
  if (mode === '제외수') return delArrHandle(lists, n);
  if (mode === '고정수') return PinArrHandle(lists, n);
  return { kind: 'none' };
}
