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

/**
 * What is wrong with the layout under `scopeTestId`: texts running into each other or into a
 * ball, balls running into each other, and any text or ball outside its card (the nearest box
 * around it with a background and round corners) or outside the app's column. Texts and balls
 * hidden by a scroll view count only for the column and card checks. Gives one line per fault.
 */
export async function layoutFaults(page: Page, scopeTestId: string): Promise<string[]> {
  await allowNamedFunctions(page);
  return page.evaluate((id) => {
    const scope = document.querySelector(`[data-testid="${id}"]`);
    if (!scope) return [`nothing has the test id ${id}`];
    const column = (
      document.querySelector('[data-testid="phone-column"]') ?? document.body
    ).getBoundingClientRect();
    const faults: string[] = [];
    const TOLERANCE = 0.5;
    type Box = { left: number; top: number; right: number; bottom: number };
    const overlap = (a: Box, b: Box) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > TOLERANCE &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > TOLERANCE;
    const inside = (a: Box, b: Box) =>
      a.left >= b.left - TOLERANCE &&
      a.right <= b.right + TOLERANCE &&
      a.top >= b.top - TOLERANCE &&
      a.bottom <= b.bottom + TOLERANCE;
    const painted = (el: Element) => {
      const style = getComputedStyle(el);
      return (
        style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent'
      );
    };
    const isBall = (el: Element) => {
      const r = el.getBoundingClientRect();
      const radius = parseFloat(getComputedStyle(el).borderTopLeftRadius);
      return (
        r.width >= 16 &&
        Math.abs(r.width - r.height) <= 1 &&
        radius >= r.width / 2 - 1 &&
        painted(el)
      );
    };
    const cardOf = (el: Element) => {
      for (let n = el.parentElement; n && n !== document.body; n = n.parentElement) {
        if (painted(n) && parseFloat(getComputedStyle(n).borderTopLeftRadius) > 0) return n;
      }
      return null;
    };
    // The part of a box that its scrolling and clipping ancestors let show.
    const shown = (el: Element, box: Box): Box | null => {
      let r = { left: box.left, right: box.right, top: box.top, bottom: box.bottom };
      for (let n = el.parentElement; n && n !== document.body; n = n.parentElement) {
        const style = getComputedStyle(n);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          const c = n.getBoundingClientRect();
          r = {
            left: Math.max(r.left, c.left),
            right: Math.min(r.right, c.right),
            top: Math.max(r.top, c.top),
            bottom: Math.min(r.bottom, c.bottom),
          };
        }
      }
      return r.right - r.left > TOLERANCE && r.bottom - r.top > TOLERANCE ? r : null;
    };
    const visible = (el: Element) => {
      for (let n: Element | null = el; n; n = n.parentElement) {
        const style = getComputedStyle(n);
        if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0')
          return false;
      }
      return true;
    };

    const balls = Array.from(scope.querySelectorAll('div')).filter(
      (el) => visible(el) && isBall(el),
    );
    const texts: { el: Element; label: string; lines: Box[] }[] = [];
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const el = node.parentElement;
      if (!text || !el || !visible(el)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
      if (lines.length > 0) texts.push({ el, label: text.slice(0, 24), lines });
    }
    const ballOf = (el: Element) => balls.find((b) => b.contains(el)) ?? null;

    // A text or a ball that a scroll view hides entirely (a carousel's other pages) is not drawn.
    for (const t of texts) {
      const card = cardOf(t.el);
      for (const line of t.lines) {
        if (shown(t.el, line) === null) continue;
        if (line.left < column.left - TOLERANCE || line.right > column.right + TOLERANCE) {
          faults.push(
            `"${t.label}" runs out of the screen (${String(line.left)}–${String(line.right)})`,
          );
        }
        if (card && !inside(line, card.getBoundingClientRect())) {
          faults.push(`"${t.label}" runs out of its card`);
        }
      }
    }
    for (const b of balls) {
      const box = b.getBoundingClientRect();
      if (shown(b, box) === null) continue;
      const label = b.textContent || b.getAttribute('data-testid') || 'a ball';
      if (box.left < column.left - TOLERANCE || box.right > column.right + TOLERANCE) {
        faults.push(`ball ${label} runs out of the screen`);
      }
      const card = cardOf(b);
      if (card && !inside(box, card.getBoundingClientRect()))
        faults.push(`ball ${label} runs out of its card`);
    }
    // What shows of each: the overlaps a user would see.
    const shownTexts = texts.flatMap((t) =>
      t.lines.map((line) => ({ ...t, line: shown(t.el, line) })).filter((x) => x.line !== null),
    ) as { el: Element; label: string; line: Box }[];
    const shownBalls = balls
      .map((b) => ({ b, box: shown(b, b.getBoundingClientRect()) }))
      .filter((x) => x.box !== null) as { b: Element; box: Box }[];
    for (const [i, a] of shownTexts.entries()) {
      for (const b of shownTexts.slice(i + 1)) {
        if (a.el !== b.el && overlap(a.line, b.line))
          faults.push(`"${a.label}" runs into "${b.label}"`);
      }
      for (const { b, box } of shownBalls) {
        if (ballOf(a.el) !== b && overlap(a.line, box)) {
          faults.push(`"${a.label}" runs into the ball ${b.textContent}`);
        }
      }
    }
    for (const [i, a] of shownBalls.entries()) {
      for (const b of shownBalls.slice(i + 1)) {
        if (overlap(a.box, b.box))
          faults.push(`the balls ${a.b.textContent} and ${b.b.textContent} run into each other`);
      }
    }
    return Array.from(new Set(faults));
  }, scopeTestId);
}

/**
 * The texts in view that lie under the element `coverTestId` (a floating button): each as its
 * text and place. Only what the screen shows counts: the part of a text that a scroll view clips
 * away is not under it.
 */
export async function textsUnder(page: Page, coverTestId: string): Promise<string[]> {
  await allowNamedFunctions(page);
  return page.evaluate((id) => {
    const cover = document.querySelector(`[data-testid="${id}"]`);
    if (!cover) return [`nothing has the test id ${id}`];
    const b = cover.getBoundingClientRect();
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const el = node.parentElement;
      if (!text || !el || cover.contains(el)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of Array.from(range.getClientRects())) {
        let r = { left: line.left, right: line.right, top: line.top, bottom: line.bottom };
        let hidden = false;
        for (let n: Element | null = el; n && n !== document.body; n = n.parentElement) {
          const style = getComputedStyle(n);
          if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') {
            hidden = true;
          }
          if (n !== el && (style.overflowX !== 'visible' || style.overflowY !== 'visible')) {
            const c = n.getBoundingClientRect();
            r = {
              left: Math.max(r.left, c.left),
              right: Math.min(r.right, c.right),
              top: Math.max(r.top, c.top),
              bottom: Math.min(r.bottom, c.bottom),
            };
          }
        }
        const overlaps =
          Math.min(r.right, b.right) - Math.max(r.left, b.left) > 0.5 &&
          Math.min(r.bottom, b.bottom) - Math.max(r.top, b.top) > 0.5;
        if (!hidden && overlaps) {
          found.push(
            `"${text.slice(0, 24)}" at ${String(Math.round(r.left))},${String(Math.round(r.top))}`,
          );
        }
      }
    }
    return found;
  }, coverTestId);
}

/**
 * The test runner's compiler names the functions it meets, through a helper that a page does not
 * have; the measures below define functions inside the page, so the page gets a helper that
 * leaves them as they are.
 */
async function allowNamedFunctions(page: Page): Promise<void> {
  await page.evaluate('globalThis.__name = globalThis.__name || ((fn) => fn)');
}
