/**
 * The crash-report client. No vendor SDK runs in this build: the client keeps
 * the configuration it was started with, applies its filters and grouping
 * rules and records the reports it would send, so that they can be read.
 */
export interface CrashReportOptions {
  endpoint: string;
  environment: 'development' | 'production';
  release: string;
  dist: string;
  enableAutoSessionTracking: boolean;
  /** A report whose message matches one entry is not sent. */
  ignoreErrors: (string | RegExp)[];
  /** Sets a report's fingerprint, or drops the report by returning null. */
  beforeSend(report: CrashReport, error: unknown): CrashReport | null;
}

export interface CrashUser {
  id: string;
  username?: string;
}

export interface CrashReport {
  message: string;
  fingerprint?: string[];
  extra?: Record<string, unknown>;
  context?: Record<string, unknown>;
  tags: Record<string, string>;
  user: CrashUser | null;
  environment: string;
  release: string;
  dist: string;
}

export function messageOf(error: unknown): string {
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

function matches(message: string, entry: string | RegExp): boolean {
  return typeof entry === 'string' ? message.includes(entry) : entry.test(message);
}

export class RecordingCrashClient {
  options: CrashReportOptions | null = null;
  user: CrashUser | null = null;
  tags: Record<string, string> = {};
  readonly sent: CrashReport[] = [];

  init(options: CrashReportOptions): void {
    this.options = options;
  }

  get started(): boolean {
    return this.options !== null;
  }

  setTag(name: string, value: string): void {
    if (this.started) this.tags[name] = value;
  }

  setUser(user: CrashUser | null): void {
    if (this.started) this.user = user;
  }

  captureException(error: unknown, context: Record<string, unknown> = {}): void {
    const options = this.options;
    if (!options) return;
    const message = messageOf(error);
    if (options.ignoreErrors.some((entry) => matches(message, entry))) return;
    const { extra, ...rest } = context as { extra?: Record<string, unknown> };
    const report = options.beforeSend(
      {
        message,
        extra,
        context: Object.keys(rest).length ? rest : undefined,
        tags: { ...this.tags },
        user: this.user,
        environment: options.environment,
        release: options.release,
        dist: options.dist,
      },
      error,
    );
    if (report) this.sent.push(report);
  }

  /** As before `init` (tests). */
  reset(): void {
    this.options = null;
    this.user = null;
    this.tags = {};
    this.sent.length = 0;
  }
}
