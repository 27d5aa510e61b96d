import { useEffect, useState, type ReactNode } from 'react';
import { useStoredSetting } from '../../../state/setting-door';
import { DimmedWhen } from '../dimmed-when';
import { devicePorts } from '../../../platform/device-ports';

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
const firstDynamicColorSdk = 31;

/**
 * Hides the dynamic-colour control where it can do nothing: where the browser gives no colours of
 * the system, and on systems without wallpaper colours, off Android included (start-up turns the
 * setting off there at every start). Until the device has answered, and when it cannot, the
 * control shows wherever the browser gives the colours.
 */
export function DynamicColorGate({ children }: { children: ReactNode }) {
  const [wallpaperColors] = useState(() => devicePorts().wallpaperColors());
  const [sdkNumber, setSdkNumber] = useState<number | undefined>(firstDynamicColorSdk);
  useEffect(() => {
    if (!wallpaperColors) return;
    let mounted = true;
    devicePorts()
      .deviceInfo.read()
      .then(
        ({ androidSdkInt }) => {
          if (mounted) setSdkNumber(androidSdkInt);
        },
        // Without device information the control stays.
        () => undefined,
      );
    return () => {
      mounted = false;
    };
  }, [wallpaperColors]);
  const shown = wallpaperColors && sdkNumber !== undefined && sdkNumber >= firstDynamicColorSdk;
  return shown ? <>{children}</> : null;
}
