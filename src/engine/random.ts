/**
 * The engine's one source of chance: a function returning a uniform real r with 0 <= r < 1,
 * drawn afresh for every use. Every generator takes it as a parameter so tests can script it.
 */
export type RandomSource = () => number;

export const defaultRandom: RandomSource = Math.random;

/**
 * A source that hands out the given reals in order and throws once they run out, so a test that
 * consumes more draws than it scripted fails loudly instead of looping.
 */
export function scriptedRandom(values: readonly number[]): RandomSource {
  let next = 0;
  return () => {
    if (next >= values.length) {
      throw new Error(`scripted random source exhausted after ${values.length} values`);
    }
    const r = values[next];
    next += 1;
    return r;
  };
}

/**
 * The real that makes a uniform pick of 1..size land on `value` (1-based), in the middle of its
 * slot so float error cannot tip it into the neighbour. Handy for scripting picks.
 */
export function realFor(value: number, size = 45): number {
  return (value - 0.5) / size;
}

/** A small fast seeded generator (mulberry32), for repeatable property checks and benchmarks. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
