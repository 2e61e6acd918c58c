import { useCallback, useMemo, useState } from 'react';

import type { PickerItem, PickerPlaceholder } from '@/ui/inputs';
import { palette } from '@/ui/palette';

/** The draw number a save goes under when the picker is left alone. */
export function defaultDrawNumber(nowChasu: number, selectChasu?: number | string | null): number {
  const chosen = Number(selectChasu);
  if (selectChasu !== undefined && selectChasu !== null && Number.isFinite(chosen) && chosen !== 0)
    return chosen;
  return nowChasu + 1;
}

/**
 * How many entries the draw picker builds at first, and builds more of each time the user scrolls
 * to the end of those built: every draw of a normal history at once, and never a list so long
 * that building it freezes the dialog, whatever the latest draw number.
 */
export const DRAW_NUMBER_PAGE = 10_000;

/**
 * The first `count` draw numbers from the next draw down to 1, newest first, as "N회" with the
 * number as text. A next draw that is no safe whole number has no entries (each step down must
 * give another number).
 */
export function drawNumberItems(nowChasu: number, count = DRAW_NUMBER_PAGE): PickerItem<string>[] {
  const top = nowChasu + 1;
  if (!Number.isSafeInteger(top)) return [];
  const last = Math.max(1, top - count + 1);
  const items: PickerItem<string>[] = [];
  for (let chasu = top; chasu >= last; chasu -= 1) {
    items.push({ label: `${chasu}회`, value: String(chasu) });
  }
  return items;
}

/**
 * The picker's entries, built a page at a time: `more` builds the next page once the user has
 * scrolled to the end of those built, and does nothing once the list reaches draw 1.
 */
export function useDrawNumberItems(nowChasu: number): {
  items: PickerItem<string>[];
  more: () => void;
} {
  const [count, setCount] = useState(DRAW_NUMBER_PAGE);
  const items = useMemo(() => drawNumberItems(nowChasu, count), [nowChasu, count]);
  const complete = items.length < count;
  const more = useCallback(() => {
    if (!complete) setCount((built) => built + DRAW_NUMBER_PAGE);
  }, [complete]);
  return { items, more };
}

export function drawNumberPlaceholder(defaultChasu: number): PickerPlaceholder<string> {
  return { label: `기본값: ${defaultChasu}회`, value: String(defaultChasu), color: palette.grey };
}
