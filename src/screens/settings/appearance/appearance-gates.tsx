import Box from '@mui/material/Box';
import { useEffect, useState, type ReactNode } from 'react';
import { useStoredSetting } from '../../../state/setting-door';
import { introPorts } from '../../intro/intro-ports';

/**
 * A control that another setting makes meaningless: drawn at 30 % opacity and deaf to every
 * touch, key and assistive action while dimmed. The change fades over 150 ms.
 */
export function DimmedWhen({ dimmed, children }: { dimmed: boolean; children: ReactNode }) {
  return (
    <Box
      data-dimmed={dimmed ? 'true' : 'false'}
      inert={dimmed}
      sx={{
        opacity: dimmed ? 0.3 : 1,
        pointerEvents: dimmed ? 'none' : undefined,
        transition: 'opacity 150ms linear',
      }}
    >
      {children}
    </Box>
  );
}

/** The accent colour means nothing while the colours follow the system's. */
export function AccentColorGate({ children }: { children: ReactNode }) {
  return <DimmedWhen dimmed={useStoredSetting('dynamicMode') === true}>{children}</DimmedWhen>;
}

/** A family can only be chosen while the text uses the downloadable fonts. */
export function FontChooserGate({ children }: { children: ReactNode }) {
  return <DimmedWhen dimmed={useStoredSetting('fontMode') !== true}>{children}</DimmedWhen>;
}

/** The scene's background only matters while the scenes are on. */
export function SceneBackgroundGate({ children }: { children: ReactNode }) {
  return <DimmedWhen dimmed={useStoredSetting('weatherAnimation') !== true}>{children}</DimmedWhen>;
}

/** Android 12 is the first with wallpaper colours. */
export const firstDynamicColorSdk = 31;

/**
 * Hides the dynamic-colour control on Android versions without wallpaper colours. Until the
 * device has answered, and on every system that is not Android, the control shows.
 */
export function DynamicColorGate({ children }: { children: ReactNode }) {
  const [sdkNumber, setSdkNumber] = useState(firstDynamicColorSdk);
  useEffect(() => {
    let mounted = true;
    introPorts()
      .deviceInfo.read()
      .then(
        ({ androidSdkInt }) => {
          if (mounted && androidSdkInt !== undefined) setSdkNumber(androidSdkInt);
        },
        // Without device information the control stays.
        () => undefined,
      );
    return () => {
      mounted = false;
    };
  }, []);
  return sdkNumber < firstDynamicColorSdk ? null : <>{children}</>;
}
