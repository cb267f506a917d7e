/**
 * Outside-account values of the generated configuration. They come from the build's environment
 * (`VITE_*`, development defaults in `.env`), so no real id or key lives in the source.
 */
function setting(name: string, value: string | undefined): string {
  // An empty string counts as missing too, so a variable that is declared but left blank fails
  // like an absent one.
  if (!value) throw new Error(`Missing build setting ${name}`);
  return value;
}

/**
 * Each entry below names its variable twice, as the text for the error message and as the property
 * that is read; the two must be kept the same.
 */
const env = import.meta.env;

/**
 * Built while the module loads, so every value here is required: the first missing one, in the
 * order written, throws and fails the import of each module that needs the settings. The readonly
 * types from "as const" hold at compile time and do not freeze the object.
 */
export const settings = {
  pushAppId: setting('VITE_PUSH_APP_ID', env.VITE_PUSH_APP_ID),
  appLovinSdkKey: setting('VITE_APPLOVIN_SDK_KEY', env.VITE_APPLOVIN_SDK_KEY),
  appLovinInterstitialUnitId: setting(
    'VITE_APPLOVIN_INTERSTITIAL_UNIT_ID',
    env.VITE_APPLOVIN_INTERSTITIAL_UNIT_ID,
  ),
  appLovinBannerUnitId: setting('VITE_APPLOVIN_BANNER_UNIT_ID', env.VITE_APPLOVIN_BANNER_UNIT_ID),
  analyticsBaseUrl: setting('VITE_ANALYTICS_BASE_URL', env.VITE_ANALYTICS_BASE_URL),
  analyticsAppId: setting('VITE_ANALYTICS_APP_ID', env.VITE_ANALYTICS_APP_ID),
  eventSigningKey: setting('VITE_EVENT_SIGNING_KEY', env.VITE_EVENT_SIGNING_KEY),
  crashReportUserId: setting('VITE_CRASH_REPORT_USER_ID', env.VITE_CRASH_REPORT_USER_ID),
  crashReportDsn: setting('VITE_CRASH_REPORT_DSN', env.VITE_CRASH_REPORT_DSN),
  developerPageUrl: setting('VITE_DEVELOPER_PAGE_URL', env.VITE_DEVELOPER_PAGE_URL),
  contactEmail: setting('VITE_CONTACT_EMAIL', env.VITE_CONTACT_EMAIL),
  connectivityProbeHost: setting('VITE_CONNECTIVITY_PROBE_HOST', env.VITE_CONNECTIVITY_PROBE_HOST),
  firebase: {
    apiKey: setting('VITE_FIREBASE_API_KEY', env.VITE_FIREBASE_API_KEY),
    appId: setting('VITE_FIREBASE_APP_ID', env.VITE_FIREBASE_APP_ID),
    projectId: setting('VITE_FIREBASE_PROJECT_ID', env.VITE_FIREBASE_PROJECT_ID),
    messagingSenderId: setting(
      'VITE_FIREBASE_MESSAGING_SENDER_ID',
      env.VITE_FIREBASE_MESSAGING_SENDER_ID,
    ),
  },
} as const;
