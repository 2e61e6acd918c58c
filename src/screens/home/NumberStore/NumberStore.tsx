import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { activityLoadFalse, activityLoadTrue } from '@/data/store';
import { useAppDispatch, useAppSelector } from '@/data/store/hooks';
import { useLatestChasu } from '@/data/store/hooks';
import type { TicketEntry } from '@/data/types';
import { isRecord } from '@/engine/isRecord';
import { DotsIcon } from '@/Images';
import { pushedParams, type RootScreenProps } from '@/navigation/types';
import { useCaptureHandles } from '@/screens/common/captureHandles';
import { sharePictures } from '@/screens/common/sharePictures';
import { shareLink } from '@/screens/common/shareTexts';
import { uniqueKeys } from '@/screens/home/WinList/keys';
import { shareOneSet } from '@/screens/home/WinList/listActions';
import { showAlert } from '@/services/alert';
import type { CaptureHandle } from '@/services/capture';
import { useAppTrackingRequest } from '@/services/tracking/useAppTrackingRequest';
import {
  AppCheckBox,
  B,
  FlatScrollContainer,
  getIphoneBottomSpace,
  MiniBtn,
  NotoSansKR14_Regular,
  NotoSansKR16_Regular,
  NotSafeContainer,
  OptionMenuTrigger,
  StackHeader,
  timedelay,
  useListOptionMenu,
  type OptionMenuContent,
} from '@/ui';
import { palette } from '@/ui/palette';
import { ResultLottoBoard } from '@/ui/ResultLottoBoard';
import { useWinList } from '@/ui/saveDialog';

import { INVALID_DRAW_MESSAGE, wholeDrawNumber } from './analysisChasu';
import { applySelection, NO_SELECTION, type SelectionChange } from './selection';
import { deleteAllChecked, deleteOneSet } from './storeActions';

const WARNING_RED = palette.red;
const SELECTION_PAUSE_MS = 100;

/** The message of a card's picture share. */
export const PICTURE_SHARE_MESSAGE = [
  '[번호 공유] 제 번호 괜찮죠?🤗',
  '나도 AI번호 추첨 및 분석기 사용하기!',
  shareLink('/store/inapp'),
].join('\n');

/** The labels of a card's menu, in order; the second is drawn red. */
export const CARD_MENU_LABELS = ['다시 저장', '이미지 공유', '클립보드 공유', '삭제', '닫기'];

const NO_SETS: TicketEntry[] = [];

// A draw may hold thousands of sets, each a full card: a few are drawn at first, then those near
// what the list shows.
const FIRST_CARDS = 5;
const CARDS_PER_BATCH = 3;
const CARD_WINDOW_SCREENS = 3;

interface StoreCardProps {
  entry: TicketEntry;
  index: number;
  last: boolean;
  selectMode: boolean;
  checked: boolean;
  handle: CaptureHandle;
  onToggle: (id: string) => void;
  onMenu: (entry: TicketEntry, handle: CaptureHandle, menuTestID: string) => void;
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
  const testID = `store-card-${String(index)}`;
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

/**
 * The saved sets of one draw, each on a full number-set card with its analysis; one by one or,
 * in selection mode, several together they are saved again, shared or deleted.
 */
export function NumberStore({ navigation, route }: RootScreenProps<'NumberStore'>) {
  const pushed = pushedParams(route);
  const chasu = wholeDrawNumber(isRecord(pushed) ? pushed.analysisChasu : undefined);
  useAppTrackingRequest();

  useEffect(() => {
    if (chasu !== null) return;
    // A push may name anything here; nothing runs on a value that is no draw number.
    showAlert('안내', INVALID_DRAW_MESSAGE);
    if (navigation.canGoBack()) navigation.goBack();
  }, [chasu, navigation]);

  if (chasu === null) return <NotSafeContainer style={styles.page} />;
  return <DrawAnalysis chasu={chasu} onBack={() => navigation.goBack()} />;
}

function DrawAnalysis({ chasu, onBack }: { chasu: number; onBack: () => void }) {
  const dispatch = useAppDispatch();
  const { open_Add_modal } = useWinList();
  const latest = useLatestChasu();
  const sets =
    useAppSelector(
      (state) =>
        state.AppContentData_reducer.WinListData.find((group) => group.chasu === chasu)?.balls,
    ) ?? NO_SETS;
  const [selection, setSelection] = useState(NO_SELECTION);
  const handles = useCaptureHandles(sets.length);
  const keys = uniqueKeys(sets, (entry) => entry.id);
  const { selected, allSelected, selectMode } = selection;

  const { openMenu, menuLayer } = useListOptionMenu();

  // Every change of the selection waits a moment under the overlay, so that a second tap cannot
  // start another change meanwhile.
  const changeSelection = useCallback(
    async (change: SelectionChange): Promise<void> => {
      dispatch(activityLoadTrue());
      await timedelay(SELECTION_PAUSE_MS);
      setSelection((current) => applySelection(current, change));
      dispatch(activityLoadFalse());
    },
    [dispatch],
  );
  const toggle = useCallback(
    (id: string) => void changeSelection({ type: 'toggle', id }),
    [changeSelection],
  );

  const saveSelected = () => {
    const balls = sets.filter((entry) => selected.includes(entry.id)).map((entry) => entry.ball);
    open_Add_modal(true, true, balls, latest, chasu, false);
  };

  const deleteSelected = async () => {
    const outcome = await deleteAllChecked(dispatch, chasu, selected);
    // A failed delete removed nothing: the selection stays for another try.
    if (outcome.kind === 'done') setSelection(NO_SELECTION);
  };

  const confirmDeleteSelected = () => {
    showAlert('안내', '선택된 항목을 삭제하시겠습니까?', [
      { text: '네', onPress: () => void deleteSelected() },
      { text: '아니요' },
    ]);
  };

  const openCardMenu = useCallback(
    (entry: TicketEntry, handle: CaptureHandle, menuTestID: string) => {
      const menu: OptionMenuContent = {
        options: CARD_MENU_LABELS,
        actions: [
          () => open_Add_modal(false, true, entry.ball, latest, chasu, false),
          () => sharePictures([{ handle, quality: 1 }], PICTURE_SHARE_MESSAGE),
          () => shareOneSet(entry),
          () =>
            showAlert('안내', '삭제하시겠습니까?', [
              { text: '네', onPress: () => void deleteOneSet(dispatch, chasu, entry.id) },
              { text: '아니요' },
            ]),
          null,
        ],
        destructiveIndex: 1,
        testID: menuTestID,
      };
      openMenu(menu);
    },
    [openMenu, open_Add_modal, latest, chasu, dispatch],
  );

  const counts = (
    <View style={styles.counts}>
      {selectMode ? (
        <View style={styles.bar} testID="selection-bar">
          <View style={styles.barLeft}>
            <MiniBtn
              text="저장소에 다시 저장"
              _onPress={saveSelected}
              buttonStyle={styles.barButton}
              testID="selection-save"
            />
            <MiniBtn
              text="삭제"
              _onPress={confirmDeleteSelected}
              buttonStyle={styles.barButton}
              testID="selection-delete"
            />
          </View>
          <MiniBtn
            text={allSelected ? '선택해제' : '전체선택'}
            _onPress={() =>
              void changeSelection({ type: 'all', ids: sets.map((entry) => entry.id) })
            }
            testID="selection-all"
          />
        </View>
      ) : null}
      {sets.length > 0 ? (
        <NotoSansKR14_Regular style={styles.countLine} testID="set-count">
          {'조합 개수: '}
          <B>{String(sets.length)}</B>
          {' 개'}
        </NotoSansKR14_Regular>
      ) : null}
      {selectMode ? (
        <NotoSansKR14_Regular style={styles.countLine} testID="selected-count">
          {'선택된 개수: '}
          <B>{String(selected.length)}</B>
          {' 개'}
        </NotoSansKR14_Regular>
      ) : null}
    </View>
  );

  return (
    <NotSafeContainer style={styles.page}>
      <StackHeader title={`${String(chasu)}회 번호 분석`} onBack={onBack}>
        {selectMode ? (
          <MiniBtn
            text="선택취소"
            _onPress={() => void changeSelection({ type: 'reset' })}
            buttonStyle={styles.cancel}
            textStyle={styles.cancelText}
            testID="selection-cancel"
          />
        ) : (
          <MiniBtn
            text="선택"
            _onPress={() => void changeSelection({ type: 'start' })}
            testID="selection-start"
          />
        )}
      </StackHeader>
      <FlatScrollContainer
        data={sets}
        keyExtractor={(_entry, index) => keys[index]}
        ListHeaderComponent={counts}
        renderItem={({ item, index }) => (
          <StoreCard
            entry={item}
            index={index}
            last={index === sets.length - 1}
            selectMode={selectMode}
            checked={selectMode && selected.includes(item.id)}
            handle={handles.at(index)}
            onToggle={toggle}
            onMenu={openCardMenu}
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
      {menuLayer}
    </NotSafeContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: palette.page },
  counts: { paddingTop: 12, paddingBottom: 4 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  barLeft: { flexDirection: 'row' },
  barButton: { marginRight: 6 },
  countLine: { color: palette.text, marginBottom: 8 },
  cancel: { borderColor: WARNING_RED },
  cancelText: { color: WARNING_RED },
  // JPEG has no transparency: the picture takes the screen's own background.
  capture: { backgroundColor: palette.page },
  empty: { color: palette.grey, textAlign: 'center', marginTop: 40 },
});
