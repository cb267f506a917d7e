/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes variables with the VITE_ prefix to client code as strings. Each is optional here,
   * so callers must handle undefined.
   */
  readonly VITE_PUSH_APP_ID?: string;
  readonly VITE_APPLOVIN_SDK_KEY?: string;
  readonly VITE_APPLOVIN_INTERSTITIAL_UNIT_ID?: string;
  readonly VITE_APPLOVIN_BANNER_UNIT_ID?: string;
  readonly VITE_ANALYTICS_BASE_URL?: string;
  readonly VITE_ANALYTICS_APP_ID?: string;
  readonly VITE_EVENT_SIGNING_KEY?: string;
  readonly VITE_CRASH_REPORT_USER_ID?: string;
  readonly VITE_CRASH_REPORT_DSN?: string;
  readonly VITE_DEVELOPER_PAGE_URL?: string;
  readonly VITE_CONTACT_EMAIL?: string;
  readonly VITE_CONNECTIVITY_PROBE_HOST?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
}

/**
 * Merges with Vite's global declaration. A top-level import or export would make this file a
 * module and end the merge.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
