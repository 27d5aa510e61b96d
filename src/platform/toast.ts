/** How a toast looks: the host (a Snackbar) follows these options. */
export interface ToastOptions {
  /** The toolkit's "short" toast: 2 seconds. */
  readonly durationMs: number;
  readonly position: 'bottom';
  /** CSS colours. */
  readonly textColor: string;
  readonly backgroundColor: string;
  /** Text size in CSS pixels; absent means the host's own default size. */
  readonly fontSize?: number;
  /** The message stands for an answer still to come: the next toast takes its place at once. */
  readonly untilAnswered?: boolean;
}

export interface ToastPort {
  /** Queues the toast and returns at once. */
  show(message: string, options: ToastOptions): void;
}

const shortToastDurationMs = 2000;

/** The toast every caller gets unless it asks for a text size of its own. */
export const plainToastOptions: ToastOptions = {
  durationMs: shortToastDurationMs,
  position: 'bottom',
  textColor: '#FFFFFF',
  backgroundColor: '#000000',
};

/** Records every toast asked for; the twin used by tests. */
export class MemoryToastPort implements ToastPort {
  readonly shown: { message: string; options: ToastOptions }[] = [];
  show(message: string, options: ToastOptions): void {
    this.shown.push({ message, options });
  }
  get messages(): string[] {
    return this.shown.map((t) => t.message);
  }
}
