/*
 * Builds the app's Expo config and refuses to return one while a service setting is invalid. Each
 * endpoint field comes from its environment variable or, when that is unset, from a fallback;
 * `validateEndpoints` judges the whole set, and the endpoints it returns go into `extra` beside
 * `appEnv`. The TypeScript hook stays registered just long enough to load the three local modules.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { register } from 'tsx/cjs/api';

import type { Settings } from './local-services/src/settings';
import type { ServiceEndpoints } from './src/config/serviceEndpoints';

// Expo loads this file on its own; the shared checks are TypeScript modules too.
const unregister = register();
/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the TypeScript hook */
const { endpointVariables } =
  require('./src/config/serviceEndpoints') as typeof import('./src/config/serviceEndpoints');
const { validateEndpoints } =
  require('./src/config/validateEndpoints') as typeof import('./src/config/validateEndpoints');
const { loadSettings } = require('./local-services/src/settings') as typeof import('./local-services/src/settings');
/* eslint-enable @typescript-eslint/no-require-imports */
unregister();

// Development defaults point at the local stand-in services, read as they read their own settings
// (LOCAL_SERVICES_PORT over the file), so one setting moves the services and the app's addresses.
function localServicesSettings(): Partial<Settings> {
  // With no settings file the result is an empty object, so the caller has to bring its own
  // fallbacks, such as port 4010.
  if (!fs.existsSync(path.join(__dirname, 'local-services', 'settings.json'))) return {};
  return loadSettings();
}

function endpointsFromEnvironment(): Record<keyof ServiceEndpoints, string | undefined> {
  const settings = localServicesSettings();
  // A settings port of 4020 moves every default built on `local`; fields whose variables are set
  // keep their own values.
  const local = `http://127.0.0.1:${settings.port ?? 4010}`;
  // `??` falls back only when a variable is unset; one set to an empty value is kept and goes on
  // to validation.
  const env = (field: keyof ServiceEndpoints) => process.env[endpointVariables[field]];
  return {
    workflowBaseUrl: env('workflowBaseUrl') ?? local,
    siteBaseUrl: env('siteBaseUrl') ?? local,
    eventsBaseUrl: env('eventsBaseUrl') ?? local,
    eventsAccessKey: env('eventsAccessKey') ?? settings.eventsAccessKey,
    photoBaseUrl: env('photoBaseUrl') ?? local,
    placeholderImageUrl: env('placeholderImageUrl') ?? `${local}/600x400/314266/ffffff?text=Image+Placeholder`,
    supportPhone: env('supportPhone') ?? '+77172000000',
    supportEmail: env('supportEmail') ?? 'support@university.example',
  };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const appEnv = process.env.APP_ENV ?? 'development';
  const endpoints = endpointsFromEnvironment();
  // An unset APP_ENV counts as development, so `release` is then false.
  const check = validateEndpoints(endpoints, { release: appEnv === 'preview' || appEnv === 'production' });
  if (!check.ok) {
    // Throwing here stops the config from loading and lists every reported problem at once, one
    // per line.
    throw new Error(`Invalid service configuration:\n  ${check.problems.join('\n  ')}`);
  }

  // The spread comes first so that the fields below win; `extra` is replaced whole, not merged.
  return {
    ...config,
    name: 'Staff Portal',
    slug: 'staff-portal',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/images/logo.png',
    userInterfaceStyle: 'light',
    scheme: 'staffportal',
    ios: { bundleIdentifier: 'edu.university.staffportal', supportsTablet: false },
    android: {
      package: 'edu.university.staffportal',
      adaptiveIcon: { foregroundImage: './assets/images/logo.png', backgroundColor: '#314266' },
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/logo.png' },
    plugins: ['expo-secure-store'],
    extra: { appEnv, endpoints: check.endpoints },
  };
};
