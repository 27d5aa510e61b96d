// The app's own glyphs, one picture per code point, drawn with `MaterialGlyph` like the
// Material Symbols. Each is imported on its own so a screen bundles only the glyphs it shows.
export { default as feelsLikeGlyph } from './nimbrelicons/e900-feels-like.svg?raw';
export { default as nitrogenDioxideGlyph } from './nimbrelicons/e901-nitrogen-dioxide.svg?raw';
export { default as ozoneGlyph } from './nimbrelicons/e902-ozone.svg?raw';
export { default as fineParticlesGlyph } from './nimbrelicons/e903-fine-particles.svg?raw';
export { default as carbonMonoxideGlyph } from './nimbrelicons/e904-carbon-monoxide.svg?raw';
export { default as uvIndexGlyph } from './nimbrelicons/e905-uv-index.svg?raw';
export { default as pressureGlyph } from './nimbrelicons/e908-pressure.svg?raw';
