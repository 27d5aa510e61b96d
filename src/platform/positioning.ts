/**
 * The five answers a permission check or request can give. Browsers only ever grant location while
 * the page is in use, so the browser implementation never answers `always`.
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** A device position in degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface PositionSettings {
  /** Ask for the best accuracy the device has. */
  readonly bestAccuracy: boolean;
  /** Metres the device must move before a new position is reported (0: every change). */
  readonly distanceFilter: number;
  /** Give up after this many milliseconds. */
  readonly timeLimitMs: number;
}

/** The device's position and the user's permission to read it. */
export interface Positioning {
  /** Whether the device can report a position at all. */
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user (where the platform still may) and answers the resulting permission. */
  requestPermission(): Promise<LocationPermission>;
  /** Rejects with a `PositionError` when no position could be had. */
  getCurrentPosition(settings: PositionSettings): Promise<DevicePosition>;
  /** Opens the app's settings; answers false where the platform cannot. */
  openAppSettings(): Promise<boolean>;
  /** Opens the device's location settings; answers false where the platform cannot. */
  openLocationSettings(): Promise<boolean>;
}

export type PositionErrorReason = 'permissionDenied' | 'unavailable' | 'timeout' | 'unsupported';

export class PositionError extends Error {
  constructor(
    readonly reason: PositionErrorReason,
    message: string,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

// The numeric codes of GeolocationPositionError, which is not defined outside browsers.
const permissionDeniedCode = 1;
const timeoutCode = 3;

/**
 * Maps the Permissions API's state onto the five answers. A "denied" state is final in browsers
 * (the page cannot ask again; only the site settings can change it), so it is `deniedForever`;
 * "prompt" means not asked yet, which counts as denied until a request says otherwise.
 */
export function permissionFromState(state: PermissionState | undefined): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'prompt':
      return 'denied';
    case 'denied':
      return 'deniedForever';
    default:
      return 'unableToDetermine';
  }
}

type GeolocationLike = Pick<Geolocation, 'getCurrentPosition'>;
type PermissionsLike = Pick<Permissions, 'query'>;

/** Positioning over `navigator.geolocation` and the Permissions API. */
export class BrowserPositioning implements Positioning {
  constructor(
    private readonly geolocation: GeolocationLike | undefined,
    private readonly permissions: PermissionsLike | undefined,
  ) {}

  // A browser cannot tell whether the device's location service is switched on; without the
  // geolocation API (an insecure page, a locked-down browser) there is no service at all.
  async isLocationServiceEnabled(): Promise<boolean> {
    return this.geolocation !== undefined;
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionFromState(await this.queryState());
  }

  async requestPermission(): Promise<LocationPermission> {
    const before = await this.queryState();
    if (before === 'granted') return 'whileInUse';
    if (before === 'denied') return 'deniedForever';
    if (!this.geolocation) return 'unableToDetermine';
    // The web has no request of its own: asking for a position is what makes the browser prompt.
    const outcome = await new Promise<'granted' | 'refused' | 'failed'>((resolve) => {
      this.geolocation!.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error.code === permissionDeniedCode ? 'refused' : 'failed'),
        { enableHighAccuracy: false, maximumAge: Infinity, timeout: 30_000 },
      );
    });
    // Any failure other than a refusal comes after the user allowed the request.
    if (outcome !== 'refused') return 'whileInUse';
    // A blocked site stays blocked; a dismissed prompt may be shown again later.
    return (await this.queryState()) === 'denied' ? 'deniedForever' : 'denied';
  }

  getCurrentPosition(settings: PositionSettings): Promise<DevicePosition> {
    const geolocation = this.geolocation;
    if (!geolocation) {
      return Promise.reject(new PositionError('unsupported', 'This browser cannot report a position'));
    }
    return new Promise<DevicePosition>((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => {
          const reason: PositionErrorReason =
            error.code === permissionDeniedCode
              ? 'permissionDenied'
              : error.code === timeoutCode
                ? 'timeout'
                : 'unavailable';
          reject(new PositionError(reason, error.message || reason));
        },
        // The web has no distance filter for a single reading: every reading is a fresh one.
        { enableHighAccuracy: settings.bestAccuracy, maximumAge: 0, timeout: settings.timeLimitMs },
      );
    });
  }

  // No browser lets a page open its own site settings or the system's location settings.
  async openAppSettings(): Promise<boolean> {
    return false;
  }

  async openLocationSettings(): Promise<boolean> {
    return false;
  }

  private async queryState(): Promise<PermissionState | undefined> {
    if (!this.permissions) return undefined;
    try {
      const status = await this.permissions.query({ name: 'geolocation' });
      return status.state;
    } catch {
      return undefined;
    }
  }
}

/** In-memory twin: answers what the test sets and records what was asked. */
export class MemoryPositioning implements Positioning {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What a request answers; unset, the request answers `permission` unchanged. */
  requestAnswer: LocationPermission | undefined;
  position: DevicePosition | PositionError = { latitude: 0, longitude: 0 };
  canOpenSettings = true;
  readonly calls: string[] = [];
  lastSettings: PositionSettings | undefined;

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('isLocationServiceEnabled');
    return this.serviceEnabled;
  }
  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return this.permission;
  }
  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    if (this.requestAnswer !== undefined) this.permission = this.requestAnswer;
    return this.permission;
  }
  async getCurrentPosition(settings: PositionSettings): Promise<DevicePosition> {
    this.calls.push('getCurrentPosition');
    this.lastSettings = settings;
    if (this.position instanceof PositionError) throw this.position;
    return this.position;
  }
  async openAppSettings(): Promise<boolean> {
    this.calls.push('openAppSettings');
    return this.canOpenSettings;
  }
  async openLocationSettings(): Promise<boolean> {
    this.calls.push('openLocationSettings');
    return this.canOpenSettings;
  }
}
