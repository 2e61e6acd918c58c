/**
 * The stand-in server's sample draw history. Every draw is made from a seeded generator of its
 * own (seed and draw number), so a draw never changes when the history is moved forward or back,
 * and two servers with the same seed hold the same draws. The numbers are random, not taken from
 * any real draw.
 */
import { seededRandom } from '../src/engine/random';

/** One weekly draw with its prize figures, in the field names that the app reads. */
export interface Draw {
  chasu: number;
  /** Six distinct winning numbers, ascending. */
  ball: number[];
  /** The bonus number, not among `ball`. */
  bnusNo: number;
  /** The Saturday of the draw, YYYY-MM-DD. */
  drwNoDate: string;
  /** Prize of one first-prize ticket, whole won. */
  firstWinamnt: number;
  /** Number of first-prize tickets. */
  firstPrzwnerCo: number;
  /** All first-prize money: `firstWinamnt` × `firstPrzwnerCo`. */
  firstAccumamnt: number;
  /** Sales of the draw, whole won. */
  totSellamnt: number;
}

export const DEFAULT_SEED = 0x645e_ed01;
/** The highest draw number the history will make; far beyond any test's need. */
export const MAX_CHASU = 9999;

const FIRST_DRAW_UTC = Date.UTC(2002, 11, 7);
const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/** 32-bit mixing step (from splitmix32), used to derive independent seeds. */
function mix32(value: number): number {
  let z = (value + 0x9e3779b9) | 0;
  z = Math.imul(z ^ (z >>> 16), 0x85ebca6b);
  z = Math.imul(z ^ (z >>> 13), 0xc2b2ae35);
  return (z ^ (z >>> 16)) >>> 0;
}

/** A seed made of a base seed and a list of whole numbers (draw number, stream tag, ...). */
export function deriveSeed(base: number, ...parts: number[]): number {
  let h = mix32(base >>> 0);
  for (const part of parts) h = mix32((h ^ (part >>> 0)) >>> 0);
  return h;
}

/** A small seeded generator of reals in [0, 1). */
export function createRandom(seed: number): () => number {
  return seededRandom(seed);
}

/** `count` distinct numbers from 1 to 45 in the order drawn (a partial Fisher-Yates shuffle). */
export function drawDistinct(random: () => number, count: number): number[] {
  const pool = Array.from({ length: 45 }, (_, i) => i + 1);
  for (let i = 0; i < count; i += 1) {
    const j = i + Math.floor(random() * (45 - i));
    const picked = pool[j];
    pool[j] = pool[i];
    pool[i] = picked;
  }
  return pool.slice(0, count);
}

export function drawDate(chasu: number): string {
  return new Date(FIRST_DRAW_UTC + (chasu - 1) * WEEK_MS).toISOString().slice(0, 10);
}

export function isDrawNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= MAX_CHASU;
}

const DRAW_STREAM = 1;

function makeDraw(seed: number, chasu: number): Draw {
  const random = createRandom(deriveSeed(seed, DRAW_STREAM, chasu));
  const seven = drawDistinct(random, 7);
  const ball = seven.slice(0, 6).sort((a, b) => a - b);
  const bnusNo = seven[6];
  // Sales between 60 and 110 billion won, in thousands; about a fifth to a quarter of them goes
  // to the first prize, shared by 1 to 24 tickets.
  const totSellamnt = Math.round((60_000_000 + random() * 50_000_000) * 1000);
  const firstPrzwnerCo = 1 + Math.floor(random() * 12) + Math.floor(random() * 12);
  const pool = Math.round(totSellamnt * (0.18 + random() * 0.07));
  const firstWinamnt = Math.floor(pool / firstPrzwnerCo);
  return {
    chasu,
    ball,
    bnusNo,
    drwNoDate: drawDate(chasu),
    firstWinamnt,
    firstPrzwnerCo,
    firstAccumamnt: firstWinamnt * firstPrzwnerCo,
    totSellamnt,
  };
}

/** Where the statistics read draws from: the sample history, or a fixture in tests. */
export interface DrawSource {
  readonly seed: number;
  /** The draw with this number; the caller checks that it is a draw number. */
  draw: (chasu: number) => Draw;
}

export class DrawHistory implements DrawSource {
  private readonly cache = new Map<number, Draw>();

  constructor(readonly seed: number = DEFAULT_SEED) {}

  /** The draw with this number; the caller checks that the number is a draw number. */
  draw(chasu: number): Draw {
    if (!isDrawNumber(chasu)) throw new RangeError(`no draw ${String(chasu)}`);
    let found = this.cache.get(chasu);
    if (!found) {
      found = makeDraw(this.seed, chasu);
      this.cache.set(chasu, found);
    }
    return found;
  }

  /** Draws `from` to `to` inclusive, ascending. */
  range(from: number, to: number): Draw[] {
    const out: Draw[] = [];
    for (let n = from; n <= to; n += 1) out.push(this.draw(n));
    return out;
  }
}
