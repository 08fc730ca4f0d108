export type SystemType = 'android' | 'ios';

export interface DeviceInfo {
  /** Stable for the installation. */
  readonly deviceId: string;
  readonly systemType: SystemType;
  readonly systemVersion: string;
  readonly appVersion: string;
  /** "wifi", "4g", "unknown" or "none". */
  connectionType(): string;
}

export interface AppLifecycle {
  removeLaunchView(): void;
  /** End the app without asking. */
  exit(): void;
  restart(): void;
}
