export interface ToastRecord {
  id: number;
  message: string;
  duration: number;
}

export interface ToastService {
  /** Shows a short message over the app; SHORT is 2 s. */
  show(message: string, duration?: number): void;
  current(): ToastRecord | null;
  subscribe(listener: () => void): () => void;
}
