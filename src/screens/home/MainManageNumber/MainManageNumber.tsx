import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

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

/** The two rows of the tab, in order. */
export const MANAGE_NUMBER_ROWS = [
  {
    route: 'WinList',
    picture: 'database',
    title: '번호 저장소',
    content: '내가 저장한 번호들이 있는 곳입니다. 당첨 결과도 함께 확인할 수 있습니다.',
    borderLine: true,
  },
  {
    route: 'NumberRecord',
    picture: 'NumberRecord',
    title: '추첨 기록',
    content: '내가 앱에서 생성한 번호들이 자동으로 기록되어 있는 곳입니다.',
    borderLine: false,
  },
] as const;

/** The number-management tab: the way to the saved sets and to the record of drawn sets. */
export function MainManageNumber({ navigation }: TabScreenProps<'MainManageNumber'>) {
  useEffect(() => {
    // Asked on every entry to the tab; nothing waits for the answer.
    requestPermissionOnAndroid().catch(() => undefined);
  }, []);

  return (
    <NotSafeContainer style={styles.page}>
      <TabHeader title="번호 관리" logoTestID="manage-number-logo" />
      <ScrollContainer contentContainerStyle={styles.body} testID="manage-number-scroll">
        <ContentHeader title="번호 관리" />
        <View style={styles.box}>
          {MANAGE_NUMBER_ROWS.map((row) => (
            <ContentMenu
              key={row.route}
              image={
                <ProgressImage
                  defaultImage={AppPictures[row.picture]}
                  style={styles.picture}
                  testID={`manage-number-picture-${row.route}`}
                />
              }
              title={row.title}
              content={row.content}
              borderLine={row.borderLine}
              onPress={() => navigation.push(row.route)}
              testID={`manage-number-${row.route}`}
            />
          ))}
        </View>
      </ScrollContainer>
    </NotSafeContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#F9F8F5' },
  body: { paddingTop: 24, paddingBottom: FLOATING_BUTTON_CLEARANCE },
  box: {
    backgroundColor: '#ffffff',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 16,
  },
  picture: { width: 50, height: 50 },
});
