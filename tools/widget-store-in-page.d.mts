/**
 * Types the in-page functions that empty and read the widget texts.
 */
export function clearWidgetTextsInPage(): Promise<undefined>;
/**
 * An empty store resolves to an empty record.
 */
export function readWidgetTextsInPage(): Promise<Record<string, string>>;
