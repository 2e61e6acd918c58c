import type { PickerItem, PickerPlaceholder } from '@/ui/inputs';
import { palette } from '@/ui/palette';

/** The draw number a save goes under when the picker is left alone. */
export function defaultDrawNumber(nowChasu: number, selectChasu?: number | string | null): number {
  const chosen = Number(selectChasu);
  if (selectChasu !== undefined && selectChasu !== null && Number.isFinite(chosen) && chosen !== 0)
    return chosen;
  return nowChasu + 1;
}

/** Every draw number from the next draw down to 1, newest first, as "N회" with the number as text. */
export function drawNumberItems(nowChasu: number): PickerItem<string>[] {
  const items: PickerItem<string>[] = [];
  for (let chasu = nowChasu + 1; chasu >= 1; chasu -= 1) {
    items.push({ label: `${chasu}회`, value: String(chasu) });
  }
  return items;
}

export function drawNumberPlaceholder(defaultChasu: number): PickerPlaceholder<string> {
  return { label: `기본값: ${defaultChasu}회`, value: String(defaultChasu), color: palette.grey };
}
