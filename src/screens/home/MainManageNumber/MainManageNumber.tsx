import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { TabScreenProps } from '@/navigation/types';
import { MenuCard, type MenuCardRow } from '@/screens/common/MenuCard';
import { TabHeader } from '@/screens/common/TabHeader';
import { requestPermissionOnAndroid } from '@/services/messaging';
import { NotSafeContainer, ScrollContainer, TabScrollArea } from '@/ui/containers';
import { ContentHeader } from '@/ui/menus';
import { palette } from '@/ui/palette';

/** The two rows of the tab, in order. */
export const MANAGE_NUMBER_ROWS = [
  {
    route: 'WinList',
    picture: 'database',
    title: '번호 저장소',
    content: '내가 저장한 번호들이 있는 곳입니다. 당첨 결과도 함께 확인할 수 있습니다.',
  },
  {
    route: 'NumberRecord',
    picture: 'NumberRecord',
    title: '추첨 기록',
    content: '내가 앱에서 생성한 번호들이 자동으로 기록되어 있는 곳입니다.',
  },
] as const satisfies readonly MenuCardRow[];

/** The number-management tab: the way to the saved sets and to the record of drawn sets. */
export function MainManageNumber({ navigation }: TabScreenProps<'MainManageNumber'>) {
  useEffect(() => {
    // Asked on every entry to the tab; nothing waits for the answer.
    requestPermissionOnAndroid().catch(() => undefined);
  }, []);

  return (
    <NotSafeContainer style={styles.page}>
      <TabHeader title="번호 관리" logoTestID="manage-number-logo" />
      <TabScrollArea>
        <ScrollContainer contentContainerStyle={styles.body} testID="manage-number-scroll">
          <ContentHeader title="번호 관리" />
          <MenuCard
            rows={MANAGE_NUMBER_ROWS}
            onOpen={(route) => navigation.push(route)}
            testID="manage-number"
          />
        </ScrollContainer>
      </TabScrollArea>
    </NotSafeContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: palette.page },
  body: { paddingTop: 24, paddingBottom: 24 },
});
