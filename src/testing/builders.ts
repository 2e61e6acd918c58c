import type { BallWholeStat, DrawGroup, TicketEntry } from '@/data/types';
import { getWinOfLotto } from '@/engine/rating';

/** A stored set, not rated yet unless `extra` says so. */
export function entry(id: string, ball: number[], extra: Partial<TicketEntry> = {}): TicketEntry {
  return { id, ball, Prize: null, hitNumbers: null, createdAt: '2026-12-26 20:35:07', ...extra };
}

/** `count` sets of a draw saved on 1 December 2024, set i holding 1..5 and 6 + i. */
function filler(chasu: number, count: number): TicketEntry[] {
  return Array.from({ length: count }, (_, i) =>
    entry(`${String(chasu)}-${String(i)}`, [1, 2, 3, 4, 5, 6 + (i % 30)], {
      createdAt: '2024-12-01 10:00:00',
    }),
  );
}

export interface DrawResult {
  winBall?: number[] | null;
  winBonus?: number | null;
}

/**
 * A draw's group of stored sets (`balls`, or that many filler sets), its sets rated against the
 * winning numbers when the whole draw is given.
 */
export function group(
  chasu: number,
  balls: TicketEntry[] | number = 1,
  win: DrawResult | null = null,
): DrawGroup {
  const winBall = win?.winBall ?? null;
  const winBonus = win?.winBonus ?? null;
  const sets = typeof balls === 'number' ? filler(chasu, balls) : balls;
  return {
    chasu,
    winBall,
    winBonus,
    balls: sets.map((e) => {
      const rating = getWinOfLotto(winBall, winBonus, e.ball);
      return rating.Prize === null
        ? e
        : { ...e, Prize: rating.Prize, hitNumbers: rating.hitNumbers };
    }),
  };
}

/** A record for every number 1..45: `hit` = 100 + the number, the same percentage for all. */
export function lottoWholeDataFixture(hitPercentStr = '13.5'): Record<string, BallWholeStat> {
  const data: Record<string, BallWholeStat> = {};
  for (let n = 1; n <= 45; n += 1) {
    const hit = 100 + n;
    data[`ball_${String(n)}`] = { number: n, hit, hitStr: String(hit), hitPercentStr };
  }
  return data;
}
