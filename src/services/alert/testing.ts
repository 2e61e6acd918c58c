import { clearAlertQueue, currentAlert, pressButtonOf } from '@/services/alert/alertQueue';
import type { ShownAlert } from '@/services/alert/types';

/** The alert on screen now, or null; tests read its title, message and buttons. */
export function getShownAlert(): ShownAlert | null {
  return currentAlert();
}

/** Presses the button with this text on the alert shown now; fails when there is none. */
export function pressAlertButton(text: string): void {
  const alert = currentAlert();
  if (!alert) throw new Error(`no alert is shown (wanted to press "${text}")`);
  const index = alert.buttons.findIndex((button) => button.text === text);
  if (index === -1) {
    const texts = alert.buttons.map((button) => `"${button.text}"`).join(', ');
    throw new Error(`the alert "${alert.title}" has no button "${text}" (it has ${texts})`);
  }
  pressButtonOf(alert.id, index);
}

/** Drops every alert, shown or waiting; for a test's clean start. */
export function clearAlerts(): void {
  clearAlertQueue();
}
