import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { MaterialGlyph } from '../../ui/material-glyph';
import { DimmedWhen } from './dimmed-when';

const tileShape = { borderRadius: '16px' } as const;

/** A tile's subtitle text: every settings subtitle is 15 px. */
export function TileSubtitle({ children }: { children: ReactNode }) {
  return (
    <Typography component="span" sx={{ display: 'block', fontSize: 15 }} color="text.secondary">
      {children}
    </Typography>
  );
}

interface SettingsTileBodyProps {
  leading: ReactNode;
  title: string;
  subtitle?: ReactNode;
  /** Without one the tile does nothing when tapped. */
  onTap?: () => void;
  trailing?: ReactNode;
}

/**
 * The row every settings tile is drawn with. A tile without an action is not a button, so it
 * gives no ripple or focus ring: its trailing control takes the input instead.
 */
function SettingsTileBody({ leading, title, subtitle, onTap, trailing }: SettingsTileBodyProps) {
  const content = (
    <>
      <ListItemIcon sx={{ minWidth: 0, mr: '16px' }}>{leading}</ListItemIcon>
      <ListItemText
        primary={title}
        secondary={subtitle}
        slotProps={{
          primary: { sx: { fontSize: 18, fontWeight: 600 } },
          secondary: { component: 'div' },
        }}
      />
      {trailing !== undefined && (
        <Box sx={{ ml: '12px', display: 'flex', alignItems: 'center' }}>{trailing}</Box>
      )}
    </>
  );
  const sx = { ...tileShape, px: '22px', py: '10px', display: 'flex', alignItems: 'center' } as const;
  if (!onTap) {
    return (
      <Box data-settings-tile={title} sx={sx}>
        {content}
      </Box>
    );
  }
  return (
    <ListItemButton data-settings-tile={title} onClick={onTap} sx={sx}>
      {content}
    </ListItemButton>
  );
}

export interface SettingsTileProps {
  /** The SVG text of the tile's glyph. */
  icon: string;
  title: string;
  subtitle?: ReactNode;
  onTap?: () => void;
  trailing?: ReactNode;
}

export function SettingsTile({ icon, ...rest }: SettingsTileProps) {
  const { palette } = useTheme();
  return (
    <SettingsTileBody
      leading={<MaterialGlyph svg={icon} size={30} color={palette.primary.main} />}
      {...rest}
    />
  );
}

/** A card outlined in the primary colour that groups the tiles of one section. */
function SectionCard({ children }: { children: ReactNode }) {
  const { palette } = useTheme();
  return (
    <Box sx={{ px: '10px', width: '100%', boxSizing: 'border-box' }}>
      <Card
        elevation={0}
        sx={{ borderRadius: '12px', border: `1px solid ${palette.primary.main}`, bgcolor: 'transparent' }}
      >
        {children}
      </Card>
    </Box>
  );
}

/** A section card's content: its heading in the primary colour, then its tiles. */
export function SettingsSection({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <SectionCard>
      <Box
        component="section"
        aria-label={heading}
        sx={{ py: '15px', display: 'flex', flexDirection: 'column' }}
      >
        <SectionHeading>{heading}</SectionHeading>
        {children}
      </Box>
    </SectionCard>
  );
}

function SectionHeading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" color="primary" sx={{ px: '20px', py: '10px', fontSize: 20, fontWeight: 700 }}>
      {children}
    </Typography>
  );
}

/** The note above a page's sections. */
export function PageNote({ children }: { children: ReactNode }) {
  return <Typography sx={{ px: '20px', py: '10px', fontSize: 16 }}>{children}</Typography>;
}

export interface InfoTileProps {
  leading: ReactNode;
  title: string;
  subtitle: ReactNode;
  onTap?: () => void;
  /** Makes the tile a link that opens the address in a new window. */
  href?: string;
}

export function InfoTile({ leading, title, subtitle, onTap, href }: InfoTileProps) {
  const { colorScheme } = useTheme();
  const body = (
    <>
      {/* The list tile's gap of 16 between its leading picture and its title. */}
      <ListItemIcon sx={{ minWidth: 0, mr: '16px' }}>
        <Avatar sx={{ bgcolor: colorScheme.primaryContainer, color: colorScheme.onPrimaryContainer }}>
          {leading}
        </Avatar>
      </ListItemIcon>
      <ListItemText
        primary={title}
        secondary={subtitle}
        slotProps={{ primary: { sx: { fontSize: 18, fontWeight: 600 } }, secondary: { component: 'div' } }}
      />
    </>
  );
  return (
    <Box sx={{ py: '4px' }} data-info-tile={title}>
      {href !== undefined ? (
        <ListItemButton component="a" href={href} target="_blank" rel="noopener noreferrer" sx={tileShape}>
          {body}
        </ListItemButton>
      ) : onTap ? (
        <ListItemButton onClick={onTap} sx={tileShape}>
          {body}
        </ListItemButton>
      ) : (
        <Box sx={{ ...tileShape, display: 'flex', alignItems: 'center', px: 2, py: 1 }}>{body}</Box>
      )}
    </Box>
  );
}

/** Only web addresses open from a tile: anything else is shown but goes nowhere. */
export function safeHref(address: string | undefined): string | undefined {
  if (address === undefined) return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** An information tile that opens a web address in a new window. */
export function ExternalLinkTile({
  href,
  icon,
  title,
  subtitle,
}: {
  /** Without a web address (none configured) the tile shows dimmed and opens nothing. */
  href: string | undefined;
  icon: ReactNode;
  title: string;
  subtitle: string;
}) {
  const url = safeHref(href);
  // A tile that opens nothing must not look as if it would.
  return (
    <DimmedWhen dimmed={url === undefined}>
      <InfoTile leading={icon} title={title} subtitle={subtitle} {...(url ? { href: url } : {})} />
    </DimmedWhen>
  );
}

/** A credit line: the name in the primary colour, its description after it, linking to the address. */
export function CreditLinkTile({
  name,
  description,
  href,
}: {
  name: string;
  description: string;
  href: string;
}) {
  const { palette } = useTheme();
  return (
    <ListItemButton
      component="a"
      href={safeHref(href)}
      target="_blank"
      rel="noopener noreferrer"
      sx={tileShape}
    >
      <Typography sx={{ fontSize: 18 }}>
        <Box component="span" sx={{ fontWeight: 600, color: palette.primary.main }}>
          {`${name} `}
        </Box>
        {description}
      </Typography>
    </ListItemButton>
  );
}

/**
 * One button of a stacked group: the holder gives the first 16/3 corners, the middle ones 3/3 and
 * the last 3/16, so the group reads as one rounded block.
 */
export function ChoiceButton({
  label,
  onTap,
  topRadius,
  bottomRadius,
}: {
  label: string;
  onTap: () => void;
  topRadius: number;
  bottomRadius: number;
}) {
  return (
    <Box sx={{ py: '3px' }}>
      <Button
        variant="contained"
        disableElevation
        fullWidth
        onClick={onTap}
        sx={{
          borderRadius: `${topRadius}px ${topRadius}px ${bottomRadius}px ${bottomRadius}px`,
          fontSize: 20,
          textTransform: 'none',
          width: '100%',
          height: 'auto',
          minHeight: 56,
          py: '10px',
        }}
      >
        {label}
      </Button>
    </Box>
  );
}

export function RegisterButton({ onTap }: { onTap: () => void }) {
  const l = useAppLocalizations();
  return (
    <Button variant="contained" disableElevation onClick={onTap} sx={{ fontSize: 18, textTransform: 'none' }}>
      {l.registerLabel}
    </Button>
  );
}
