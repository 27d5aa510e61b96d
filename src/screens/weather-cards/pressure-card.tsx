import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { PressureConverter } from '../../data/pressure-converter';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { BarChart } from '../../ui/bar-chart';
import { pressureGlyph } from '../../ui/nimbrel-glyphs';
import { IconBadge, TileGlyph } from './card-detail-tile';
import { pressureAxisTitleKey, pressureChartData } from './pressure-chart';
import { type SettingValueOf, useSetting } from '../../state/setting-door';

export type PressureAxisTitle = (value: number) => ReactNode;

function AxisTitle({ value }: { value: number }) {
  const l10n = useAppLocalizations();
  const key = pressureAxisTitleKey(value);
  return <span style={{ fontSize: 13 }}>{key ? l10n[key] : ''}</span>;
}

/** The title under a bar: drawn in its own place in the tree, so it follows the current locale. */
export const pressureAxisTitle: PressureAxisTitle = (value) => <AxisTitle value={value} />;

/** The tooltip's background; the bar does not matter. */
function pressureTooltipColor(scheme: { onInverseSurface: string }): string {
  return scheme.onInverseSurface;
}

function PressureCardHeader() {
  const l10n = useAppLocalizations();
  const unit = useSetting('pressureUnits');
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '12px' }}>
      <IconBadge iconInset={8} icon={<TileGlyph icon={{ svg: pressureGlyph }} />} />
      <Typography data-pressure-header sx={{ fontSize: 16, flex: 1, minWidth: 0 }}>
        {l10n.atmosphericPressureLevels(String(unit))}
      </Typography>
    </Box>
  );
}

interface PressureValues {
  bottomTitle: PressureAxisTitle;
  seaLevel: number;
  groundLevel: number;
  pressure: number;
}

function PressureBarChart({
  bottomTitle,
  seaLevel,
  groundLevel,
  pressure,
  unit,
}: PressureValues & { unit: SettingValueOf<'pressureUnits'> }) {
  const { colorScheme } = useTheme();
  const { bars, maximum } = pressureChartData(new PressureConverter(), unit, seaLevel, groundLevel, pressure);
  return (
    <BarChart
      groups={bars.map((b) => ({
        x: b.x,
        value: b.value,
        color: colorScheme.primary,
        backgroundColor: colorScheme.primaryContainer,
      }))}
      maxY={maximum}
      height={200}
      barWidth={25}
      bottomTitle={bottomTitle}
      leftReserved={44}
      bottomReserved={30}
      tooltipBackground={pressureTooltipColor(colorScheme)}
      tooltipTextColor={colorScheme.inverseSurface}
      labelColor={colorScheme.onSurface}
      animationMs={250}
      easing="cubic-bezier(0.42, 0, 1, 1)"
    />
  );
}

/** A box 200 high whose chart follows the pressure unit at once. */
function PressureChartBox(props: PressureValues) {
  // Redrawn on a unit change.
  const unit = useSetting('pressureUnits');
  return (
    <Box sx={{ px: '12px', pb: '12px' }}>
      {/* The top value label sits on the chart's upper edge; let it show in full. */}
      <Box
        data-pressure-chart
        sx={{ height: 200, pt: '8px', boxSizing: 'content-box', '& svg': { overflow: 'visible' } }}
      >
        <PressureBarChart {...props} unit={unit} />
      </Box>
    </Box>
  );
}

/** Three pressures of one place (in hPa) as bars in the chosen unit. */
export function PressureCard(props: PressureValues) {
  const { nimbrel } = useTheme();
  return (
    <Card
      elevation={1}
      data-card="pressure"
      sx={{ bgcolor: nimbrel.cardColor, borderRadius: '12px', m: '4px' }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <PressureCardHeader />
        <Box sx={{ width: '100%', boxSizing: 'border-box' }}>
          <PressureChartBox {...props} />
        </Box>
      </Box>
    </Card>
  );
}
