import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/data/store/hooks';
import { selectNextChasu } from '@/data/store/selectors';
import type { TabScreenProps } from '@/navigation/types';
import { MenuCard } from '@/screens/common/MenuCard';
import { TabHeader } from '@/screens/common/TabHeader';
import { requestPermissionOnAndroid } from '@/services/messaging';
import { NotSafeContainer, ScrollContainer, TabScrollArea } from '@/ui/containers';
import { ContentHeader } from '@/ui/menus';
import { palette } from '@/ui/palette';

import { drawerMenuSections, type DrawerMenuSection } from './menuRows';

/** The draw-menu tab: every drawer of the app, one row each, and the app's own share. */
export function MainDrawer({ navigation }: TabScreenProps<'MainDrawer'>) {
  // Object.is: with no draw yet the next draw is NaN, which `===` never finds equal to itself.
  const next = useAppSelector(selectNextChasu, Object.is);
  const sections: readonly DrawerMenuSection[] = drawerMenuSections(next);

  useEffect(() => {
    // Asked on every entry to the tab; nothing waits for the answer.
    requestPermissionOnAndroid().catch(() => undefined);
  }, []);

  return (
    <NotSafeContainer style={styles.page}>
      <TabHeader title="번호 뽑기" logoTestID="drawer-menu-logo" />
      <TabScrollArea>
        <ScrollContainer contentContainerStyle={styles.body} testID="drawer-menu-scroll">
          {sections.map((section) => (
            <View key={section.title} style={styles.section}>
              <ContentHeader title={section.title} />
              <MenuCard
                rows={section.rows}
                onOpen={(route) => navigation.push(route)}
                testID="drawer-menu"
              />
            </View>
          ))}
        </ScrollContainer>
      </TabScrollArea>
    </NotSafeContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: palette.page },
  body: { paddingTop: 24, paddingBottom: 24 },
  section: { marginBottom: 24 },
});
