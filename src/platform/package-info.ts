import { portSlot } from './port-slot';

/** The application's own package information. */
export interface PackageInfo {
  readonly appName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface PackageInfoPort {
  /** Reads the information once; later calls answer the same object. */
  fromPlatform(): Promise<PackageInfo>;
  /** What `fromPlatform` read, for pages shown after start-up; undefined before. */
  readonly current: PackageInfo | undefined;
}

/** Version and build number are fixed when the app is built (see `define` in vite.config.ts). */
export class BuildPackageInfo implements PackageInfoPort {
  private info: PackageInfo | undefined;
  constructor(private readonly build: PackageInfo) {}
  async fromPlatform(): Promise<PackageInfo> {
    this.info ??= this.build;
    return this.info;
  }
  get current(): PackageInfo | undefined {
    return this.info;
  }
}

/** The build's own values, for the entry point. */
export function buildPackageInfo(): PackageInfo {
  return { appName: 'Nimbrel', version: __NIMBREL_VERSION__, buildNumber: __NIMBREL_BUILD_NUMBER__ };
}

export class MemoryPackageInfo extends BuildPackageInfo {
  constructor(info: PackageInfo = { appName: 'Nimbrel', version: '0.0.0', buildNumber: '0' }) {
    super(info);
  }
}

const installed = portSlot<PackageInfoPort>('The package information', 'installPackageInfo');

/** Keeps the port start-up read, so pages shown later find the same information. */
export function installPackageInfo(port: PackageInfoPort): void {
  installed.install(port);
}

/** The package information start-up read; undefined until the port has read it. */
export function currentPackageInfo(): PackageInfo | undefined {
  return installed.read().current;
}
