// Stored lists for the saved-number screen benchmarks, the same on every run.
import type { DrawGroup, TicketEntry } from '../src/data/types';
import { seededRandom } from '../src/engine/random';

/** The draw number of the newest draw of the lists. */
export const NEWEST_CHASU = 1200;

function numbers(random: () => number): number[] {
  const picked: number[] = [];
  while (picked.length < 6) {
    const n = 1 + Math.floor(random() * 45);
    if (!picked.includes(n)) picked.push(n);
  }
  return picked.sort((a, b) => a - b);
}

function ticket(id: string, ball: number[]): TicketEntry {
  return { id, ball, Prize: null, hitNumbers: null, createdAt: '2026-12-26 20:35:07' };
}

/** `draws` draws of `perDraw` sets each, the newest draw first. */
export function savedList(draws: number, perDraw: number): DrawGroup[] {
  const random = seededRandom(645);
  return Array.from({ length: draws }, (_, d) => ({
    chasu: NEWEST_CHASU - d,
    winBall: null,
    winBonus: null,
    balls: Array.from({ length: perDraw }, (_, i) =>
      ticket(`d${String(d)}s${String(i)}`, numbers(random)),
    ),
  }));
}

/** One draw of `sets` sets (an even number) in which every second set repeats the one before it. */
export function drawWithCopies(sets = 1_000): DrawGroup[] {
  const random = seededRandom(46);
  const balls: TicketEntry[] = [];
  for (let i = 0; i < sets / 2; i += 1) {
    const ball = numbers(random);
    balls.push(ticket(`k${String(i)}`, ball), ticket(`c${String(i)}`, [...ball].reverse()));
  }
  return [{ chasu: NEWEST_CHASU, winBall: null, winBonus: null, balls }];
}
