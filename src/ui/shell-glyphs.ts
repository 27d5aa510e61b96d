// Material Symbols, imported one icon at a time (never the whole font).
import addLocationOutlined from '@material-symbols/svg-400/outlined/add_location.svg?raw';
import settingsOutlined from '@material-symbols/svg-400/outlined/settings.svg?raw';
import add from '@material-symbols/svg-400/outlined/add.svg?raw';
import homeOutlined from '@material-symbols/svg-400/outlined/home.svg?raw';
import homeFilled from '@material-symbols/svg-400/outlined/home-fill.svg?raw';
import cloudOutlined from '@material-symbols/svg-400/outlined/cloud.svg?raw';
import cloudFilled from '@material-symbols/svg-400/outlined/cloud-fill.svg?raw';
import favoriteOutlined from '@material-symbols/svg-400/outlined/favorite.svg?raw';
import favoriteFilled from '@material-symbols/svg-400/outlined/favorite-fill.svg?raw';
import arrowBack from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import closeOutlined from '@material-symbols/svg-400/outlined/close.svg?raw';

/**
 * Maps each role in the shell to the icon's SVG source: `?raw` yields the file's text, not a URL
 * or a component, so the user of a glyph must insert it as markup. The three tabs have an outlined
 * glyph and a filled `Selected` one, and the rest have a single form. `as const` makes the entries
 * read-only to the type checker but freezes nothing at run time.
 */
export const shellGlyphs = {
  useMyLocation: addLocationOutlined,
  settings: settingsOutlined,
  addPlace: add,
  home: homeOutlined,
  homeSelected: homeFilled,
  forecast: cloudOutlined,
  forecastSelected: cloudFilled,
  saved: favoriteOutlined,
  savedSelected: favoriteFilled,
  back: arrowBack,
  close: closeOutlined,
} as const;
