import {
  array,
  boolean,
  fallback,
  null_,
  optional,
  pipe,
  string,
  transform,
  union,
  unknown,
  type InferOutput,
} from 'valibot';

import {
  drawNumber,
  finiteNumber,
  fittingEntries,
  fittingMembers,
  lenient,
  lottoNumber,
  readWith,
  sixNumbers,
  looseRecord,
  exactRecord,
} from './kinds';

// One reader per answer of the statistics endpoints. Each gives the answer in the shape its
// screens draw, or null when a part they cannot do without is missing (the caller then fails
// with its own fallback). A drawn field of the wrong kind is left out; the screens draw it as
// missing.

/** A draw's six numbers under its draw number; both are required. */
const drawRowEntries = {
  chasu: drawNumber,
  ball: sixNumbers,
};

const winAnalysisSchema = array(looseRecord(drawRowEntries));

export type WinAnalysisEntry = InferOutput<typeof winAnalysisSchema>[number];

/** "/api/win/analysis": the draws in the answer's order. */
export function readWinAnalysis(answer: unknown): WinAnalysisEntry[] | null {
  return readWith(winAnalysisSchema, answer);
}

/** A carry-over table: the numbers listed under each period key ("carry1" to "carry100"). */
const carryTable = fittingMembers(fittingEntries(lottoNumber));

const carryOverSchema = array(
  looseRecord({
    ...drawRowEntries,
    bnusNo: lenient(lottoNumber),
    carryNum: lenient(carryTable),
    carryNumNotBonus: lenient(carryTable),
  }),
);

export type CarryOverEntry = InferOutput<typeof carryOverSchema>[number];

/** "/api/carrynumber": the draws in the answer's order. */
export function readCarryOver(answer: unknown): CarryOverEntry[] | null {
  return readWith(carryOverSchema, answer);
}

/**
 * Draws since each number came out, `noN` and `noNNotBonus`, with the base draw they count to.
 * Without a base draw (none, 0, one of the wrong kind) the answer shows no card, as before any
 * answer: it stays a record without `chasu`.
 */
const notAppearSchema = pipe(
  looseRecord({ chasu: lenient(drawNumber) }),
  transform((stats) =>
    Object.fromEntries(
      Object.entries(stats).filter(([key, value]) =>
        key === 'chasu' ? value !== undefined : isFigureOrText(value),
      ),
    ),
  ),
);

function isFigureOrText(value: unknown): boolean {
  return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string';
}

/** `chasu` and, for each number N, `noN`, `noNStr`, `noNNotBonus` and `noNNotBonusStr`. */
export interface NotAppearStats {
  chasu?: number;
  [key: string]: unknown;
}

/** "/api/not-appearing-number/analysis": members that are no figure or text are left out. */
export function readNotAppear(answer: unknown): NotAppearStats | null {
  return readWith<NotAppearStats>(notAppearSchema, answer);
}

const ballStatSchema = looseRecord({
  number: lottoNumber,
  hit: lenient(finiteNumber),
  hitPercent: lenient(finiteNumber),
  hitPercentStr: lenient(union([string(), finiteNumber])),
  hitLastNoHit: lenient(finiteNumber),
});

export type BallStat = InferOutput<typeof ballStatSchema>;

/** What the single-number screen draws: the base draw and one record per number. */
export interface BallsState {
  total: number;
  stats: BallStat[];
}

const ballsStateSchema = pipe(
  looseRecord({ total: drawNumber }),
  transform((answer): BallsState => ({
    total: answer.total,
    stats: Object.entries(answer).flatMap(([key, member]) => {
      if (key === 'total' || key === 'totalStr') return [];
      const stat = readWith(ballStatSchema, member);
      return stat === null ? [] : [stat];
    }),
  })),
);

/**
 * "/api/balls-state/analysis": `total` is the base draw (required); every other member that is a
 * number's record, in the answer's order.
 */
export function readBallsState(answer: unknown): BallsState | null {
  return readWith(ballsStateSchema, answer);
}

const partnerSchema = looseRecord({
  number: lottoNumber,
  count: lenient(finiteNumber),
});

export type CompatibilityPartner = InferOutput<typeof partnerSchema>;

// Keyed by a number's text, "1" to "45"; a key whose value is no list has no partners. No
// partners at all (null) is a report of none; partners that are no record are no report.
const partnerLists = optional(
  union([
    pipe(
      null_(),
      transform(() => undefined),
    ),
    fittingMembers(fallback(fittingEntries(partnerSchema), [])),
  ]),
);

// The base draw is left out when it has the wrong kind: the card's and the pickers'
// suggestions read only the partner lists, and the screen that shows the report refuses one
// without its base draw.
const compatibilitySchema = looseRecord({ chasu: lenient(drawNumber), data: partnerLists });

export type CompatibilityReport = InferOutput<typeof compatibilitySchema>;

/** What the card's and the pickers' suggestions read of a compatibility report: its partners. */
export type CompatibilityPartners = CompatibilityReport;

/**
 * "/api/compatibility-number": the partner lists, and the base draw when it has its kind. An
 * answer that is no record, or whose partner lists are no record, is refused.
 */
export function readCompatibility(answer: unknown): CompatibilityReport | null {
  return readWith(compatibilitySchema, answer);
}

const exclusionRecordSchema = looseRecord({
  chasu: drawNumber,
  // A draw whose numbers are missing still shows its label, with no balls after it.
  record: fallback(
    fittingEntries(
      looseRecord({
        number: lottoNumber,
        appear: fallback(boolean(), false),
      }),
    ),
    [],
  ),
});

export type ExclusionRecord = InferOutput<typeof exclusionRecordSchema>;

const recommendationSchema = exactRecord({
  firstDel: fallback(fittingEntries(lottoNumber), []),
  record: fallback(fittingEntries(exclusionRecordSchema), []),
});

export type ExclusionRecommendation = InferOutput<typeof recommendationSchema>;

/**
 * "/api/not-appearing-number/recommend": a missing list, or one that is no list, counts as
 * empty, and entries of the wrong kind are left out, so a bad answer shows an empty card.
 */
export function readExclusionRecommendation(answer: unknown): ExclusionRecommendation {
  return readWith(recommendationSchema, answer) ?? { firstDel: [], record: [] };
}

const winnersInfoSchema = array(unknown());

const winnersInfoEntrySchema = looseRecord({
  chasu: drawNumber,
  // A photo address of the wrong kind keeps its place as an empty frame.
  rankUrls: fallback(
    pipe(
      array(unknown()),
      transform((urls) => urls.map((url) => (typeof url === 'string' ? url : ''))),
    ),
    [],
  ),
});

export type WinnersInfoEntry = InferOutput<typeof winnersInfoEntrySchema>;

/** "/api/get/winnersinfo": the entries with a draw number; the answer must be a list. */
export function readWinnersInfo(answer: unknown): WinnersInfoEntry[] | null {
  const list = readWith(winnersInfoSchema, answer);
  return list === null ? null : (readWith(fittingEntries(winnersInfoEntrySchema), list) ?? []);
}

const pastWinningSchema = looseRecord({
  chasu: drawNumber,
  // A prize rank, 1 to 5, though any figure shows (in the grey of no known prize); the server
  // may write it as text.
  rank: lenient(union([finiteNumber, string()])),
  winningNumbers: fallback(fittingEntries(lottoNumber), []),
  bonusNumber: lenient(lottoNumber),
  hitNumbers: fallback(fittingEntries(lottoNumber), []),
});

export type PastWinning = InferOutput<typeof pastWinningSchema>;

/** "/api/lotto/past-winnings": the rows with a draw number, newest first; no list holds none. */
export function readPastWinnings(answer: unknown): PastWinning[] {
  const rows = readWith(fittingEntries(pastWinningSchema), answer) ?? [];
  return rows.sort((a, b) => b.chasu - a.chasu);
}

const drawerRankStatsSchema = looseRecord({
  winnerAllCount: lenient(finiteNumber),
  rank1_count: lenient(finiteNumber),
  rank2_count: lenient(finiteNumber),
  rank3_count: lenient(finiteNumber),
  rank4_count: lenient(finiteNumber),
  rank5_count: lenient(finiteNumber),
});

export type DrawerRankStats = InferOutput<typeof drawerRankStatsSchema>;

/** "/api/get/drawer-rank-stats": counts of the wrong kind are left out; no record reads as null. */
export function readDrawerRankStats(answer: unknown): DrawerRankStats | null {
  return readWith(drawerRankStatsSchema, answer);
}

const verifyInstallSchema = looseRecord({
  installInfo: lenient(
    looseRecord({
      utmSource: lenient(string()),
      utmMedium: lenient(string()),
      utmCampaign: lenient(string()),
    }),
  ),
});

export type VerifyInstallAnswer = InferOutput<typeof verifyInstallSchema>;

/** "/api/process/verify-install": the matched install source, when the answer is a record. */
export function readVerifyInstall(answer: unknown): VerifyInstallAnswer | null {
  return readWith(verifyInstallSchema, answer);
}
