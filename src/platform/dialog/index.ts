/*
 * Keeps the app's dialogs in a first-in, first-out queue whose head is the one shown. Asking for a
 * dialog, closing one or clearing the queue replaces the array and then tells the subscribers, who
 * read the new state through the queue call.
 */
import type { DialogButton, DialogOptions, DialogRecord, DialogService } from './types';

export type {
  DialogButton,
  DialogButtonStyle,
  DialogOptions,
  DialogRecord,
  DialogService,
} from './types';

export function createDialogService(): DialogService {
  let records: DialogRecord[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((l) => l());
  const close = () => {
    const [shown, ...rest] = records;
    records = rest;
    changed();
    return shown;
  };
  return {
    alert(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions) {
      // A new array each time, so a subscriber can tell a change by comparing references.
      records = [
        ...records,
        {
          id: nextId++,
          title,
          message,
          buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
          cancelable: options?.cancelable ?? true,
        },
      ];
      changed();
    },
    queue: () => records,
    press(buttonIndex) {
      const shown = records[0];
      if (!shown) return;
      const button = shown.buttons[buttonIndex];
      if (!button) return;
      // Closed before the handler runs, so a dialog the handler asks for joins a queue that no
      // longer holds this one.
      close();
      button.onPress?.();
    },
    dismiss() {
      const shown = records[0];
      if (!shown || !shown.cancelable) return;
      close();
      // Dismissing counts as pressing the first cancel button, if there is one.
      shown.buttons.find((b) => b.style === 'cancel')?.onPress?.();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    clear() {
      records = [];
      changed();
    },
  };
}

export const dialog: DialogService = createDialogService();

/** A dialog with one text as its message and a single dismiss button; the caller goes on at once. */
export function plainAlert(message: string): void {
  dialog.alert('', message);
}
