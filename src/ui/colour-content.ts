import { markerProps } from './marker-attribute';

/**
 * Marks an element whose colour is what it shows (a colour swatch, the colour wheel, the page
 * dots, a chosen option's dot): in Windows' high-contrast mode the theme keeps its own colours
 * there, where the system's few colours would paint it out.
 */
export const colourContentAttribute = 'data-colour-content';

/** The attribute, as props to spread on the element. */
export const colourContent = markerProps(colourContentAttribute);
