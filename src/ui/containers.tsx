import { useState, type ReactNode } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type FlatListProps,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getPlatformOS } from '@/services/platform';
import { getIphoneStatusBarSpace, getLayoutWidth } from '@/ui/metrics';
import { palette } from '@/ui/palette';
import { ScrollWatch, ScrollWatchContext } from '@/ui/scrollWatch';
import { ScreenStatusBar } from '@/ui/statusBar';

export const KIT_SIDE_PADDING = 24;
export const HEADER_HEIGHT = 60;
/** The tab bar's height, above the iOS bottom inset. */
export const TAB_BAR_HEIGHT = 60;

/** The floating contact button over the tab screens: its size and its gap above the tab bar. */
export const FLOATING_BUTTON_SIZE = 45;
export const FLOATING_BUTTON_GAP = 12;
/**
 * The strip that a tab screen keeps free above the tab bar for the floating button: the height
 * the button takes there, and the same gap above it.
 */
export const FLOATING_BUTTON_CLEARANCE =
  FLOATING_BUTTON_GAP + FLOATING_BUTTON_SIZE + FLOATING_BUTTON_GAP;

export interface ScreenContainerProps {
  style?: StyleProp<ViewStyle>;
  /** The status bar's background on Android while the screen shows. */
  statusBarBackgroundColor?: string;
  /** When set, the content is not lifted above the on-screen keyboard on iOS. */
  keyBoardAviod?: boolean;
  children?: ReactNode;
}

/** On iOS the area pads its bottom by the open keyboard's height; on Android it changes nothing. */
function KeyboardArea({ children }: { children?: ReactNode }) {
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={getPlatformOS() === 'ios' ? 'padding' : undefined}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

function ScreenBody({
  keyBoardAviod,
  children,
}: Pick<ScreenContainerProps, 'keyBoardAviod' | 'children'>) {
  return keyBoardAviod ? <>{children}</> : <KeyboardArea>{children}</KeyboardArea>;
}

/** A screen's root over the whole window; on iOS its content starts under the status bar. */
export function NotSafeContainer({
  style,
  statusBarBackgroundColor = palette.page,
  keyBoardAviod,
  children,
}: ScreenContainerProps) {
  return (
    <View style={[styles.fill, style]}>
      <ScreenStatusBar backgroundColor={statusBarBackgroundColor} />
      <ScreenBody keyBoardAviod={keyBoardAviod}>{children}</ScreenBody>
    </View>
  );
}

/** A screen's root whose content keeps clear of the status bar, notch and home indicator on iOS. */
export function SafeContainer({
  style,
  statusBarBackgroundColor = palette.page,
  keyBoardAviod,
  children,
}: ScreenContainerProps) {
  const body = (
    <>
      <ScreenStatusBar backgroundColor={statusBarBackgroundColor} />
      <ScreenBody keyBoardAviod={keyBoardAviod}>{children}</ScreenBody>
    </>
  );
  if (getPlatformOS() === 'ios') {
    return <SafeAreaView style={[styles.fill, style]}>{body}</SafeAreaView>;
  }
  return <View style={[styles.fill, style]}>{body}</View>;
}

export interface KitViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export function Container({ style, children, testID }: KitViewProps) {
  return (
    <View style={[styles.fill, styles.sides, style]} testID={testID}>
      {children}
    </View>
  );
}

type MoveHandlers = Pick<ScrollViewProps, 'onScroll' | 'onLayout' | 'onContentSizeChange'>;

/** A scroll view's handlers that tell `watch` of each move, then call the screen's own. */
function movesTold(watch: ScrollWatch, own: MoveHandlers): Required<MoveHandlers> {
  return {
    onScroll: (event) => {
      watch.moved();
      own.onScroll?.(event);
    },
    onLayout: (event) => {
      watch.moved();
      own.onLayout?.(event);
    },
    onContentSizeChange: (width, height) => {
      watch.moved();
      own.onContentSizeChange?.(width, height);
    },
  };
}

/**
 * A vertical scroll view filling the height left to it; every other setting reaches it. Content
 * inside may follow what it shows (`useScrollWatch`) to draw only what is near the view.
 */
export function ScrollContainer({
  style,
  onScroll,
  onLayout,
  onContentSizeChange,
  children,
  ...rest
}: ScrollViewProps) {
  const [watch] = useState(() => new ScrollWatch());
  return (
    <ScrollView
      scrollEventThrottle={32}
      {...rest}
      {...movesTold(watch, { onScroll, onLayout, onContentSizeChange })}
      style={[styles.fill, styles.sides, style]}
    >
      <ScrollWatchContext.Provider value={watch}>{children}</ScrollWatchContext.Provider>
    </ScrollView>
  );
}

/**
 * A virtualised list with the kit's frame; every list setting reaches the list. Like
 * `ScrollContainer`, its items may follow what it shows (`useScrollWatch`).
 */
export function FlatScrollContainer<ItemT>({
  style,
  onScroll,
  onLayout,
  onContentSizeChange,
  ...rest
}: FlatListProps<ItemT>) {
  const [watch] = useState(() => new ScrollWatch());
  return (
    <ScrollWatchContext.Provider value={watch}>
      <FlatList<ItemT>
        scrollEventThrottle={32}
        {...rest}
        {...movesTold(watch, { onScroll, onLayout, onContentSizeChange })}
        style={[styles.fill, styles.sides, style]}
      />
    </ScrollWatchContext.Provider>
  );
}

/**
 * The part of a tab screen under its header, holding its scroll view. It ends above the floating
 * contact button, which stands in the free strip below it: scrolled anywhere, the screen's texts
 * never pass under the button, as they would if the room were kept only at the foot of the
 * scroll content (then only the end of the scroll is clear).
 */
export function TabScrollArea({ style, children, testID = 'tab-scroll-area' }: KitViewProps) {
  return (
    <View style={[styles.tabScrollArea, style]} testID={testID}>
      {children}
    </View>
  );
}

/** The header box: 60 px plus the iOS status-bar inset, its content at its bottom. */
export function NotSafeHeaderDependence({ style, children, testID }: KitViewProps) {
  return (
    <View
      style={[{ height: HEADER_HEIGHT + getIphoneStatusBarSpace() }, styles.headerBox, style]}
      testID={testID}
    >
      {children}
    </View>
  );
}

// Measured once, when the kit is first loaded, as the header has always been laid out.
const HEADER_GNB_WIDTH = getLayoutWidth() - 2 * KIT_SIDE_PADDING;

/** The header bar: the back arrow, the title and the actions in a row. */
export function HeaderGNB({ style, children, testID }: KitViewProps) {
  return (
    <View style={[styles.headerBar, { width: HEADER_GNB_WIDTH }, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabScrollArea: { flex: 1, marginBottom: FLOATING_BUTTON_CLEARANCE },
  sides: { paddingHorizontal: KIT_SIDE_PADDING },
  headerBox: { justifyContent: 'flex-end' },
  headerBar: {
    height: HEADER_HEIGHT,
    marginHorizontal: KIT_SIDE_PADDING,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
