// Test support for drawn screens: installs twins of the ports the screens and their lazy pages read.
import { type DevicePorts, installDevicePorts } from '../platform/device-ports';
import { MemoryPackageInfo, installPackageInfo } from '../platform/package-info';
import { type AboutLinks, installAboutLinks } from '../screens/settings/about/about-links';
import { installCodeLoadRecovery } from '../ui/lazy-page';

/** A device off Android, without the app's own files and with system colours; `ports` replace any of it. */
export function installDeviceTestPorts(ports: Partial<DevicePorts> = {}): void {
  installDevicePorts({
    deviceInfo: { read: async () => ({ androidSdkInt: undefined }) },
    assets: undefined,
    wallpaperColors: () => true,
    ...ports,
  });
}

/** Lazy pages whose failed code stays failed: nothing loads the page again. */
export function installNoCodeLoadRecovery(): void {
  installCodeLoadRecovery({ failed: () => false, loaded: () => undefined });
}

/** What the About page reads: its links (none unless given) and package information not read yet. */
export function installAboutTestPorts(links: AboutLinks = {}): void {
  installAboutLinks(links);
  installPackageInfo(new MemoryPackageInfo());
}
