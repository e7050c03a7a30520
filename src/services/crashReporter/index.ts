/*
 * Connects the app to the recording client: it works out release data from the installed build,
 * supplies the filter and grouping rules, and passes errors and users on. `init` has to run first,
 * since the client ignores tags, users and errors until it has options. A captured error is tested
 * against the ignore list, then given a fingerprint in `beforeSend`, and only then recorded.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { buildSettings, keysOf, type EditionKeys } from '@/config/buildSettings';
import capability from '@/editions';
import DeviceFacts from '@/native/deviceFacts';

import { messageOf, RecordingCrashClient, type CrashReport, type CrashReportOptions } from './client';

/** Reports whose message matches one of these are not sent. */
export const IGNORE_ERRORS: RegExp[] = [
  /Network Error/,
  /Network Failure/,
  /timeout of \d+ms exceeded/,
  /Request failed with status code 4\d\d/,
];

/** Grouping rules, tried in order on the message of the exception behind a report. */
export const FINGERPRINTS: [RegExp, string][] = [
  [/Application Not Responding/i, 'application-not-responding'],
  [/Failed to write manifest file[\s\S]Error Domain=NSCocoaErrorDomain Code=513/i, 'device-has-no-free-storage-space'],
  [/OutOfMemoryError/i, 'application-out-of-memory'],
  [/doInBackground/i, 'runtime-exception'],
];

export function fingerprintOf(message: string): string | undefined {
  // The patterns carry no `g` flag, so `test` keeps no position between calls and the shared
  // expressions can be reused.
  return FINGERPRINTS.find(([pattern]) => pattern.test(message))?.[1];
}

export interface ReleaseFacts {
  applicationId: string;
  version: string;
  buildNumber: string;
}

export function releaseFacts(): ReleaseFacts {
  // Each fallback applies only to null or undefined; an empty native value is kept.
  return {
    applicationId: Application.applicationId ?? Constants.expoConfig?.slug ?? '',
    version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
    buildNumber: String(Application.nativeBuildVersion ?? buildSettings.buildNumber),
  };
}

export function releaseOptions(facts: ReleaseFacts): Pick<CrashReportOptions, 'environment' | 'dist' | 'release'> {
  const development = facts.applicationId.includes('debug') || facts.version.includes('d');
  return {
    environment: development ? 'development' : 'production',
    dist: facts.buildNumber,
    release: `${facts.applicationId}@${facts.version}+${facts.buildNumber}`,
  };
}

/** The project address of the crash-report service, from the build's settings. */
function endpoint(): string {
  const { crashReportEndpoint } = keysOf(buildSettings.edition as keyof EditionKeys);
  return typeof crashReportEndpoint === 'string' ? crashReportEndpoint : '';
}

export const client = new RecordingCrashClient();

function beforeSend(report: CrashReport, error: unknown): CrashReport {
  const fingerprint = fingerprintOf(messageOf(error));
  // Returns a copy when a rule matches and never null, so dropping reports is left to
  // `ignoreErrors`.
  return fingerprint ? { ...report, fingerprint: [fingerprint] } : report;
}

/** The crash reporter: the outside crash-report service with the app's release data, filters and grouping. */
export const crashReporter = {
  async init(): Promise<void> {
    // Only an explicit false stops the start; an unknown value lets it go on.
    if (DeviceFacts.isDevice === false) {
      console.log('Skipping Sentry initialization, running on emulator');
      return;
    }
    client.init({
      endpoint: endpoint(),
      ...releaseOptions(releaseFacts()),
      enableAutoSessionTracking: true,
      ignoreErrors: IGNORE_ERRORS,
      beforeSend,
    });
    // Must follow `client.init`, as a tag set earlier is discarded.
    client.setTag('app', capability.name);
  },
  report(error: unknown, context?: Record<string, unknown>): void {
    client.captureException(error, context);
  },
  setUser(user: { id: string | number; name?: string | null }): void {
    // The id becomes text, so 42 is stored as `'42'`, and a null name becomes undefined. A user
    // set before the start is not remembered.
    client.setUser({ id: String(user.id), username: user.name ?? undefined });
  },
  unsetUser(): void {
    client.setUser(null);
  },
};

/** @public part of the module's interface: the crash reporter is the module's default. */
export default crashReporter;
