export { buildInstallTrackOptions, installTrackOptions, type InstallTrackOption } from './options';
