/**
 * The controls' own texts: the names of the buttons and fields that show a picture and no text
 * (the back arrow, the clear cross, the add button...) and of the pictures that stand for a state,
 * which assistive technology reads out. Every catalogue answers them in its language; each
 * language's table lives beside its messages (`texts/`), so that it comes in the catalogue's chunk.
 * The catalogues that answer in English (the two Cyprus catalogues, sq, sv, and ar, the catalogue of
 * unsupported languages) answer these in English too, so that they read as the texts around them.
 */
export interface ControlTexts {
  readonly back: string;
  readonly done: string;
  readonly clear: string;
  readonly useMyLocation: string;
  readonly addPlace: string;
  readonly activePlace: string;
  /** The delete action of a saved place, named with the place. */
  readonly deletePlace: (place: string) => string;
  readonly showKey: string;
  readonly hideKey: string;
  readonly hexColour: string;
  readonly refreshing: string;
  readonly pictureMissing: string;
  readonly imageFailedToLoad: string;
}

export const englishControlTexts: ControlTexts = {
  back: 'Back',
  done: 'Done',
  clear: 'Clear',
  useMyLocation: 'Use my location',
  addPlace: 'Add place',
  activePlace: 'Active place',
  deletePlace: (place) => `Delete ${place}`,
  showKey: 'Show key',
  hideKey: 'Hide key',
  hexColour: 'Hex colour',
  refreshing: 'Refreshing',
  pictureMissing: 'Picture missing',
  imageFailedToLoad: 'Image failed to load',
};
