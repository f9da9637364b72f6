/*
 * Checks that readBuildConfig maps Vite's variable names to the config's fields, trims texts and
 * turns everything else into "". It passes plain objects as the environment, so the result does
 * not depend on how the tests were built.
 */
import { describe, expect, it } from 'vitest';
import { readBuildConfig } from './build_config';

describe('readBuildConfig', () => {
  it('reads each setting by its variable name, trimmed', () => {
    expect(
      readBuildConfig({
        VITE_TELEMETRY_APP_ID: 'id',
        VITE_TELEMETRY_APP_KEY: ' key ',
        VITE_TELEMETRY_SERVER_URL: 'https://telemetry.example',
        VITE_PRIVACY_POLICY_URL: 'https://example.org/privacy',
        VITE_QUESTIONNAIRE_URL: 'https://example.org/survey',
      }),
    ).toEqual({
      telemetryAppId: 'id',
      telemetryAppKey: 'key',
      telemetryServerUrl: 'https://telemetry.example',
      privacyPolicyUrl: 'https://example.org/privacy',
      questionnaireUrl: 'https://example.org/survey',
    });
  });

  it('reads a setting left out of the build, or not a text, as ""', () => {
    // Covers both ways to "": true fails the string check, and the four absent names read as
    // undefined, which fails it too.
    expect(readBuildConfig({ VITE_TELEMETRY_APP_ID: true })).toEqual({
      telemetryAppId: '',
      telemetryAppKey: '',
      telemetryServerUrl: '',
      privacyPolicyUrl: '',
      questionnaireUrl: '',
    });
  });
});
