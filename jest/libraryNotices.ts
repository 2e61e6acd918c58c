// Notices that libraries print in every test run and that no code of ours can avoid:
// expo-notifications takes the test environment for Expo Go. Only these exact texts are dropped;
// every other warning shows, since a normal test run is quiet.
const LIBRARY_NOTICES: ReadonlySet<string> = new Set([
  'expo-notifications: Android Push notifications (remote notifications) functionality ' +
    'provided by expo-notifications was removed from Expo Go with the release of SDK 53. Use a ' +
    'development build instead of Expo Go. Learn more at ' +
    'https://docs.expo.dev/develop/development-builds/introduction/.',
]);

const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (args.length === 1 && typeof args[0] === 'string' && LIBRARY_NOTICES.has(args[0])) return;
  warn(...args);
};
