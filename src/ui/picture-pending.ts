import { markerProps } from './marker-attribute';

/**
 * Marks the place of a picture still on its way (a condition icon read from its cache, a scene whose
 * code is being fetched): the kept picture of the screen shown at a start stands a moment longer for
 * the screen's own, rather than give way to an empty place.
 */
export const picturePendingAttribute = 'data-picture-pending';

/** The attribute as props, for the element that holds the picture's place. */
export const picturePending = markerProps(picturePendingAttribute);
