import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/data/store/hooks';
import { selectNextChasu } from '@/data/store/selectors';
import { AppPictures } from '@/Images';
import { TabHeader } from '@/screens/common/TabHeader';
import { requestPermissionOnAndroid } from '@/services/messaging';
import type { TabScreenProps } from '@/navigation/types';
import {
  ContentHeader,
  ContentMenu,
  FLOATING_BUTTON_CLEARANCE,
  NotSafeContainer,
  ProgressImage,
  ScrollContainer,
} from '@/ui';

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
      <ScrollContainer contentContainerStyle={styles.body} testID="drawer-menu-scroll">
        {sections.map((section) => (
          <View key={section.title} style={styles.section}>
            <ContentHeader title={section.title} />
            <View style={styles.box}>
              {section.rows.map((row) => (
                <ContentMenu
                  key={row.route}
                  image={
                    <ProgressImage
                      defaultImage={AppPictures[row.picture]}
                      style={styles.picture}
                      testID={`drawer-menu-picture-${row.route}`}
                    />
                  }
                  title={
                    row.titleColor === undefined ? (
                      row.title
                    ) : (
                      <Text style={{ color: row.titleColor }}>{row.title}</Text>
                    )
                  }
                  content={row.content}
                  borderLine={row.borderLine}
                  onPress={() => navigation.push(row.route)}
                  testID={`drawer-menu-${row.route}`}
                />
              ))}
            </View>
          </View>
        ))}
      </ScrollContainer>
    </NotSafeContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#F9F8F5' },
  body: { paddingTop: 24, paddingBottom: FLOATING_BUTTON_CLEARANCE },
  section: { marginBottom: 24 },
  box: {
    backgroundColor: '#ffffff',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 16,
  },
  picture: { width: 50, height: 50 },
});
