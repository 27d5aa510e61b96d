/*
 * Shows a dialog that changes the app's accent colour through four tabs: primary palettes, accent
 * palettes, a typed hex code and a wheel with a shade row. The stored setting is the only copy of
 * the chosen colour. Each draw turns it into a `#RRGGBB` text, the tabs mark or start from that
 * text, and a pick goes through one check back into the setting. Inside the dialog colours are hex
 * texts; they become ARGB numbers only where they are stored or mixed.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import * as muiColors from '@mui/material/colors';
import { HexColorInput, HexColorPicker } from 'react-colorful';
import { useState } from 'react';
import { colourContent } from '../../../ui/colour-content';
import { useModalClosing } from '../../../ui/modal-closing';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { useSetting } from '../../../state/setting-door';
import { onAccentColorChanged } from '../setting-switches';
import { argbOfPrimaryColor } from '../primary-color-text';

/**
 * One Material colour's shades by key, such as '500' or 'A200'.
 */
type Shades = Readonly<Record<string, string>>;

/**
 * The order here is the order of the swatches. The literal types let `palette` accept only names
 * that the colour module exports.
 */
const primaryNames = [
  'red',
  'pink',
  'purple',
  'deepPurple',
  'indigo',
  'blue',
  'lightBlue',
  'cyan',
  'teal',
  'green',
  'lightGreen',
  'lime',
  'yellow',
  'amber',
  'orange',
  'deepOrange',
  'brown',
  'grey',
  'blueGrey',
] as const;
/**
 * The position counts: the primary page passes 5 as its representative, which is '500' only while
 * this order stays.
 */
const primaryShadeKeys = ['50', '100', '200', '300', '400', '500', '600', '700', '800', '900'];
/**
 * Index 1, 'A200', is the one that stands for an accent palette.
 */
const accentShadeKeys = ['A100', 'A200', 'A400', 'A700'];

/**
 * The cast lets both kinds of shade be looked up by a plain string key.
 */
const palette = (name: (typeof primaryNames)[number]) => muiColors[name] as unknown as Shades;
/**
 * Gives the palettes the same spelling as `hexOfArgb`: '#ff4081' becomes '#FF4081'.
 */
const upper = (hex: string | undefined) => hex?.toUpperCase() ?? '';

/** The material primary colours with their ten shades, shown by their 500 shade. */
const primaryPalettes = primaryNames.map((name) => primaryShadeKeys.map((k) => upper(palette(name)[k])));
/** The accent colours (the primaries that have accent shades), shown by their A200 shade. */
const accentPalettes = primaryNames
  .filter((name) => !['brown', 'grey', 'blueGrey'].includes(name))
  .map((name) => accentShadeKeys.map((k) => upper(palette(name)[k])));

/**
 * Drops the alpha byte and pads to six digits: 0xFF00BCD4 gives '#00BCD4', where without the
 * padding it would be '#BCD4'.
 */
function hexOfArgb(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/**
 * Adds full opacity to a six-digit colour. `|` yields a signed 32-bit number, so '#FF4081' would
 * come out negative; `>>> 0` makes it 4294918273, which is 0xFFFF4081.
 */
function argbOfHex(hex: string): number {
  return (0xff000000 | parseInt(hex.replace('#', ''), 16)) >>> 0;
}

/**
 * Compares the texts apart from case, so both sides must be written with the same number of
 * digits.
 */
const sameColor = (a: string, b: string) => a.toUpperCase() === b.toUpperCase();

/** Lighter and darker steps of a colour for the wheel's shade row. */
function shadesOf(hex: string): string[] {
  const argb = argbOfHex(hex);
  // Red, green and blue, each from 0 to 255; the alpha byte is left out.
  const channels = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  // Moves each channel by the share `amount` of its way to `target`. For 64 towards 255 by 0.2
  // that is 64 + 191 * 0.2 = 102.2, rounded to 102 and written '66'. An amount from 0 to 1 keeps
  // the result within a byte, and the padding keeps a small channel at two digits.
  const mix = (target: number, amount: number) =>
    `#${channels
      .map((c) =>
        Math.round(c + (target - c) * amount)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
      .toUpperCase()}`;
  // Runs from lightest to darkest, with the colour itself unmixed in fifth place, so the row has a
  // swatch that matches the current colour.
  return [
    mix(255, 0.8),
    mix(255, 0.6),
    mix(255, 0.4),
    mix(255, 0.2),
    hex.toUpperCase(),
    mix(0, 0.2),
    mix(0, 0.4),
    mix(0, 0.6),
  ];
}

/**
 * The hex text is also the button's accessible name, and the pressed state tells assistive
 * technology what the outline shows.
 */
function Swatch({ color, selected, onPick }: { color: string; selected: boolean; onPick: () => void }) {
  const { palette: p } = useTheme();
  return (
    <ButtonBase
      {...colourContent}
      aria-label={color}
      aria-pressed={selected}
      onClick={onPick}
      sx={{
        width: 40,
        height: 40,
        borderRadius: '20px',
        bgcolor: color,
        outline: selected ? `3px solid ${p.text.primary}` : 'none',
        outlineOffset: 2,
        // Reached by the keyboard: a ring of its own, told apart from the chosen colour's.
        '&.Mui-focusVisible': { outline: `3px dashed ${p.primary.main}` },
      }}
    />
  );
}

/**
 * Marks the swatch that equals `current` and none when the colour is not in the row.
 */
function SwatchRow({
  colors,
  current,
  onPick,
}: {
  colors: string[];
  current: string;
  onPick: (c: string) => void;
}) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '5px' }}>
      {colors.map((c) => (
        <Swatch key={c} color={c} selected={sameColor(c, current)} onPick={() => onPick(c)} />
      ))}
    </Box>
  );
}

function Heading({ children }: { children: string }) {
  const { colorScheme } = useTheme();
  return (
    <Typography sx={{ fontSize: 20, color: colorScheme.onPrimaryContainer, my: '8px' }}>
      {children}
    </Typography>
  );
}

/** A palette of colours with their shades: picking a colour shows its shades below. */
function PalettePage({
  palettes,
  representative,
  current,
  onPick,
}: {
  palettes: string[][];
  /**
   * An index into each palette, so it must be valid for every one of them.
   */
  representative: number;
  current: string;
  onPick: (c: string) => void;
}) {
  const l = useAppLocalizations();
  // Undefined when the current colour belongs to no palette here; then no shade row is drawn until
  // a palette is picked.
  const containing = palettes.find((shades) => shades.some((s) => sameColor(s, current)));
  // The palette found only seeds this state; afterwards it holds the last one tapped.
  const [open, setOpen] = useState<string[] | undefined>(containing);
  // Falls back to the palette of the current colour as long as none has been opened. The swatches
  // compare palettes by identity, which works because the lists are built once, when the module
  // loads.
  const shown = open ?? containing;
  return (
    <>
      <Heading>{l.selectColor}</Heading>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '5px' }}>
        {palettes.map((shades) => (
          <Swatch
            key={shades[representative]}
            color={shades[representative]}
            selected={shades === shown}
            onPick={() => {
              // A tap does two things: it opens the shades and also picks the representative
              // colour, so the setting changes before a shade is chosen.
              setOpen(shades);
              onPick(shades[representative]);
            }}
          />
        ))}
      </Box>
      {shown && (
        <>
          <Heading>{l.selectColorShade}</Heading>
          <SwatchRow colors={shown} current={current} onPick={onPick} />
        </>
      )}
    </>
  );
}

/**
 * The accent colour picker. Every change is stored at once, so closing the dialog in any way keeps
 * the last colour picked.
 */
export function AccentColorPicker({ open, onClose }: { open: boolean; onClose: () => void }) {
  const closing = useModalClosing(open, onClose);
  const l = useAppLocalizations();
  const stored = useSetting('primaryColor');
  // Derived anew at each draw, so the swatches, the field and the wheel follow a pick as soon as
  // it is stored.
  const current = hexOfArgb(argbOfPrimaryColor(stored));
  // Open on the palette that holds the stored colour, else on the wheel.
  const [kind, setKind] = useState(() => {
    // Looks through all shades, not just the representatives. '#FF4081' is in no primary list but
    // is pink's A200, so it opens tab 1. This runs only on mounting, so a later pick does not
    // switch the tab.
    const holds = (palettes: string[][]) => palettes.some((p) => p.some((c) => sameColor(c, current)));
    return holds(primaryPalettes) ? 0 : holds(accentPalettes) ? 1 : 3;
  });
  // The one way from the tabs to the setting. Only `#` with six hex digits passes; a short '#F48'
  // is ignored, because `argbOfHex` would read it as 0x000F48.
  const pick = (hex: string) => {
    if (/^#[0-9A-Fa-f]{6}$/.test(hex)) onAccentColorChanged(argbOfHex(hex));
  };
  // Only the chosen tab's content is mounted, so a palette opened on one page is forgotten on
  // leaving it, and the page starts again from the current colour.
  return (
    <Dialog open={open} {...closing} slotProps={{ paper: { 'aria-label': l.accentColorLabel } }}>
      <DialogContent
        sx={{
          p: '16px',
          display: 'flex',
          flexDirection: 'column',
          gap: '8px',
          // 300 wide, narrower where the dialog's margins leave less (a 360 px phone).
          width: 'min(300px, calc(100vw - 96px))',
          boxSizing: 'content-box',
          maxWidth: '100%',
        }}
      >
        <Tabs
          value={kind}
          onChange={(_e, v: number) => setKind(v)}
          variant="fullWidth"
          sx={{ '& .MuiTab-root': { minWidth: 0, px: '4px' } }}
        >
          <Tab label="Primary" />
          <Tab label="Accent" />
          <Tab label="Custom" />
          <Tab label="Wheel" />
        </Tabs>
        {kind === 0 && (
          <PalettePage palettes={primaryPalettes} representative={5} current={current} onPick={pick} />
        )}
        {kind === 1 && (
          <PalettePage palettes={accentPalettes} representative={1} current={current} onPick={pick} />
        )}
        {kind === 2 && (
          <Box
            sx={({ palette: p }) => ({
              my: '8px',
              // A field of the app's own look, as tall as a finger needs: the browser's bare box was
              // 21 px high and white in every scheme.
              '& input': {
                boxSizing: 'border-box',
                width: '100%',
                height: 48,
                px: '12px',
                font: 'inherit',
                fontSize: 16,
                color: p.text.primary,
                bgcolor: 'transparent',
                border: `1px solid ${p.divider}`,
                borderRadius: '4px',
                outline: 'none',
                '&:hover': { borderColor: p.text.primary },
                '&:focus': { borderColor: p.primary.main, boxShadow: `inset 0 0 0 1px ${p.primary.main}` },
              },
            })}
          >
            {/* No custom swatches are offered; the colour can be typed instead. */}
            <HexColorInput color={current} onChange={pick} prefixed aria-label={l.controls.hexColour} />
          </Box>
        )}
        {kind === 3 && (
          <>
            <Box
              {...colourContent}
              sx={{
                // The hue bar and its handle as tall as a finger needs (the library's are 24 and 28 px).
                '& .react-colorful': { width: 155 * 1.6, height: 155 + 16 },
                '& .react-colorful__hue': { height: 40 },
                '& .react-colorful__pointer': { width: 36, height: 36 },
              }}
            >
              <HexColorPicker color={current} onChange={pick} />
            </Box>
            <Heading>{l.shadesLabel}</Heading>
            <SwatchRow colors={shadesOf(current)} current={current} onPick={pick} />
          </>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}
