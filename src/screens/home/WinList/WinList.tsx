import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useAppSelector } from '@/data/store/hooks';
import type { DrawGroup } from '@/data/types';
import type { RootScreenProps } from '@/navigation/types';
import { useAppTrackingRequest } from '@/services/tracking/useAppTrackingRequest';
import { FlatScrollContainer, NotSafeContainer } from '@/ui/containers';
import { StackHeader } from '@/ui/headers';
import { getIphoneBottomSpace } from '@/ui/metrics';
import { useListOptionMenu } from '@/ui/OptionMenu';
import { palette } from '@/ui/palette';

import { DrawCard } from './DrawCard';
import { EmptyListText } from './EmptyListText';
import { uniqueKeys } from './keys';
import { SAVED_LIST_CONFIGS } from './listConfig';

export type WinListProps = RootScreenProps<'WinList'> | RootScreenProps<'NumberRecord'>;

const NO_GROUPS: DrawGroup[] = [];
/** Cards kept drawn around what the list shows, in screens (a card may be many screens tall). */
const CARD_WINDOW_SCREENS = 3;

/**
 * A saved list draw by draw: the sets the user saved (route "WinList") or the record of every
 * drawn set (route "NumberRecord"). Cards render lazily, two at a time, and only those near what
 * the list shows; each card draws its rows the same way, and every menu of the list is one menu.
 */
export function WinList({ navigation, route }: WinListProps) {
  const config = SAVED_LIST_CONFIGS[route.name];
  const stored = useAppSelector((state) => state.AppContentData_reducer[config.listKey]);
  const groups = Array.isArray(stored) ? stored : NO_GROUPS;
  const keys = uniqueKeys(groups, (group) => String(group.chasu));
  useAppTrackingRequest();
  const { openMenu, menuLayer } = useListOptionMenu();
  const onAnalysis = useCallback(
    (chasu: number) => navigation.push('NumberStore', { analysisChasu: chasu }),
    [navigation],
  );

  return (
    <NotSafeContainer style={styles.page}>
      <StackHeader title={config.title} onBack={() => navigation.goBack()} />
      <FlatScrollContainer
        data={groups}
        keyExtractor={(_group, index) => keys[index]}
        renderItem={({ item, index }) => (
          <DrawCard
            group={item}
            config={config}
            onAnalysis={onAnalysis}
            openMenu={openMenu}
            // Only the top card's first rows come with the screen; the rest follow a moment later.
            firstRows={index === 0 ? undefined : 0}
            testID={`draw-card-${keys[index]}`}
          />
        )}
        initialNumToRender={2}
        maxToRenderPerBatch={2}
        windowSize={CARD_WINDOW_SCREENS}
        ListEmptyComponent={<EmptyListText route={config.route} />}
        contentContainerStyle={[
          styles.content,
          { paddingBottom: getIphoneBottomSpace() + 24 },
          groups.length === 0 ? styles.emptyContent : null,
        ]}
        keyboardShouldPersistTaps="handled"
        testID="saved-list"
      />
      {menuLayer}
    </NotSafeContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: palette.page },
  content: { paddingTop: 12 },
  emptyContent: { flexGrow: 1 },
});
