/*
 * Lists the sets of one draw as cards and gives each card the control that fits the mode: a menu
 * trigger normally, a check box while selecting. It keeps no selection of its own. The state comes
 * down as a prop, and a press goes back up as the set's id through onToggle, or as the set with
 * its capture handle and test ID through onMenu. The handle given to the menu is the one attached
 * to the card's view, so a picture taken from the menu shows that card.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TicketEntry } from '@/data/types';
import { DotsIcon } from '@/Images';
import { useCaptureHandles } from '@/screens/common/captureHandles';
import { uniqueKeys } from '@/screens/home/WinList/keys';
import type { CaptureHandle } from '@/services/capture';
import { FlatScrollContainer } from '@/ui/containers';
import { AppCheckBox } from '@/ui/menus';
import { getIphoneBottomSpace } from '@/ui/metrics';
import { OptionMenuTrigger } from '@/ui/OptionMenu';
import { palette } from '@/ui/palette';
import { ResultLottoBoard } from '@/ui/ResultLottoBoard';
import { NotoSansKR16_Regular } from '@/ui/textStyles';

import type { SelectionState } from './selection';

// A draw may hold thousands of sets, each a full card: a few are drawn at first, then those near
// what the list shows.
const FIRST_CARDS = 5;
const CARDS_PER_BATCH = 3;
/**
 * Counted in visible lengths of the list: 3 is the screen shown plus one above and one below.
 */
const CARD_WINDOW_SCREENS = 3;

type OpenCardMenu = (entry: TicketEntry, handle: CaptureHandle, menuTestID: string) => void;

interface StoreCardProps {
  entry: TicketEntry;
  index: number;
  last: boolean;
  selectMode: boolean;
  checked: boolean;
  handle: CaptureHandle;
  /**
   * memo compares props by reference, so onToggle and onMenu must keep their identity between
   * renders, or the whole set of mounted cards is drawn again on each tick.
   */
  onToggle: (id: string) => void;
  onMenu: OpenCardMenu;
}

/** One set's card: its menu's trigger, or in selection mode its check box; drawn again only when it changes. */
const StoreCard = memo(function StoreCard({
  entry,
  index,
  last,
  selectMode,
  checked,
  handle,
  onToggle,
  onMenu,
}: StoreCardProps) {
  // Named by position, not by set: after a removal the next set takes over the index and its test
  // IDs.
  const testID = `store-card-${String(index)}`;
  // While selecting, the check box and a press on the board both call onToggle with the same id;
  // outside that mode the board gets no press handler.
  const option = selectMode ? (
    <Pressable
      onPress={() => onToggle(entry.id)}
      hitSlop={8}
      accessibilityRole="checkbox"
      aria-checked={checked}
      testID={`${testID}-check`}
    >
      <AppCheckBox checked={checked} />
    </Pressable>
  ) : (
    <OptionMenuTrigger
      onPress={() => onMenu(entry, handle, `${testID}-menu`)}
      testID={`${testID}-menu`}
    >
      <DotsIcon size={28} color={palette.text} />
    </OptionMenuTrigger>
  );
  // collapsable={false} keeps Android from flattening this view away, which would leave the handle
  // nothing to capture.
  return (
    <View ref={handle} collapsable={false} style={styles.capture} testID={testID}>
      <ResultLottoBoard
        arr={entry.ball}
        last={last}
        showSingleNumber
        optionRc={option}
        onPressBoadrd={selectMode ? () => onToggle(entry.id) : undefined}
        testID={`${testID}-board`}
      />
    </View>
  );
});

interface DrawSetListProps {
  sets: readonly TicketEntry[];
  selection: SelectionState;
  /** Drawn above the cards. */
  header: ReactElement;
  onToggle: (id: string) => void;
  onMenu: OpenCardMenu;
}

/** The draw's sets, one card each, or a word to analyse some when there are none. */
export function DrawSetList({ sets, selection, header, onToggle, onMenu }: DrawSetListProps) {
  const handles = useCaptureHandles(sets.length);
  // Built for the whole list at once and looked up by index, so the keys must come from the same
  // array that is passed as data.
  const keys = uniqueKeys(sets, (entry) => entry.id);
  const { selected, selectMode } = selection;
  return (
    <FlatScrollContainer
      data={sets}
      keyExtractor={(_entry, index) => keys[index]}
      ListHeaderComponent={header}
      renderItem={({ item, index }) => (
        <StoreCard
          entry={item}
          index={index}
          last={index === sets.length - 1}
          selectMode={selectMode}
          checked={selectMode && selected.includes(item.id)}
          handle={handles.at(index)}
          onToggle={onToggle}
          onMenu={onMenu}
        />
      )}
      ListEmptyComponent={
        <NotoSansKR16_Regular style={styles.empty} testID="store-empty">
          번호를 분석하여 보세요!
        </NotoSansKR16_Regular>
      }
      initialNumToRender={FIRST_CARDS}
      maxToRenderPerBatch={CARDS_PER_BATCH}
      windowSize={CARD_WINDOW_SCREENS}
      removeClippedSubviews
      contentContainerStyle={{ paddingBottom: getIphoneBottomSpace() + 24 }}
      testID="number-store-list"
    />
  );
}

const styles = StyleSheet.create({
  // JPEG has no transparency: the picture takes the screen's own background.
  capture: { backgroundColor: palette.page },
  empty: { color: palette.grey, textAlign: 'center', marginTop: 40 },
});
