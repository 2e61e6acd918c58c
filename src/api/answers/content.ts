import { string, union, type InferOutput } from 'valibot';

import {
  drawNumberOrText,
  finiteNumber,
  fittingEntries,
  fittingMembers,
  isRecord,
  lenient,
  lottoNumber,
  readWith,
  sixNumbers,
  looseRecord,
} from './kinds';

/**
 * The latest draw. Without a draw number the content has no draw at all; any other field of the
 * wrong kind is left out, and the screens draw it as missing.
 */
const winnerDataSchema = looseRecord({
  chasu: drawNumberOrText,
  ball: lenient(sixNumbers),
  bnusNo: lenient(lottoNumber),
  drwNoDate: lenient(string()),
  // The figures may come as their digits; the screens read both.
  firstWinamnt: lenient(union([finiteNumber, string()])),
  firstPrzwnerCo: lenient(union([finiteNumber, string()])),
  firstAccumamnt: lenient(union([finiteNumber, string()])),
  totSellamnt: lenient(union([finiteNumber, string()])),
});

export type WinnerDataContent = InferOutput<typeof winnerDataSchema>;

const winnerCountsSchema = looseRecord({
  winnerAllCount: lenient(finiteNumber),
  rank1: lenient(finiteNumber),
  rank2: lenient(finiteNumber),
  rank3: lenient(finiteNumber),
  rank4: lenient(finiteNumber),
  rank5: lenient(finiteNumber),
});

const drawerScoreSchema = looseRecord({
  drawer: lenient(string()),
  allCount: lenient(finiteNumber),
});

const winRecordSchema = looseRecord({
  winnersData: lenient(winnerCountsSchema),
  winnerDrawers: lenient(fittingEntries(drawerScoreSchema)),
  accumulateWinnersData: lenient(winnerCountsSchema),
  accumulateWinnerDrawers: lenient(fittingEntries(drawerScoreSchema)),
});

export type WinRecordContent = InferOutput<typeof winRecordSchema>;

/** Per-number statistics under "ball_" + the number. */
const ballWholeStatSchema = looseRecord({
  hit: lenient(finiteNumber),
  hitStr: lenient(string()),
  hitPercentStr: lenient(union([string(), finiteNumber])),
});

export type BallWholeStatContent = InferOutput<typeof ballWholeStatSchema>;

const lottoWholeDataSchema = fittingMembers(ballWholeStatSchema);

/** The latest draw as the screens may draw it; no draw (an empty record) when it has no number. */
export function readWinnerData(value: unknown): Partial<WinnerDataContent> {
  return readWith(winnerDataSchema, value) ?? {};
}

/** The home tab's winner statistics; parts of the wrong kind are left out. */
export function readWinRecord(value: unknown): WinRecordContent {
  return readWith(winRecordSchema, value) ?? {};
}

/** The per-number statistics that are records; the others are left out. */
export function readLottoWholeData(value: unknown): Record<string, BallWholeStatContent> {
  return readWith(lottoWholeDataSchema, value) ?? {};
}

/** The draws-since counts keyed by number; only records are kept. */
export function readNotAppearList(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

const CONTENT_READERS = {
  WinnerData: readWinnerData,
  winRecord: readWinRecord,
  LottoWholeData: readLottoWholeData,
  NotAppearList: readNotAppearList,
} as const;

/**
 * The server's content as it may enter the app state: each part that the screens draw is read
 * by its reader when the record carries it; the other keys stay as they came.
 */
export function readServerContent<T extends Record<string, unknown>>(content: T): T {
  const read: Record<string, unknown> = { ...content };
  for (const [key, reader] of Object.entries(CONTENT_READERS)) {
    if (Object.hasOwn(content, key)) read[key] = reader(content[key]);
  }
  return read as T;
}
