export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text: string;
  style?: DialogButtonStyle;
  onPress?: () => void;
}

export interface DialogOptions {
  /** When false, tapping beside the dialog or the back key does not dismiss it. Default true. */
  cancelable?: boolean;
}

export interface DialogRecord {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  cancelable: boolean;
}

/** The app's alert dialogs, shown one at a time by the dialog host, in the order they were asked. */
export interface DialogService {
  alert(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions): void;
  /** The dialogs waiting, the shown one first. */
  queue(): readonly DialogRecord[];
  /** Presses a button of the shown dialog (the host and tests use this). */
  press(buttonIndex: number): void;
  /** Dismisses the shown dialog from outside (tap beside it); ignored when not cancelable. */
  dismiss(): void;
  subscribe(listener: () => void): () => void;
  /** Forgets every waiting dialog (tests). */
  clear(): void;
}
