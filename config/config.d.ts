/** The configuration script (config/config.js) sets these globals before the app loads. */
export interface TarnelConfigValues {
  Mode?: string;
  HomeIconTitle?: string;
  VersionUrl?: string;
  iOSAppStoreUrl?: string;
  AndroidAppStoreUrl?: string;
  WindowsAppStoreUrl?: string;
  EnterpriseServerUrl?: string;
  AsyncQuery?: string;
  ForgotPasswordPrompt?: string;
}

declare global {
  // eslint-disable-next-line no-var
  var tarnelConfig: { Config: TarnelConfigValues } | undefined;
  // eslint-disable-next-line no-var
  var tarnelVersion: string | undefined;
}
