/** Milliseconds since some fixed point; only differences are read. */
export type Clock = () => number;

export const defaultClock: Clock = Date.now;
