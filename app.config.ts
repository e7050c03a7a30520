import { execSync } from 'child_process';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import serviceKeys from './settings/service-keys.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { brandSettings } = require('./scripts/brandSettings');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { grocerSettings } = require('./scripts/grocerSettings');

// The build picks one edition; everything else comes from the environment, so
// that no client secret or service key is written into the source.
const EDITIONS = ['tavolane', 'mirla', 'tessel'] as const;
type Edition = (typeof EDITIONS)[number];

const PRODUCT_NAMES: Record<Edition, string> = {
  tavolane: 'Tavolane',
  mirla: 'Korvane',
  tessel: 'Tavolane',
};

function pickEdition(): Edition {
  const wanted = process.env.APP_EDITION ?? 'tavolane';
  if ((EDITIONS as readonly string[]).includes(wanted)) return wanted as Edition;
  throw new Error(`Unknown APP_EDITION "${wanted}"; expected one of ${EDITIONS.join(', ')}`);
}

function shortCommit(): string {
  if (process.env.COMMIT_ID) return process.env.COMMIT_ID.slice(0, 7);
  try {
    return execSync('git rev-parse --short=7 HEAD', { stdio: ['ignore', 'pipe', 'ignore'] })
      .toString()
      .trim();
  } catch {
    return '0000000';
  }
}

// The build number of the store builds; the developer page shows it too.
const BUILD_NUMBER = 690;

export default ({ config }: ConfigContext): ExpoConfig => {
  const edition = pickEdition();
  return {
    ...config,
    name: PRODUCT_NAMES[edition],
    slug: 'tavolane',
    version: '6.9.0',
    orientation: 'default',
    scheme: edition === 'mirla' ? 'mirla' : 'tavolane',
    userInterfaceStyle: 'automatic',
    web: { bundler: 'metro', output: 'single', name: PRODUCT_NAMES[edition] },
    ios: { buildNumber: String(BUILD_NUMBER), supportsTablet: true },
    android: { versionCode: BUILD_NUMBER },
    extra: {
      edition,
      commitId: shortCommit(),
      buildNumber: String(BUILD_NUMBER),
      client: {
        baseURL: process.env.API_BASE_URL ?? '',
        clientId: process.env.CLIENT_ID ?? '',
        clientSecret: process.env.CLIENT_SECRET ?? '',
        userAgent: process.env.USER_AGENT ?? `${PRODUCT_NAMES[edition]}/6.9.0`,
      },
      // Service keys of every edition: each record reads its own.
      serviceKeys,
      // Hosts, clients and store links of the appliance brands' sign-ins.
      brands: brandSettings(process.env.API_BASE_URL ?? ''),
      // The online grocer's affiliate redirect, affiliate source id and web cart.
      grocers: grocerSettings(process.env.API_BASE_URL ?? ''),
    },
  };
};
