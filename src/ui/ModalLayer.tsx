import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { addBackPressHandler, modalRequestClose } from '@/services/backPress';
import { PHONE_COLUMN_MAX_WIDTH } from '@/services/viewport';

export interface ModalLayerProps {
  /** The layer shows while true. */
  visible: boolean;
  /** How it comes in and goes: 'fade' (default), 'slide' up from the bottom, or 'none'. */
  animationType?: 'fade' | 'slide' | 'none';
  /**
   * Runs when the back button (Escape or the browser's back on the web) is pressed while the
   * layer is the topmost. Without it the press does nothing; it never reaches what lies beneath.
   */
  onBackPress?: () => void;
  children?: ReactNode;
  testID?: string;
}

/** Long enough for the closing animation to end before the layer is taken away. */
const CLOSE_DELAY_MS = 400;

/**
 * A transparent modal layer over the whole window, drawn in the app's column. It exists only
 * from its first showing to the end of its closing animation: on the web a layer is stacked by
 * the moment it was created, so layers made early would sit beneath ones opened later.
 */
export function ModalLayer({
  visible,
  animationType = 'fade',
  onBackPress,
  children,
  testID,
}: ModalLayerProps) {
  const [present, setPresent] = useState(visible);
  if (visible && !present) setPresent(true);

  const onBackRef = useRef(onBackPress);
  useEffect(() => {
    onBackRef.current = onBackPress;
  }, [onBackPress]);

  useEffect(() => {
    if (!visible) return undefined;
    return addBackPressHandler(() => {
      onBackRef.current?.();
      return true;
    });
  }, [visible]);

  useEffect(() => {
    if (visible || !present) return undefined;
    const timer = setTimeout(() => setPresent(false), CLOSE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [visible, present]);

  if (!present) return null;
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={modalRequestClose}
      statusBarTranslucent
    >
      <View style={styles.page} testID={testID}>
        <View style={[styles.column, { maxWidth: PHONE_COLUMN_MAX_WIDTH }]}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%' },
});
