// What the phone builds take from the build environment; every other setting is in app.json.
// The server's Firebase files hold the keys of its messaging project, so they are never in the
// repository: a build names them by path (the build service's file variables give one).
import type { ConfigContext, ExpoConfig } from 'expo/config';

/** A path from the environment, or nothing where the variable is unset or blank. */
function fileFromEnvironment(name: 'GOOGLE_SERVICES_JSON' | 'GOOGLE_SERVICE_INFO_PLIST') {
  const value = (process.env as Record<string, string | undefined>)[name]?.trim();
  return value ? value : undefined;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const androidFile = fileFromEnvironment('GOOGLE_SERVICES_JSON');
  const iosFile = fileFromEnvironment('GOOGLE_SERVICE_INFO_PLIST');
  return {
    ...(config as ExpoConfig),
    android: { ...config.android, ...(androidFile ? { googleServicesFile: androidFile } : {}) },
    ios: { ...config.ios, ...(iosFile ? { googleServicesFile: iosFile } : {}) },
  };
};
