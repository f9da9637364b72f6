// The build settings the game reads; every one may be left out of the build.
interface ImportMetaEnv {
  readonly VITE_TELEMETRY_APP_ID?: string;
  readonly VITE_TELEMETRY_APP_KEY?: string;
  readonly VITE_TELEMETRY_SERVER_URL?: string;
  readonly VITE_PRIVACY_POLICY_URL?: string;
  readonly VITE_QUESTIONNAIRE_URL?: string;
  /** The browser-test build's run seed. */
  readonly VITE_E2E_SEED?: string;
}
