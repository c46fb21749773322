/** What the page knows of the device it runs on; derived from the user agent and overridable in tests. */
export type OperatingSystem = 'iOS' | 'Android' | 'Windows' | 'WindowsPhone' | 'BlackBerry' | 'MacOS' | 'Linux' | 'Other';
export type DeviceKind = 'phone' | 'tablet' | 'desktop';

export interface DeviceFacts {
  userAgent: string;
  os: OperatingSystem;
  /** Major version of the operating system, 0 when unknown. */
  osMajorVersion: number;
  webkit: boolean;
  kind: DeviceKind;
  iPad: boolean;
  iPhone: boolean;
  iPod: boolean;
  /** Started from the home screen (iOS "standalone"). */
  standalone: boolean;
  /** The web view's network-online flag, read afresh on every call. */
  online(): boolean;
  referrer: string;
  /** The page address (location.href). */
  pageAddress: string;
}
