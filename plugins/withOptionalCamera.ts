// The camera permission alone makes the store treat a camera (with autofocus) as required and hide
// the app from devices without one; the app works without it, the ticket check then says the
// camera cannot be used.
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

export const OPTIONAL_FEATURES = ['android.hardware.camera', 'android.hardware.camera.autofocus'];

const withOptionalCamera: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifest) => {
    const root = manifest.modResults.manifest;
    const others = (root['uses-feature'] ?? []).filter(
      (feature) => !OPTIONAL_FEATURES.includes(feature.$['android:name']),
    );
    root['uses-feature'] = [
      ...others,
      ...OPTIONAL_FEATURES.map((name) => ({
        $: { 'android:name': name, 'android:required': 'false' as const },
      })),
    ];
    return manifest;
  });

export default withOptionalCamera;
