import { useSyncExternalStore } from 'react';
import { AlertDialog } from './AlertDialog';
import { Observable } from './observable';

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface AlertRequest {
  title: string;
  message: string;
  buttons: AlertButton[];
}

export interface OpenAlert extends AlertRequest {
  id: number;
}

/**
 * Alerts drawn by the app itself rather than React Native's `Alert`, which does nothing in the
 * browser: the same dialog shows on Android, in the browser and in tests, and it closes only
 * through one of its buttons. Alerts raised while one is open queue behind it.
 */
export class AlertController extends Observable {
  private queue: OpenAlert[] = [];
  private nextId = 1;

  show(request: AlertRequest): void {
    const buttons = request.buttons.length > 0 ? request.buttons : [{ text: 'OK' }];
    this.queue = [...this.queue, { ...request, buttons, id: this.nextId++ }];
    this.emit();
  }

  /** The plain alert: one text and a single button that dismisses it. */
  plain(text: string): void {
    this.show({ title: '', message: text, buttons: [{ text: 'OK' }] });
  }

  current(): OpenAlert | undefined {
    return this.queue[0];
  }

  press(id: number, button: AlertButton): void {
    if (this.queue[0]?.id !== id) return;
    this.queue = this.queue.slice(1);
    this.emit();
    button.onPress?.();
  }
}

export function AlertHost({ controller }: { controller: AlertController }) {
  const alert = useSyncExternalStore(
    controller.subscribe,
    () => controller.current(),
    () => controller.current(),
  );
  // The dialog's own module, styles and all, loads with the first alert rather than at start.
  return alert ? <AlertDialog alert={alert} controller={controller} /> : null;
}
