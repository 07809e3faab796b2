export interface ToastRecord {
  id: number;
  message: string;
  duration: number;
}

export interface ToastService {
  /** Shows a short message over the app; SHORT is 2 s, UNTIL_HIDDEN keeps it until hidden. */
  show(message: string, duration?: number): void;
  /** Takes the message down before its time; with an id, only while that message is shown. */
  hide(id?: number): void;
  current(): ToastRecord | null;
  subscribe(listener: () => void): () => void;
}
