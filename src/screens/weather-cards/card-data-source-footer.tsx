import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { readSetting } from '../../state/setting-door';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { poweredByText } from '../../data/service-credit';

/** Credits the services whose data the screen shows, with room under it to scroll clear. */
export function DataSourceFooter() {
  const l10n = useAppLocalizations();
  return (
    <Box data-source-footer sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Typography sx={{ fontSize: 16, fontWeight: 500, textAlign: 'center' }}>
        {poweredByText(l10n.poweredByLabel, readSetting('weatherSource'))}
      </Typography>
      <Box sx={{ height: 48 }} />
    </Box>
  );
}
