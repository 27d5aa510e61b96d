/**
 * Types the catalogue builder for TypeScript callers; the writer returns the path written.
 */
export const fontCatalogueFile: string;
export function fontCatalogueFamilies(path?: string): string[];
export function fontCatalogueAsset(families?: readonly string[]): string;
export function writeFontCatalogue(file?: string): string;
