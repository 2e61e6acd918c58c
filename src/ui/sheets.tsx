import { useEffect, useRef, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { addKeyboardShowListener } from '@/services/keyboard';
import { EditableHeightInView, getIphoneBottomSpace } from '@/ui/metrics';
import { palette } from '@/ui/palette';
import { ScreenStatusBar } from '@/ui/statusBar';

const SHEET_STATUS_BAR = palette.sheetStatusBar;

export interface AppModalViewProps {
  /** Called when the empty area above the panel is tapped. */
  onVoidPress: () => void;
  children?: ReactNode;
}

/**
 * The keyboard-aware bottom sheet: a window-high column of an empty press area above a panel as
 * tall as its content. The sheet pads its bottom by the open keyboard, and each time the keyboard
 * comes up it scrolls to its end, so the panel's inputs and button stay in view above it.
 */
export function AppModalView({ onVoidPress, children }: AppModalViewProps) {
  const scrollRef = useRef<ScrollView>(null);

  useEffect(
    () =>
      addKeyboardShowListener(() => {
        scrollRef.current?.scrollToEnd({ animated: true });
      }),
    [],
  );

  return (
    <>
      <ScreenStatusBar backgroundColor={SHEET_STATUS_BAR} />
      {/* Android too: its window no longer shrinks above the keyboard when the app draws edge
          to edge, so the sheet lifts its own panel as on iOS. */}
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        <ScrollView
          ref={scrollRef}
          style={styles.fill}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
          testID="app-modal-view-scroll"
        >
          <View style={{ height: EditableHeightInView() }}>
            <Pressable
              style={styles.fill}
              onPress={() => onVoidPress()}
              accessibilityRole="button"
              accessibilityLabel="닫기"
              testID="sheet-void"
            />
            <View
              style={[styles.panel, styles.panelSides, { paddingBottom: getIphoneBottomSpace() }]}
              testID="sheet-panel"
            >
              {children}
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </>
  );
}

export interface AppModalView2Props {
  onVoidPress: () => void;
  /** Merged over the panel's style (callers give its fill). */
  viewStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The fixed sheet for tall content: the panel takes the lower six sevenths of the window. */
export function AppModalView2({ onVoidPress, viewStyle, children }: AppModalView2Props) {
  const windowHeight = EditableHeightInView();
  const panelHeight = (windowHeight * 6) / 7;
  return (
    <>
      <ScreenStatusBar backgroundColor={SHEET_STATUS_BAR} />
      <View style={{ height: windowHeight }}>
        <Pressable
          style={{ height: windowHeight - panelHeight }}
          onPress={() => onVoidPress()}
          accessibilityRole="button"
          accessibilityLabel="닫기"
          testID="sheet-void"
        />
        <View style={[styles.panel, { height: panelHeight }, viewStyle]} testID="sheet-panel">
          {children}
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    justifyContent: 'flex-end',
    backgroundColor: palette.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: palette.softShadow,
    shadowOffset: { width: 0, height: -5 },
    shadowRadius: 10,
    shadowOpacity: 1,
    elevation: 10,
  },
  panelSides: { paddingHorizontal: 24 },
});
