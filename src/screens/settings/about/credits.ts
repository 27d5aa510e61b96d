/** One credit line: who, what for, and where to read about it. */
export interface Credit {
  /**
   * Also the React key of the row on the credits page, so no two credits may share a name.
   */
  readonly name: string;
  /**
   * Each entry below starts with a colon and a space, so that the text reads on from the name; a
   * new entry needs the same start to match.
   */
  readonly description: string;
  /**
   * Required, unlike the links of the About page: there is no form of a credit without an address.
   * The credits page passes it to the tile unchanged.
   */
  readonly href: string;
}

const npm = (name: string) => `https://www.npmjs.com/package/${name}`;

/** The weather services first, then the libraries the app is built with. */
export const credits: readonly Credit[] = [
  { name: 'AccuWeather API', description: ': A Weather API', href: 'https://developer.accuweather.com/' },
  { name: 'FreeWeather API', description: ': A Weather API', href: 'https://www.weatherapi.com/' },
  { name: 'OpenWeather API', description: ': A Weather API', href: 'https://openweathermap.org/' },
  { name: 'React', description: ': the user interface library', href: npm('react') },
  { name: 'MUI', description: ': Material components for React', href: npm('@mui/material') },
  { name: 'Emotion', description: ': styles for the components', href: npm('@emotion/react') },
  {
    name: 'Material Color Utilities',
    description: ': colour schemes from a seed colour',
    href: npm('@material/material-color-utilities'),
  },
  {
    name: 'TanStack Query',
    description: ': the state of the weather requests',
    href: npm('@tanstack/react-query'),
  },
  {
    name: 'idb',
    description: ': the settings and places store and the picture cache index over IndexedDB',
    href: npm('idb'),
  },
  { name: 'lottie-web', description: ': the vector animations', href: npm('lottie-web') },
  {
    name: 'TanStack Virtual',
    description: ': only the visible saved places in the page',
    href: npm('@tanstack/react-virtual'),
  },
  { name: 'Embla Carousel', description: ': the paged introduction', href: npm('embla-carousel-react') },
  { name: 'react-swipeable', description: ': swipe gestures', href: npm('react-swipeable') },
  { name: 'react-colorful', description: ': the colour picker', href: npm('react-colorful') },
  { name: 'Meteocons', description: ': the weather icon set', href: npm('@bybas/weather-icons') },
  { name: 'Material Symbols', description: ': the icons', href: npm('@material-symbols/svg-400') },
  {
    name: 'Font Awesome Brands',
    description: ': the brand icons',
    href: npm('@fortawesome/free-brands-svg-icons'),
  },
  { name: 'Outfit', description: ': the app font', href: npm('@fontsource/outfit') },
  { name: 'Workbox', description: ': the offline cache of the app', href: npm('workbox-precaching') },
  { name: 'Vite', description: ': the build tool', href: npm('vite') },
  {
    name: 'vite-plugin-pwa',
    description: ': the installable app and its worker',
    href: npm('vite-plugin-pwa'),
  },
  { name: 'TypeScript', description: ': the language', href: npm('typescript') },
];
