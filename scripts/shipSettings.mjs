// Build settings for the native checks: made-up values of the push and update settings, and an
// environment that keeps `expo` off the network and away from a developer's .env.
export const SHIP_SETTINGS = {
  EXPO_PUBLIC_PUSH_PROJECT_ID: '00000000-0000-4000-8000-000000000000',
  EXPO_UPDATES_URL: 'https://updates.example.invalid/00000000-0000-4000-8000-000000000000',
  // Clearly fake values; prebuild copies the file into the native project.
  GOOGLE_SERVICES_JSON: './scripts/fixtures/fake-google-services.json',
};

export const OFFLINE_ENV = {
  EXPO_NO_DOTENV: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
};

/** `env` without any of the push and update settings. */
export function withoutShipSettings(env) {
  return Object.fromEntries(Object.entries(env).filter(([name]) => !(name in SHIP_SETTINGS)));
}
