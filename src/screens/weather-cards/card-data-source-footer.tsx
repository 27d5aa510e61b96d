import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { readSetting } from '../../state/setting-door';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { poweredByText } from '../../data/service-credit';
import type { WeatherServiceName } from '../../data/service-choice';

/**
 * Credits the services whose data the screen shows, `service` having delivered it (the chosen one
 * while there is none), with room under it to scroll clear. Right after the user picks another
 * service the screen still shows the last one's data until the new answer arrives: so does this.
 */
export function DataSourceFooter({ service }: { service: WeatherServiceName | undefined }) {
  const l10n = useAppLocalizations();
  return (
    <Box data-source-footer sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Typography sx={{ fontSize: 16, fontWeight: 500, textAlign: 'center' }}>
        {poweredByText(l10n.poweredByLabel, service ?? readSetting('weatherSource'))}
      </Typography>
      <Box sx={{ height: 48 }} />
    </Box>
  );
}
