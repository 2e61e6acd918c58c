import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AnalysisIcon, DrawNumberIcon, HomeIcon, ManageNumberIcon, type IconProps } from '@/Images';
import { getIphoneBottomSpace, useLayoutWidth } from '@/ui/metrics';
import { palette } from '@/ui/palette';
import { NotoSansKR10_Bold } from '@/ui/textStyles';

const TAB_ICONS: Readonly<Partial<Record<string, ComponentType<IconProps>>>> = {
  MainHome: HomeIcon,
  MainDrawer: DrawNumberIcon,
  MainManageNumber: ManageNumberIcon,
  MainAnalysisNumber: AnalysisIcon,
};

const FOCUSED = palette.green;
const UNFOCUSED = palette.grey;

/** One tab item is 82 px on a 375 px wide window and grows with the width. */
export function tabItemWidth(layoutWidth: number): number {
  return (82 * layoutWidth) / 375;
}

export type AppTabProps = Pick<BottomTabBarProps, 'state' | 'descriptors' | 'navigation'>;

/** The bottom tab bar: the navigator's tabs in its order, the focused one in green. */
export function AppTab({ state, descriptors, navigation }: AppTabProps) {
  const itemWidth = tabItemWidth(useLayoutWidth());
  return (
    <View style={[styles.bar, { height: 60 + getIphoneBottomSpace() }]} testID="app-tab">
      <View style={styles.items} role="tablist">
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          const colour = focused ? FOCUSED : UNFOCUSED;
          const title = descriptors[route.key].options.title;
          const label = typeof title === 'string' && title !== '' ? title : route.name;
          const TabIcon = TAB_ICONS[route.name];
          const onPress = (): void => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };
          return (
            <Pressable
              key={route.key}
              onPress={onPress}
              style={[styles.item, { width: itemWidth }]}
              role="tab"
              aria-selected={focused}
              testID={`tab-${route.name}`}
            >
              {TabIcon ? <TabIcon size={28} color={colour} /> : null}
              <NotoSansKR10_Bold style={[styles.label, { color: colour }]}>
                {label}
              </NotoSansKR10_Bold>
            </Pressable>
          );
        })}
      </View>
      {/* The top line is drawn over the items rather than as a border: a border would take a
          pixel of the bar's 60, the 60 px items would stand out below it, and a browser scrolls
          the screen by that pixel when a tab takes the focus. */}
      <View style={styles.topLine} pointerEvents="none" testID="app-tab-line" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.white },
  topLine: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: palette.line,
  },
  items: { flexDirection: 'row', justifyContent: 'center', height: 60 },
  item: {
    height: 60,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { height: 15, lineHeight: 15, textAlign: 'center' },
});
