import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useAppLocalizations } from '../../l10n/localizations-scope';

/** The product name: its first three letters in the title style, the last four in the primary colour. */
const productName = 'Nimbrel';

/** The app bar's title of a tab. */
export function ShellTitle({ tab, centred }: { tab: number; centred: boolean }) {
  const l10n = useAppLocalizations();
  const { typography, colorScheme } = useTheme();
  const style = { ...typography.titleLarge, fontFamily: typography.fontFamily, margin: 0 };
  let content;
  if (tab === 0) {
    content = (
      <>
        <span>{productName.slice(0, 3)}</span>
        <span style={{ color: colorScheme.primary }}>{productName.slice(3)}</span>
      </>
    );
  } else {
    content = tab === 1 ? l10n.forecastLabel : l10n.savedPlacesLabel;
  }
  return (
    <Box
      component="h1"
      data-shell-title
      sx={{
        ...style,
        flex: 1,
        minWidth: 0,
        textAlign: centred ? 'center' : 'left',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {content}
    </Box>
  );
}
