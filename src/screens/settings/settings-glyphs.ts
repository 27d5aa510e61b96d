// The settings screens' glyphs, one Material Symbols file each (never the whole font). Where the
// symbol set has no glyph of the same name, the nearest picture stands in; the two design-icon
// glyphs with no symbol at all are drawn here.
export { default as backGlyph } from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
export { default as lookAndFeelGlyph } from '@material-symbols/svg-400/outlined/palette.svg?raw';
export { default as backgroundUpdatesGlyph } from '@material-symbols/svg-400/outlined/widgets.svg?raw';
export { default as dataOptionsGlyph } from '@material-symbols/svg-400/outlined/data_object.svg?raw';
export { default as weatherProvidersGlyph } from '@material-symbols/svg-400/outlined/cloud.svg?raw';
export { default as navLabelGlyph } from '@material-symbols/svg-400/outlined/label.svg?raw';
export { default as savedPlacesIconGlyph } from './glyphs/select-place.svg?raw';
export { default as aboutGlyph } from '@material-symbols/svg-400/outlined/info.svg?raw';
export { default as appThemeGlyph } from '@material-symbols/svg-400/outlined/dark_mode.svg?raw';
export { default as justBlackGlyph } from '@material-symbols/svg-400/outlined/mode_night.svg?raw';
export { default as dynamicColorsGlyph } from '@material-symbols/svg-400/outlined/autorenew.svg?raw';
export { default as accentColorGlyph } from '@material-symbols/svg-400/outlined/colorize.svg?raw';
export { default as googleFontsGlyph } from '@material-symbols/svg-400/outlined/type_specimen.svg?raw';
export { default as fontChooserGlyph } from '@material-symbols/svg-400/outlined/font_download.svg?raw';
export { default as weatherAnimationsGlyph } from '@material-symbols/svg-400/outlined/animation.svg?raw';
export { default as temperatureUnitGlyph } from '@material-symbols/svg-400/outlined/ac_unit.svg?raw';
export { default as windUnitGlyph } from '@material-symbols/svg-400/outlined/wind_power.svg?raw';
export { default as rainUnitGlyph } from '@material-symbols/svg-400/outlined/rainy_snow.svg?raw';
export { pressureGlyph as pressureUnitGlyph } from '../../ui/nimbrel-glyphs';
export { default as clockFormatGlyph } from './glyphs/hours-24.svg?raw';
export { default as weatherSourceGlyph } from '@material-symbols/svg-400/outlined/folder_code.svg?raw';
export { default as weatherIconsGlyph } from '@material-symbols/svg-400/outlined/image-fill.svg?raw';
export { default as userApiKeyGlyph } from '@material-symbols/svg-400/outlined/api.svg?raw';
export { default as resetKeyGlyph } from '@material-symbols/svg-400/outlined/history.svg?raw';
export { default as apiKeyGlyph } from '@material-symbols/svg-400/outlined/key.svg?raw';
export { default as showKeyGlyph } from '@material-symbols/svg-400/outlined/visibility.svg?raw';
export { default as hideKeyGlyph } from '@material-symbols/svg-400/outlined/visibility_off.svg?raw';
export { default as translateGlyph } from '@material-symbols/svg-400/outlined/translate.svg?raw';
export { default as creditsGlyph } from '@material-symbols/svg-400/outlined/attribution.svg?raw';
