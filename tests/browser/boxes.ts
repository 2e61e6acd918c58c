// Measures what a screen draws: whether the rows of a long list cover the part of it in view,
// and whether texts, balls and the boxes around them keep clear of each other and inside the
// screen. Each reads the page's boxes once; the tests decide what to allow.
import type { Page } from 'playwright-core';

import type { StoredGroup } from './helpers';

/** Sets of a saved draw, each of six distinct numbers, ids unique across the list. */
export function manySets(chasu: number, count: number): StoredGroup['balls'] {
  return Array.from({ length: count }, (_v, i) => {
    const start = (i * 7) % 40;
    return {
      ball: [1, 2, 3, 4, 5, 6].map((k) => start + k),
      id: `s-${String(chasu)}-${String(i)}`,
      Prize: null,
    };
  });
}

export interface RowCover {
  /** Rows whose box lies at least partly in view. */
  rowsInView: number;
  /** The tallest stretch of the rows' area in view that no row covers, in px. */
  largestBlank: number;
  /** The height of the rows' area in view, in px. */
  areaInView: number;
}

/**
 * How well the rows drawn cover the part of a rows' area (`areaTestId`) that the screen shows:
 * its box cut by every scrolling ancestor and the window. Rows are the elements whose test id
 * matches `rowPattern` (a regular expression's source).
 */
export async function rowCover(
  page: Page,
  areaTestId: string,
  rowPattern: string,
): Promise<RowCover> {
  return page.evaluate(
    ([id, pattern]) => {
      const area = document.querySelector(`[data-testid="${id}"]`);
      if (!area) return { rowsInView: 0, largestBlank: Number.POSITIVE_INFINITY, areaInView: 0 };
      const box = area.getBoundingClientRect();
      let top = Math.max(box.top, 0);
      let bottom = Math.min(box.bottom, window.innerHeight);
      for (let n = area.parentElement; n; n = n.parentElement) {
        const { overflowY } = getComputedStyle(n);
        if (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'hidden') {
          const r = n.getBoundingClientRect();
          top = Math.max(top, r.top);
          bottom = Math.min(bottom, r.bottom);
        }
      }
      if (bottom <= top) return { rowsInView: 0, largestBlank: 0, areaInView: 0 };
      const match = new RegExp(`^${pattern}$`);
      const rows = Array.from(area.querySelectorAll('[data-testid]'))
        .filter((n) => match.test(n.getAttribute('data-testid') ?? ''))
        .map((n) => n.getBoundingClientRect())
        .filter((r) => r.bottom > top && r.top < bottom)
        .sort((a, b) => a.top - b.top);
      let reached = top;
      let largestBlank = 0;
      for (const r of rows) {
        largestBlank = Math.max(largestBlank, r.top - reached);
        reached = Math.max(reached, r.bottom);
      }
      largestBlank = Math.max(largestBlank, bottom - reached);
      return { rowsInView: rows.length, largestBlank, areaInView: bottom - top };
    },
    [areaTestId, rowPattern] as const,
  );
}

/**
 * Waits until the rows of an area cover what is in view of it (no stretch without a row taller
 * than `allowedBlank`), or until `timeoutMs` have passed; gives the last measure either way.
 */
export async function rowsCoverView(
  page: Page,
  areaTestId: string,
  rowPattern: string,
  { allowedBlank = 16, timeoutMs = 3000 }: { allowedBlank?: number; timeoutMs?: number } = {},
): Promise<RowCover> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const cover = await rowCover(page, areaTestId, rowPattern);
    if (cover.areaInView > 0 && cover.largestBlank <= allowedBlank) return cover;
    if (Date.now() >= deadline) return cover;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
