/*
 * Fills its parent and centres a spinner in it, so the parent's size decides where it appears.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** The centred progress indicator. */
export function LoadingIndicator() {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}
    >
      <CircularProgress />
    </Box>
  );
}
