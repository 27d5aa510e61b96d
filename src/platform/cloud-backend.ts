/** The cloud backend's project options. */
export interface BackendOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/** The backend's default app. */
export interface BackendApp {
  readonly name: string;
  readonly options: BackendOptions;
}

export interface CloudBackendPort {
  /** Initialises the default app, or answers the one already held when its options agree. */
  initializeApp(options: BackendOptions): Promise<BackendApp>;
}

/** The message names the app, never the key: keys do not belong in error texts or logs. */
export class DuplicateAppError extends Error {
  constructor(name: string) {
    super(`A backend app named "${name}" already exists with different options.`);
    this.name = 'DuplicateAppError';
  }
}

/**
 * The options from the build configuration, or undefined when they are not all set: without a
 * configured project there is nothing to initialise and start-up skips the step.
 */
export function backendOptionsFromEnv(env: Record<string, string | undefined>): BackendOptions | undefined {
  const options = {
    apiKey: env.NIMBREL_BACKEND_API_KEY?.trim() ?? '',
    appId: env.NIMBREL_BACKEND_APP_ID?.trim() ?? '',
    messagingSenderId: env.NIMBREL_BACKEND_SENDER_ID?.trim() ?? '',
    projectId: env.NIMBREL_BACKEND_PROJECT_ID?.trim() ?? '',
    storageBucket: env.NIMBREL_BACKEND_STORAGE_BUCKET?.trim() ?? '',
  };
  return Object.values(options).every((v) => v !== '') ? options : undefined;
}

/**
 * Holds the default app for the life of the page. Nothing else of the backend is used by the app,
 * so no client library is loaded: the registry of the default app is all there is.
 */
export class InProcessCloudBackend implements CloudBackendPort {
  private app: BackendApp | undefined;

  constructor(existing?: BackendApp) {
    this.app = existing;
  }
  async initializeApp(options: BackendOptions): Promise<BackendApp> {
    if (this.app) {
      const held = this.app.options;
      if (held.apiKey !== options.apiKey || held.storageBucket !== options.storageBucket) {
        throw new DuplicateAppError(this.app.name);
      }
      return this.app;
    }
    this.app = { name: '[DEFAULT]', options };
    return this.app;
  }
  get defaultApp(): BackendApp | undefined {
    return this.app;
  }
}

/** The browser holds no app before start-up. */
export class BrowserCloudBackend extends InProcessCloudBackend {}

/** The twin counts its calls and may start out holding an app. */
export class MemoryCloudBackend extends InProcessCloudBackend {
  calls = 0;
  override async initializeApp(options: BackendOptions): Promise<BackendApp> {
    this.calls++;
    return super.initializeApp(options);
  }
}
