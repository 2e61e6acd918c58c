import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getPlatformOS } from '@/services/platform';
import { ModalLayer } from '@/ui/ModalLayer';
import { palette } from '@/ui/palette';

export const DEFAULT_LOADER_COLOR = palette.green;
export const LOADING_PROP_ERROR = 'CustomLoading Component requires (visible : Boolean) props)';

export interface LoadingProps {
  visible: boolean;
  LoaderColor?: string | null;
  /** Runs on the back button while the overlay shows; without it the press does nothing. */
  onBackButton?: () => void;
}

/**
 * The busy overlay: a transparent layer over the whole window that takes every touch, with a
 * spinner in a white circle at its centre.
 */
export function Loading({ visible, LoaderColor, onBackButton }: LoadingProps) {
  // Callers are typed, but a missing flag must fail loudly rather than block the app unseen.
  const flag: unknown = visible;
  if (flag === undefined || flag === null) throw new Error(LOADING_PROP_ERROR);
  const ios = getPlatformOS() === 'ios';
  return (
    <ModalLayer visible={visible} animationType="fade" onBackPress={onBackButton}>
      <View
        style={styles.layer}
        // The layer answers every touch itself, so nothing beneath it can be used.
        onStartShouldSetResponder={() => true}
        testID="loading-overlay"
      >
        <View style={styles.circle}>
          <ActivityIndicator
            size="large"
            color={LoaderColor ?? DEFAULT_LOADER_COLOR}
            style={ios ? styles.iosSpinner : undefined}
            testID="loading-spinner"
          />
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.loadingShadow,
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 3,
    shadowOpacity: 0.3,
    elevation: 5,
  },
  // On iOS the spinner stands 3.2 px further right and down in its circle.
  iosSpinner: { left: 3.2, top: 3.2 },
});
