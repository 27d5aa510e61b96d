import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '../../l10n/localizations-scope';

/**
 * What a screen shows when its weather could not be fetched, with a button to try again; `reason`
 * says what went wrong when it is known.
 */
export function FetchErrorView({ onRetry, reason }: { onRetry: () => void; reason?: string }) {
  const l10n = useAppLocalizations();
  return (
    <Box
      data-fetch-error
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        minHeight: '100%',
      }}
    >
      <Typography sx={{ fontSize: 20, fontWeight: 500, textAlign: 'center', p: '20px' }}>
        {l10n.cannotFetchWeatherData}
      </Typography>
      {reason !== undefined && (
        <Typography
          data-fetch-error-reason
          sx={{ fontSize: 16, textAlign: 'center', px: '20px', pb: '20px' }}
        >
          {reason}
        </Typography>
      )}
      <Button variant="elevated" onClick={() => onRetry()}>
        {l10n.tapToRefresh}
      </Button>
    </Box>
  );
}
