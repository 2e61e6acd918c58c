/** A whole number with a comma every three digits: 1535083280 → "1,535,083,280". */
export function groupDigits(value: number): string {
  const sign = value < 0 ? '-' : '';
  const digits = String(Math.trunc(Math.abs(value)));
  let grouped = '';
  for (let end = digits.length; end > 0; end -= 3) {
    const part = digits.slice(Math.max(0, end - 3), end);
    grouped = grouped === '' ? part : `${part},${grouped}`;
  }
  return sign + grouped;
}

/** An amount of money as the screens write it: grouped digits followed at once by "원". */
export function formatWon(value: number): string {
  return `${groupDigits(value)}원`;
}
