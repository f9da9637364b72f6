/** The settings fixed when the game is built; a setting left out reads as "". */
export interface BuildConfig {
  /** The telemetry service's application id ("X-LC-Id"). */
  readonly telemetryAppId: string;
  /** The telemetry service's application key ("X-LC-Key"); secret, never logged. */
  readonly telemetryAppKey: string;
  /** The telemetry service's base address, without a trailing slash; "" turns telemetry off. */
  readonly telemetryServerUrl: string;
  /** The web address of the privacy policy that the consent dialog opens. */
  readonly privacyPolicyUrl: string;
  /** The web address of the player questionnaire that the defeat and victory pages open. */
  readonly questionnaireUrl: string;
}

/** The build settings as Vite hands them over (`import.meta.env`). */
export type BuildEnv = Readonly<Record<string, unknown>>;

/** Reads the settings from a build's environment; missing or blank values give "". */
export function readBuildConfig(env: BuildEnv): BuildConfig {
  return {
    telemetryAppId: setting(env, 'VITE_TELEMETRY_APP_ID'),
    telemetryAppKey: setting(env, 'VITE_TELEMETRY_APP_KEY'),
    telemetryServerUrl: setting(env, 'VITE_TELEMETRY_SERVER_URL'),
    privacyPolicyUrl: setting(env, 'VITE_PRIVACY_POLICY_URL'),
    questionnaireUrl: setting(env, 'VITE_QUESTIONNAIRE_URL'),
  };
}

function setting(env: BuildEnv, name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * This build's settings. Each is named on its own: Vite puts into the bundle only the variables the code
 * names, where the whole `import.meta.env` would ship every `VITE_` variable of the build machine.
 */
export const buildConfig: BuildConfig = readBuildConfig({
  VITE_TELEMETRY_APP_ID: import.meta.env.VITE_TELEMETRY_APP_ID,
  VITE_TELEMETRY_APP_KEY: import.meta.env.VITE_TELEMETRY_APP_KEY,
  VITE_TELEMETRY_SERVER_URL: import.meta.env.VITE_TELEMETRY_SERVER_URL,
  VITE_PRIVACY_POLICY_URL: import.meta.env.VITE_PRIVACY_POLICY_URL,
  VITE_QUESTIONNAIRE_URL: import.meta.env.VITE_QUESTIONNAIRE_URL,
});
