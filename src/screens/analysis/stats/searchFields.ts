import { parseStrictDecimal } from '@/engine/decimal';

/**
 * The draw number that a search sends for one input: a field never typed in, emptied or blank
 * sends 0; any other text is read as a decimal number, and one that is none sends null. The
 * server alone judges zero, negative, fractional or future draws and reversed ranges.
 */
export function drawNumberOf(text: string | undefined): number | null {
  if (text === undefined || text.trim() === '') return 0;
  return parseStrictDecimal(text);
}

/** A search of the search card, with the numbers read from its inputs. */
export type StatsSearch =
  | { kind: 'latest' }
  | { kind: 'one'; chasu: number | null }
  | { kind: 'range'; start: number | null; end: number | null };

export type SearchKind = StatsSearch['kind'];

/** The texts of the card's inputs; undefined until the user types in one. */
export interface SearchInputs {
  one?: string;
  start?: string;
  end?: string;
}

export function searchOf(kind: SearchKind, inputs: SearchInputs): StatsSearch {
  switch (kind) {
    case 'latest':
      return { kind };
    case 'one':
      return { kind, chasu: drawNumberOf(inputs.one) };
    case 'range':
      return { kind, start: drawNumberOf(inputs.start), end: drawNumberOf(inputs.end) };
  }
}
