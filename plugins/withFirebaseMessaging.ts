// Push goes through Firebase Cloud Messaging on both phones, reached two ways: on Android through
// expo-notifications, whose device token already is an FCM token; on iOS through
// @react-native-firebase/messaging, which turns the APNs token into one. Each platform takes the
// server's Firebase file from the build environment; without it the build still works and push
// registration fails, as it must when the file is missing.
import {
  AndroidConfig,
  withAndroidManifest,
  withPlugins,
  type ConfigPlugin,
  type ExportedConfig,
} from 'expo/config-plugins';

/**
 * The messaging library's Android parts. It is linked on Android too (its JavaScript is shared),
 * but there its message service would take every FCM message from expo-notifications' own
 * service, which asks for a lower priority: foreground notifications and taps would stop
 * reaching the app. The merged manifest leaves them out.
 */
export const UNUSED_ANDROID_MESSAGING = {
  service: [
    'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingService',
    'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingHeadlessService',
  ],
  receiver: ['io.invertase.firebase.messaging.ReactNativeFirebaseMessagingReceiver'],
} as const;

type Component = { $: Record<string, string> };

/**
 * The library's manifest also names a default notification colour of its own; the app's (set by
 * expo-notifications from the accent colour) replaces it, or the manifests would not merge.
 */
export const NOTIFICATION_COLOUR_META = 'com.google.firebase.messaging.default_notification_color';
const NOTIFICATION_COLOUR_ENTRY = {
  'android:name': NOTIFICATION_COLOUR_META,
  'android:resource': '@color/notification_icon_color',
  'tools:replace': 'android:resource',
};

const withAndroidPushThroughExpoNotifications: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifest) => {
    manifest.modResults.manifest.$ = {
      ...manifest.modResults.manifest.$,
      'xmlns:tools': 'http://schemas.android.com/tools',
    };
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(
      manifest.modResults,
    ) as unknown as Record<
      keyof typeof UNUSED_ANDROID_MESSAGING | 'meta-data',
      Component[] | undefined
    >;
    const metaData = (application['meta-data'] ??= []);
    const colour = metaData.find((m) => m.$['android:name'] === NOTIFICATION_COLOUR_META);
    if (colour) colour.$['tools:replace'] = 'android:resource';
    // Whichever runs first, the entry expo-notifications writes its colour into keeps the mark.
    else metaData.push({ $: { ...NOTIFICATION_COLOUR_ENTRY } });
    for (const [tag, names] of Object.entries(UNUSED_ANDROID_MESSAGING) as [
      keyof typeof UNUSED_ANDROID_MESSAGING,
      readonly string[],
    ][]) {
      const kept = (application[tag] ?? []).filter((c) => !names.includes(c.$['android:name']));
      application[tag] = [
        ...kept,
        ...names.map((name) => ({ $: { 'android:name': name, 'tools:node': 'remove' } })),
      ];
    }
    return manifest;
  });

/**
 * The Firebase app library's plugin on iOS alone: it starts Firebase in the AppDelegate and adds
 * the file to the project. Its Android half is left out; Expo's own Google services step copies
 * the Android file and applies the Gradle plugin, and only where the file is configured.
 */
const withIosFirebaseApp: ConfigPlugin = (config: ExportedConfig) => {
  // Plugins chain their changes onto the mods object in place: a copy keeps the Android ones.
  const androidMods = { ...config.mods?.android };
  const next: ExportedConfig = withPlugins(config, ['@react-native-firebase/app']);
  next.mods = { ...next.mods, android: androidMods };
  return next;
};

const withFirebaseMessaging: ConfigPlugin = (config) => {
  config = withAndroidPushThroughExpoNotifications(config);
  // Firebase's start-up stops the app when its file is missing, so it is added only with the file.
  return config.ios?.googleServicesFile ? withIosFirebaseApp(config) : config;
};

export default withFirebaseMessaging;
