import type { AlertButton, ShownAlert } from '@/services/alert/types';

/** The button an alert gets when its caller gives none. */
export const DEFAULT_ALERT_BUTTON_TEXT = '확인';

type Listener = () => void;

let queue: readonly ShownAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly ShownAlert[]): void {
  queue = next;
  for (const listener of listeners) listener();
}

/**
 * Alerts wait their turn: the first one shown stays until one of its buttons is pressed, then
 * the next one appears.
 */
export function enqueueAlert(
  title: string,
  message?: string,
  buttons?: readonly AlertButton[],
): void {
  const given = buttons ?? [];
  const alert: ShownAlert = {
    id: nextId++,
    title,
    ...(message === undefined ? {} : { message }),
    buttons: given.length > 0 ? given : [{ text: DEFAULT_ALERT_BUTTON_TEXT }],
  };
  publish([...queue, alert]);
}

export function currentAlert(): ShownAlert | null {
  return queue.at(0) ?? null;
}

/** Closes the alert and then runs the pressed button's handler, as the system alert does. */
export function pressButtonOf(alertId: number, buttonIndex: number): void {
  const alert = queue.find((entry) => entry.id === alertId);
  if (!alert) return;
  const button = alert.buttons.at(buttonIndex);
  if (buttonIndex < 0 || !button) return;
  publish(queue.filter((entry) => entry.id !== alertId));
  button.onPress?.();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function clearAlertQueue(): void {
  publish([]);
}
