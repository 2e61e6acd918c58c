import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { currentAlert, pressButtonOf, subscribeAlerts } from '@/services/alert/alertQueue';
import type { AlertButtonStyle } from '@/services/alert/types';
import { addBackPressHandler, modalRequestClose } from '@/services/backPress';
import { palette } from '@/ui/palette';

const BUTTON_COLOURS: Record<AlertButtonStyle, string> = {
  default: palette.alertDefault,
  cancel: palette.alertCancel,
  destructive: palette.alertDestructive,
};

/**
 * Draws the alert at the head of the queue above everything else. The modal exists only while
 * an alert shows: on the web a modal's layer is stacked by when it was created, so a host made
 * at start-up would sit beneath every sheet opened later.
 */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);

  // The press never reaches what lies beneath. An alert with a single button has nothing to
  // choose, so back (Escape, the browser's back) answers it as Enter does; one that asks a
  // question stays until the user picks an answer.
  useEffect(() => {
    if (!alert) return undefined;
    return addBackPressHandler(() => {
      if (alert.buttons.length === 1) pressButtonOf(alert.id, 0);
      return true;
    });
  }, [alert]);

  if (!alert) return null;
  const vertical = alert.buttons.length > 2;
  const hasMessage = alert.message !== undefined && alert.message !== '';
  const titleId = `alert-title-${String(alert.id)}`;
  const messageId = `alert-message-${String(alert.id)}`;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={modalRequestClose}>
      <View style={styles.dim} testID="alert-host">
        {/* Named by its title and described by its message, as a screen reader announces it. */}
        <View
          style={styles.card}
          role="alertdialog"
          aria-labelledby={titleId}
          aria-describedby={hasMessage ? messageId : undefined}
          testID="alert-card"
        >
          <Text
            style={styles.title}
            allowFontScaling={false}
            nativeID={titleId}
            testID="alert-title"
          >
            {alert.title}
          </Text>
          {hasMessage ? (
            <Text
              style={styles.message}
              allowFontScaling={false}
              nativeID={messageId}
              testID="alert-message"
            >
              {alert.message}
            </Text>
          ) : null}
          <View style={vertical ? styles.buttonsColumn : styles.buttonsRow}>
            {alert.buttons.map((button, index) => (
              <Pressable
                // The buttons of one alert never change, so their position names them.
                key={`${String(index)}-${button.text}`}
                testID={`alert-button-${String(index)}`}
                accessibilityRole="button"
                style={styles.button}
                onPress={() => pressButtonOf(alert.id, index)}
              >
                <Text
                  allowFontScaling={false}
                  style={[styles.buttonText, { color: BUTTON_COLOURS[button.style ?? 'default'] }]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: palette.alertDim,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  card: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: palette.white,
    borderRadius: 12,
    paddingTop: 24,
    paddingHorizontal: 20,
    paddingBottom: 12,
  },
  title: {
    fontFamily: 'NotoSansKR-Bold',
    fontSize: 16,
    lineHeight: 22,
    letterSpacing: -0.35,
    color: palette.text,
  },
  message: {
    marginTop: 8,
    fontFamily: 'NotoSansKR-Regular',
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: -0.35,
    color: palette.text,
  },
  buttonsRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  buttonsColumn: { alignItems: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontFamily: 'NotoSansKR-Bold', fontSize: 14, lineHeight: 20, letterSpacing: -0.35 },
});
