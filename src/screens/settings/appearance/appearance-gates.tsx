import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { openedBox, type BoxName } from '../../../data/settings-store';
import { DimmedWhen } from '../dimmed-when';
import { introPorts } from '../../intro/intro-ports';

/** Follows one truth value of a box; only an exact true counts. */
function useBoxTruth(boxName: BoxName, key: string): boolean {
  const box = openedBox(boxName);
  return useSyncExternalStore(
    (listener) => box.listen(listener),
    () => box.get(key) === true,
  );
}

/** The accent colour means nothing while the colours follow the system's. */
export function AccentColorGate({ children }: { children: ReactNode }) {
  return <DimmedWhen dimmed={useBoxTruth('dynamicMode', 'isDynamicMode')}>{children}</DimmedWhen>;
}

/** A family can only be chosen while the text uses the downloadable fonts. */
export function FontChooserGate({ children }: { children: ReactNode }) {
  return <DimmedWhen dimmed={!useBoxTruth('fontMode', 'isGoogleFont')}>{children}</DimmedWhen>;
}

/** The scene's background only matters while the scenes are on. */
export function SceneBackgroundGate({ children }: { children: ReactNode }) {
  return <DimmedWhen dimmed={!useBoxTruth('weatherAnimation', 'weatherSceneUI')}>{children}</DimmedWhen>;
}

/** Android 12 is the first with wallpaper colours. */
export const firstDynamicColorSdk = 31;

/**
 * Hides the dynamic-colour control where it can do nothing: where the browser gives no colours of
 * the system, and on systems without wallpaper colours, off Android included (start-up turns the
 * setting off there at every start). Until the device has answered, and when it cannot, the
 * control shows wherever the browser gives the colours.
 */
export function DynamicColorGate({ children }: { children: ReactNode }) {
  const [wallpaperColors] = useState(() => introPorts().wallpaperColors());
  const [sdkNumber, setSdkNumber] = useState<number | undefined>(firstDynamicColorSdk);
  useEffect(() => {
    if (!wallpaperColors) return;
    let mounted = true;
    introPorts()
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
