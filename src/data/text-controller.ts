/** A text field's value: the text and the cursor, collapsed at one offset. */
export interface TextValue {
  readonly text: string;
  readonly cursor: number;
}

/**
 * The text of a field, shared between the field and the page that owns it, so that code outside
 * the field (the place flows, a confirm button) can read and set it. Components read it with
 * `useSyncExternalStore(controller.subscribe, controller.getSnapshot)`.
 */
export class TextController {
  private value: TextValue;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = { text, cursor: text.length };
  }

  get text(): string {
    return this.value.text;
  }
  /** Sets the text with the cursor at its end. */
  set text(text: string) {
    this.setValue({ text, cursor: text.length });
  }
  get cursor(): number {
    return this.value.cursor;
  }

  setValue(value: TextValue): void {
    if (value.text === this.value.text && value.cursor === this.value.cursor) return;
    this.value = { text: value.text, cursor: Math.max(0, Math.min(value.cursor, value.text.length)) };
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): TextValue => this.value;

  /** Drops every listener; the owning page calls it when it goes away. */
  dispose(): void {
    this.listeners.clear();
  }
}

/** Empties the field and puts the cursor at the start. */
export function clearTextField(controller: TextController): void {
  controller.setValue({ text: '', cursor: 0 });
}
