/*
 * Posts log messages to the server together with a severity, the platform and the app version. The
 * public methods differ only in the severity they hand to the private `send`. A failed post
 * rejects the returned promise, so callers that don't await it still need to handle the rejection.
 */
import type { AxiosInstance } from 'axios';

import DeviceFacts from '@/native/deviceFacts';
import { platform } from '@/native/platform';

type Severity = 'ERROR' | 'INFO' | 'WARNING';

export default class LogResource {
  constructor(private readonly client: AxiosInstance) {}

  // `platform` is the running system: "ios" or "android" on phones, "web" in the browser.
  private async send<T>(message: string, severity: Severity): Promise<T> {
    const body = { message, severity, platform: platform.OS, appVersion: DeviceFacts.appVersion };
    return (await this.client.post('/logs/', body)).data;
  }

  error<T = unknown>(message: string): Promise<T> {
    return this.send(message, 'ERROR');
  }

  info<T = unknown>(message: string): Promise<T> {
    return this.send(message, 'INFO');
  }

  warn<T = unknown>(message: string): Promise<T> {
    return this.send(message, 'WARNING');
  }
}
