/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each variable is optional and typed as text, so code reading one has to handle undefined, and
   * has to convert values such as the request timeout to a number itself.
   */
  readonly NIMBREL_OPENWEATHER_HOST?: string;
  readonly NIMBREL_WEATHERAPI_HOST?: string;
  readonly NIMBREL_ACCUWEATHER_HOST?: string;
  readonly NIMBREL_OPENWEATHER_ICON_HOST?: string;
  readonly NIMBREL_ACCUWEATHER_ICON_HOST?: string;
  readonly NIMBREL_WEATHERAPI_ICON_HOST?: string;
  readonly NIMBREL_FALLBACK_ICON_URL?: string;
  readonly NIMBREL_OPENWEATHER_KEY?: string;
  readonly NIMBREL_WEATHERAPI_KEY?: string;
  readonly NIMBREL_BACKEND_API_KEY?: string;
  readonly NIMBREL_BACKEND_APP_ID?: string;
  readonly NIMBREL_BACKEND_SENDER_ID?: string;
  readonly NIMBREL_BACKEND_PROJECT_ID?: string;
  readonly NIMBREL_BACKEND_STORAGE_BUCKET?: string;
  readonly NIMBREL_FONT_SERVICE_URL?: string;
  readonly NIMBREL_FONT_FILES_HOST?: string;
  readonly NIMBREL_BUILD_NUMBER?: string;
  readonly NIMBREL_REQUEST_TIMEOUT_MS?: string;
  readonly NIMBREL_TELEGRAM_URL?: string;
  readonly NIMBREL_GITHUB_URL?: string;
  readonly NIMBREL_TRANSLATE_URL?: string;
  readonly NIMBREL_DONATE_URL?: string;
}

/**
 * Merges with Vite's own declaration. With no top-level import or export here, both interfaces are
 * global; adding one would make them local to this module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
