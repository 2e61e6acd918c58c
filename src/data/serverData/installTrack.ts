// Where the app was installed from: the server's match of this install, and the values sent.
export { readVerifyInstall } from '@/api/answers/statistics';
export { FALLBACK_MESSAGES, sendInstallTrackToServer, verifyInstall } from '@/api/endpoints';
