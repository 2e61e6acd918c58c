// The kinds of value that the server's content and answers carry, as the screens draw them.
// Named imports keep the bundle to the parts of the schema library that are used.
import {
  array,
  check,
  custom,
  fallback,
  finite,
  integer,
  looseObject,
  object,
  maxValue,
  minValue,
  number,
  optional,
  pipe,
  safeInteger,
  safeParse,
  string,
  transform,
  union,
  unknown,
  type GenericSchema,
  type ObjectEntries,
} from 'valibot';

import { parseStrictDecimal } from '@/engine/decimal';
import { isRecord } from '@/engine/isRecord';

export const MAX_DRAW_NUMBER = 99_999;

export { isRecord };

export const finiteNumber = pipe(number(), finite());

export const lottoNumber = pipe(number(), integer(), minValue(1), maxValue(45));

/** A draw number: a safe whole number from 1 to 99 999. */
export const drawNumber = pipe(number(), safeInteger(), minValue(1), maxValue(MAX_DRAW_NUMBER));

/** A draw number that may come as its decimal text ("1150"), read as a number. */
export const drawNumberOrText = union([
  drawNumber,
  pipe(
    string(),
    transform((text) => parseStrictDecimal(text) ?? Number.NaN),
    drawNumber,
  ),
]);

/** A list of numbers from 1 to 45. */
export const lottoNumbers = array(lottoNumber);

/** Six distinct numbers from 1 to 45: a drawn set. */
export const sixNumbers = pipe(
  lottoNumbers,
  check((list) => list.length === 6 && new Set(list).size === 6, 'six distinct numbers'),
);

/** A field that is left out when it has the wrong kind: the screen draws its "no value" form. */
export function lenient<T>(schema: GenericSchema<unknown, T>) {
  return fallback(optional(schema), undefined);
}

/** The checked value, or null when `input` does not fit `schema`. */
export function readWith<T>(schema: GenericSchema<unknown, T>, input: unknown): T | null {
  const result = safeParse(schema, input);
  return result.success ? result.output : null;
}

/** A list of the entries that fit `schema`; the others are left out. */
export function fittingEntries<T>(schema: GenericSchema<unknown, T>) {
  return pipe(
    array(unknown()),
    transform((list): T[] =>
      list.flatMap((entry) => {
        const result = safeParse(schema, entry);
        return result.success ? [result.output] : [];
      }),
    ),
  );
}

/** A record of the members that fit `schema`; the others are left out. */
export function fittingMembers<T>(schema: GenericSchema<unknown, T>) {
  return pipe(
    custom<Record<string, unknown>>(isRecord),
    // Built from entries, so that a member named "__proto__" stays a member.
    transform((members): Record<string, T> =>
      Object.fromEntries(
        Object.entries(members).flatMap(([key, member]) => {
          const result = safeParse(schema, member);
          return result.success ? [[key, result.output] as const] : [];
        }),
      ),
    ),
  );
}

// The schema library's objects take lists too; an answer's record never is one.
const plainRecord = custom<Record<string, unknown>>(isRecord, 'a record');

/** A record with these fields checked; its other members stay as they came. */
export function looseRecord<const E extends ObjectEntries>(entries: E) {
  return pipe(plainRecord, looseObject(entries));
}

/** A record of exactly these fields; its other members are left out. */
export function exactRecord<const E extends ObjectEntries>(entries: E) {
  return pipe(plainRecord, object(entries));
}
