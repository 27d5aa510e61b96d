// The background-updates page's glyphs, one Material Symbols file each.
export { default as registerJobGlyph } from '@material-symbols/svg-400/outlined/add_task.svg?raw';
export { default as cancelJobsGlyph } from '@material-symbols/svg-400/outlined/cancel.svg?raw';
export { default as intervalGlyph } from '@material-symbols/svg-400/outlined/schedule.svg?raw';
