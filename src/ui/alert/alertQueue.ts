import { DEFAULT_ALERT_BUTTONS, type AlertButton } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
}

type Listener = () => void;

let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function update(next: readonly QueuedAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

/** Queues an alert; alerts are shown one at a time, in the order queued. */
export function enqueueAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const shown = buttons && buttons.length > 0 ? [...buttons] : DEFAULT_ALERT_BUTTONS;
  update([...queue, { id: nextId++, title, message, buttons: shown }]);
}

/** The alert being shown, if any. */
export function currentAlert(): QueuedAlert | undefined {
  return queue[0];
}

/** Closes the alert with this id (a no-op when it is no longer shown). */
export function dismissAlert(id: number): void {
  if (queue[0]?.id !== id) return;
  update(queue.slice(1));
}

export function subscribeToAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
