import Constants from 'expo-constants';

import type { ServiceEndpoints } from './serviceEndpoints';
import { validateEndpoints, type EndpointsCheck } from './validateEndpoints';

type Extra = { endpoints?: unknown; appEnv?: unknown };

let loaded: EndpointsCheck | undefined;

/** The configuration baked into the build by app.config.ts, checked once. */
export function loadEndpoints(): EndpointsCheck {
  if (!loaded) {
    const extra = (Constants.expoConfig?.extra ?? {}) as Extra;
    const release = extra.appEnv === 'preview' || extra.appEnv === 'production';
    loaded = validateEndpoints(extra.endpoints, { release });
  }
  return loaded;
}

/** For screens: the app only draws them once the configuration was found valid. */
export function getEndpoints(): ServiceEndpoints {
  const check = loadEndpoints();
  if (!check.ok) throw new Error(`Invalid configuration: ${check.problems.join('; ')}`);
  return check.endpoints;
}
