import { markerProps } from './marker-attribute';

/**
 * Marks an element that belongs to the moment rather than to the screen (a toast, a prompt): a kept
 * picture of the screen leaves it out, so that it is not shown again on the next start.
 */
export const transientAttribute = 'data-transient';

/** The attribute, as props to spread on the element. */
export const transient = markerProps(transientAttribute);
