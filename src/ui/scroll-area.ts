/**
 * Marks a page's scroll area, which the keyboard can reach so that the arrow keys scroll it: a page
 * pushed over another gives it the focus as it arrives, and the theme draws its focus ring.
 */
export const scrollAreaAttribute = 'data-scroll-area';
