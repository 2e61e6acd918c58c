/** Values of every wrong kind that an answer or the content may hold where a field should be. */
export const HOSTILE_VALUES: readonly [string, unknown][] = [
  ['null', null],
  ['text', 'abc'],
  ['empty text', ''],
  ['a number', 7],
  ['a list', [1, 2]],
  ['a record', { a: 1 }],
  ['NaN', Number.NaN],
  ['1e300', 1e300],
  ['a negative', -3],
  ['missing', undefined],
];

/** A copy of `record` with `key` set to `value`, or without it for undefined. */
export function withField(
  record: Record<string, unknown>,
  key: string,
  value: unknown,
): Record<string, unknown> {
  const rest = Object.fromEntries(Object.entries(record).filter(([name]) => name !== key));
  return value === undefined ? rest : { ...rest, [key]: value };
}

/** Words that only a value the screen could not draw leaves behind. */
export const BROKEN_TEXT = /undefined|null|NaN|\[object/;
