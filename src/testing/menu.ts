import { fireEvent, screen, within } from '@testing-library/react-native';

import { OPTION_ACTION_DELAY_MS } from '@/ui/OptionMenu';

import { runFor } from './time';

/** Opens a menu by its trigger, chooses the entry by its text and lets its action start. */
export async function chooseFrom(menuTestID: string, label: string): Promise<void> {
  fireEvent.press(screen.getByTestId(`${menuTestID}-trigger`));
  fireEvent.press(within(screen.getByTestId(`${menuTestID}-card`)).getByText(label));
  await runFor(OPTION_ACTION_DELAY_MS);
  await runFor(0);
}

/** The labels of an open menu, in order. */
export function menuLabels(menuTestID: string): string[] {
  return within(screen.getByTestId(`${menuTestID}-card`))
    .getAllByTestId(new RegExp(`^${menuTestID}-option-\\d+$`))
    .map((option) => within(option).getByText(/.+/).props.children as string);
}
