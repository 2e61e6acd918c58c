/*
 * Shows the saved sets of the draw named in the route and wires up what can be done with them.
 * NumberStore checks the pushed draw number first; DrawAnalysis, which reads the store and holds
 * the selection, mounts once that number is valid. Cards and bar report presses to DrawAnalysis,
 * which passes them to the save dialog, the card menu or the delete action. A removal comes back
 * through the store, whose new list redraws the cards.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector, useLatestChasu } from '@/data/store/hooks';
import type { TicketEntry } from '@/data/types';
import { isRecord } from '@/engine/isRecord';
import { pushedParams, type RootScreenProps } from '@/navigation/types';
import { showAlert } from '@/services/alert';
import { useAppTrackingRequest } from '@/services/tracking/useAppTrackingRequest';
import { MiniBtn } from '@/ui/buttons';
import { NotSafeContainer } from '@/ui/containers';
import { StackHeader } from '@/ui/headers';
import { palette } from '@/ui/palette';
import { useWinList } from '@/ui/saveDialog';

import { INVALID_DRAW_MESSAGE, wholeDrawNumber } from './analysisChasu';
import { useCardMenu } from './cardMenu';
import { DrawSetList } from './DrawSetList';
import { SelectionBar } from './SelectionBar';
import { deleteAllChecked } from './storeActions';
import { useSelection } from './useSelection';

const WARNING_RED = palette.red;
/**
 * One shared array, so a draw without a stored group gives the list the same reference on each
 * render instead of a fresh empty one.
 */
const NO_SETS: TicketEntry[] = [];

/**
 * The saved sets of one draw, each on a full number-set card with its analysis; one by one or,
 * in selection mode, several together they are saved again, shared or deleted.
 */
export function NumberStore({ navigation, route }: RootScreenProps<'NumberStore'>) {
  const pushed = pushedParams(route);
  // Text such as '1150' is accepted and becomes a number; '1150; drop' or a missing parameter
  // gives null.
  const chasu = wholeDrawNumber(isRecord(pushed) ? pushed.analysisChasu : undefined);
  useAppTrackingRequest();

  useEffect(() => {
    if (chasu !== null) return;
    // A push may name anything here; nothing runs on a value that is no draw number.
    showAlert('안내', INVALID_DRAW_MESSAGE);
    // With no screen below there is nowhere to go back to, and the blank page stays.
    if (navigation.canGoBack()) navigation.goBack();
  }, [chasu, navigation]);

  // Returning here keeps the hooks of DrawAnalysis in a component of their own, as hooks may not
  // be called conditionally, and lets them rely on a real number.
  if (chasu === null) return <NotSafeContainer style={styles.page} />;
  return <DrawAnalysis chasu={chasu} onBack={() => navigation.goBack()} />;
}

function DrawAnalysis({ chasu, onBack }: { chasu: number; onBack: () => void }) {
  const dispatch = useAppDispatch();
  const { open_Add_modal } = useWinList();
  const latest = useLatestChasu();
  // The selector returns the stored array itself, so unrelated store changes cause no redraw. The
  // group may disappear while the screen is open, for instance when its last set is deleted; the
  // screen then shows the empty form.
  const sets =
    useAppSelector(
      (state) =>
        state.AppContentData_reducer.WinListData.find((group) => group.chasu === chasu)?.balls,
    ) ?? NO_SETS;
  const { selection, changeSelection, toggle, clear } = useSelection();
  const { openCardMenu, menuLayer } = useCardMenu(chasu);
  const { selected, selectMode } = selection;

  const saveSelected = () => {
    // Filtering the draw's sets, rather than mapping the chosen ids, keeps the list's order:
    // ticking d and then b still passes [b, d].
    const balls = sets.filter((entry) => selected.includes(entry.id)).map((entry) => entry.ball);
    open_Add_modal(true, true, balls, latest, chasu, false);
  };

  const deleteSelected = async () => {
    const outcome = await deleteAllChecked(dispatch, chasu, selected);
    // A failed delete removed nothing: the selection stays for another try.
    if (outcome.kind === 'done') clear();
  };

  const confirmDeleteSelected = () => {
    // The question comes before any check of the selection, so it also appears when nothing is
    // chosen; deleteAllChecked answers that case.
    showAlert('안내', '선택된 항목을 삭제하시겠습니까?', [
      { text: '네', onPress: () => void deleteSelected() },
      { text: '아니요' },
    ]);
  };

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
      <DrawSetList
        sets={sets}
        selection={selection}
        header={
          <SelectionBar
            setCount={sets.length}
            selection={selection}
            onSave={saveSelected}
            onDelete={confirmDeleteSelected}
            onAll={() => void changeSelection({ type: 'all', ids: sets.map((entry) => entry.id) })}
          />
        }
        onToggle={toggle}
        onMenu={openCardMenu}
      />
      {menuLayer}
    </NotSafeContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: palette.page },
  cancel: { borderColor: WARNING_RED },
  cancelText: { color: WARNING_RED },
});
