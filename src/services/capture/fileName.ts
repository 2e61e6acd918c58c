/** A random fraction written in base 36, without its "0." (long enough for Android's rule). */
export function randomCaptureName(random: () => number = Math.random): string {
  const digits = random().toString(36).slice(2);
  return digits.length >= 3 ? digits : `${digits}000`.slice(0, 3);
}
