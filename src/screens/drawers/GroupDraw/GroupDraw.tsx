/*
 * Lets the user spread lotto numbers over six groups, draws one set from them and passes that set
 * on to recording, display, saving and picture sharing. GroupDraw holds the whole state: the six
 * groups, the map of taken numbers, the dialog's mode and the last result. GroupRow and ResultCard
 * only render what they are given, and GroupModal edits the groups and the map through the setters
 * passed to it. A draw runs through runDrawerDraw, which calls back for the sets and for showing
 * them, while saving reads whatever result is on screen.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/data/store/hooks';
import { selectLatestChasu } from '@/data/store/selectors';
import type { RootScreenProps } from '@/navigation/types';
import { shareDrawer, shareGroupPicture } from '@/screens/drawers/common/shareActions';
import { runDrawerDraw } from '@/screens/drawers/recording';
import { showAlert } from '@/services/alert';
import { useAppTrackingRequest } from '@/services/tracking/useAppTrackingRequest';
import { AppNormalButton } from '@/ui/buttons';
import { NotSafeContainer, ScrollContainer } from '@/ui/containers';
import { StackHeader } from '@/ui/headers';
import { AppCheckBox } from '@/ui/menus';
import { getIphoneBottomSpace } from '@/ui/metrics';
import { ModalLayer } from '@/ui/ModalLayer';
import { palette } from '@/ui/palette';
import { Ball } from '@/ui/ResultLottoBoard/Ball';
import { useWinList } from '@/ui/saveDialog/WinListContext';
import { surfaces } from '@/ui/surfaces';
import {
  NotoSansKR12_Bold,
  NotoSansKR14_Bold,
  Roboto14_Bold,
  Roboto16_Bold,
} from '@/ui/textStyles';

import {
  drawGroupResult,
  EMPTY_GROUP,
  EMPTY_GROUP_RESULT,
  GROUP_LABELS,
  RESULT_KEYS,
  resultSet,
  type GroupDrawResult,
  type GroupLabel,
  type GroupState,
} from './groupDrawing';
import { GroupModal } from './GroupModal';
import { emptyTakenMap, type TakenMap } from './groupRules';

/**
 * Shown by openGroup when the card of an unchecked group is pressed; it points the user to the use
 * box left of the card.
 */
export const GROUP_OFF_MESSAGE =
  '그룹을 지정할 수 없습니다. 그룹을 지정하려면 왼쪽에 사용 체크를 해주십시오.';
/**
 * Shown by save when the current result yields no set, both before a first draw and after the
 * result was cleared.
 */
export const NOT_DRAWN_MESSAGE = '번호가 추첨되지 않아 저장할 수 없습니다.';

/**
 * The row keeps no state of its own: a press only calls back, and the parent decides what changes.
 */
interface GroupRowProps {
  label: GroupLabel;
  group: GroupState;
  onToggle: () => void;
  onOpen: () => void;
}

/**
 * Box and card are two separate press targets, so switching a group on or off never opens the
 * dialog. An unchecked card is dimmed to 0.4 but stays pressable, because its press has to reach
 * the alert that explains the use box.
 */
function GroupRow({ label, group, onToggle, onOpen }: GroupRowProps) {
  // One-based position for the test ids: '그룹3' sits at index 2 and gives group-use-3 and
  // group-card-3.
  const index = GROUP_LABELS.indexOf(label) + 1;
  return (
    <View style={styles.groupRow}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="checkbox"
        aria-checked={group.checked}
        accessibilityLabel={label}
        hitSlop={8}
        style={styles.useBox}
        testID={`group-use-${index}`}
      >
        <AppCheckBox checked={group.checked} />
      </Pressable>
      <Pressable
        onPress={onOpen}
        style={[styles.groupCard, { opacity: group.checked ? 1 : 0.4 }]}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={`group-card-${index}`}
      >
        <NotoSansKR14_Bold style={styles.groupLabel}>{label}</NotoSansKR14_Bold>
        <View style={styles.groupBalls}>
          {group.balls.map((n) => (
            <Ball
              key={n}
              number={n}
              size={35}
              TextComponent={Roboto14_Bold}
              testID={`group-${index}-ball-${n}`}
            />
          ))}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * One slot per group, in group order. RESULT_KEYS and GROUP_LABELS are read with the same index,
 * so the two lists must stay in the same order or a ball would appear under another group's label.
 */
function ResultCard({ result }: { result: GroupDrawResult }) {
  return (
    <View style={styles.resultCard} testID="group-result">
      {RESULT_KEYS.map((key, i) => {
        // A slot without a ball still renders its label and caption, so the columns keep their
        // places. The caption tells whether the number came from the group itself or from the
        // random fill.
        const slot = result[key];
        return (
          <View key={key} style={styles.slot} testID={`group-result-slot-${i + 1}`}>
            <NotoSansKR12_Bold style={styles.slotLabel}>{GROUP_LABELS[i]}</NotoSansKR12_Bold>
            {slot.ball === null ? null : (
              <Ball number={slot.ball} size={40} TextComponent={Roboto16_Bold} />
            )}
            <NotoSansKR12_Bold style={styles.caption}>
              {slot.random ? '랜덤 추첨' : '그룹 추첨'}
            </NotoSansKR12_Bold>
          </View>
        );
      })}
    </View>
  );
}

/** The group drawer: numbers spread over six groups, one set drawn with one number per group. */
export function GroupDraw({ navigation }: RootScreenProps<'GroupDraw'>) {
  const dispatch = useAppDispatch();
  const latestChasu = useAppSelector(selectLatestChasu);
  const { open_Add_modal } = useWinList();
  useAppTrackingRequest();

  // All six states start from the same EMPTY_GROUP object, so an update has to build a new object
  // as the toggle below does; changing one in place would alter every group still holding it.
  const [group1, setGroup1] = useState<GroupState>(EMPTY_GROUP);
  const [group2, setGroup2] = useState<GroupState>(EMPTY_GROUP);
  const [group3, setGroup3] = useState<GroupState>(EMPTY_GROUP);
  const [group4, setGroup4] = useState<GroupState>(EMPTY_GROUP);
  const [group5, setGroup5] = useState<GroupState>(EMPTY_GROUP);
  const [group6, setGroup6] = useState<GroupState>(EMPTY_GROUP);
  // Indexed by number and shared by the six groups. It lives here and not in the dialog, so it
  // outlasts closing the dialog, and it has to agree with the balls stored in the groups.
  const [ball_checkd, setBall_checked] = useState<TakenMap>(emptyTakenMap);
  const [modalVisible, setModalVisible] = useState(false);
  // The label of the group being edited, or null when there is none. It is set and cleared
  // together with modalVisible.
  const [mode, setMode] = useState<GroupLabel | null>(null);
  // Its open flag decides whether the result card is rendered; EMPTY_GROUP_RESULT hides the card.
  const [result, setResult] = useState<GroupDrawResult>(EMPTY_GROUP_RESULT);
  // Target of the picture capture. The view it is attached to sets collapsable={false}, because
  // Android may otherwise flatten a plain layout view away and leave no native view to capture.
  const groupView = useRef<View>(null);

  // groups[i], setters[i] and GROUP_LABELS[i] must all mean the same group, since rows, toggles
  // and the dialog find their group by this index.
  const groups = [group1, group2, group3, group4, group5, group6];
  const setters = [setGroup1, setGroup2, setGroup3, setGroup4, setGroup5, setGroup6];

  // Runs on the back press. The dialog's own close button performs the same two updates, so a
  // change to closing has to be made in both places.
  const closeModal = () => {
    setModalVisible(false);
    setMode(null);
  };

  // Opens the dialog for a group in use. For any other group it shows the alert and returns before
  // touching state, so mode stays null and the dialog stays shut.
  const openGroup = (index: number) => {
    if (!groups[index].checked) {
      showAlert('안내', GROUP_OFF_MESSAGE);
      return;
    }
    setMode(GROUP_LABELS[index]);
    setModalVisible(true);
  };

  // Draws one set per press. The draw happens in makeSets and the display in showResults, with the
  // recording left to runDrawerDraw.
  const resultDraw = async () => {
    // Carries the full result from makeSets to showResults. The returned set holds bare numbers,
    // whereas the card also needs each slot's random flag for its caption.
    let drawn: GroupDrawResult | null = null;
    await runDrawerDraw('GroupDraw', {
      dispatch,
      latestChasu,
      makeSets: () => {
        // Uses the groups of the render in which the button was pressed; edits made while the draw
        // is still running do not affect it.
        const next = drawGroupResult(groups);
        drawn = next;
        // A result that gives no set becomes an empty list, otherwise the list has exactly one set
        // with one number per group.
        const set = resultSet(next);
        return set ? [set] : [];
      },
      // The state is written here and not in makeSets, so a draw that fails while being recorded
      // leaves the previous result on screen.
      showResults: () => {
        if (drawn) setResult(drawn);
      },
    });
  };

  // Saves the result on display without drawing again, so the saved numbers match the card.
  const save = () => {
    const set = resultSet(result);
    if (!set) {
      showAlert('오류', NOT_DRAWN_MESSAGE);
      return;
    }
    // The set goes over in group order, not sorted: groups giving 40, 3, 11, 22, 33 and 44 arrive
    // as exactly that list. Without a latest draw the number passed is NaN, which compares unequal
    // to every value, itself included.
    open_Add_modal(false, true, set, latestChasu ?? Number.NaN);
  };

  // The toggle uses the updater form and spreads the old group, so only checked changes and the
  // balls survive switching off. The capture area wraps the rows and the result card but not the
  // buttons, which keeps the buttons out of the shared picture. Clearing resets the result alone;
  // groups, use boxes and the taken map stay as they are.
  return (
    <NotSafeContainer style={styles.page}>
      <StackHeader
        title="그룹 추첨기"
        onBack={() => navigation.goBack()}
        onShare={() => void shareDrawer('GroupDraw')}
      />
      <ScrollContainer
        contentContainerStyle={{ paddingBottom: getIphoneBottomSpace() + 24 }}
        testID="group-draw-scroll"
      >
        <View ref={groupView} collapsable={false} style={styles.captureArea} testID="group-view">
          {GROUP_LABELS.map((label, index) => (
            <GroupRow
              key={label}
              label={label}
              group={groups[index]}
              onToggle={() => setters[index]((g) => ({ ...g, checked: !g.checked }))}
              onOpen={() => openGroup(index)}
            />
          ))}
          {result.open ? <ResultCard result={result} /> : null}
        </View>
        <AppNormalButton
          title="추첨하기"
          onPress={() => void resultDraw()}
          style={styles.button}
          testID="group-draw"
        />
        <AppNormalButton
          title="이미지 공유하기"
          onPress={() => void shareGroupPicture(groupView)}
          style={styles.button}
          testID="group-share-picture"
        />
        <View style={styles.buttonRow}>
          <AppNormalButton
            title="저장"
            whiteMode
            onPress={save}
            style={styles.rowButton}
            testID="group-save"
          />
          <AppNormalButton
            title="초기화"
            whiteMode
            onPress={() => setResult(EMPTY_GROUP_RESULT)}
            style={styles.rowButton}
            testID="group-clear"
          />
          <AppNormalButton
            title="저장소 이동"
            whiteMode
            onPress={() => navigation.push('WinList')}
            style={styles.rowButton}
            testID="group-win-list"
          />
        </View>
      </ScrollContainer>
      <ModalLayer visible={modalVisible} animationType="slide" onBackPress={closeModal}>
        <GroupModal
          mode={mode}
          setMode={setMode}
          setModalVisible={setModalVisible}
          ball_checkd={ball_checkd}
          setBall_checked={setBall_checked}
          {...{ group1, group2, group3, group4, group5, group6 }}
          {...{ setGroup1, setGroup2, setGroup3, setGroup4, setGroup5, setGroup6 }}
        />
      </ModalLayer>
    </NotSafeContainer>
  );
}

/**
 * Key order matters in groupCard and resultCard: the spread smallCard values override the keys
 * above them and are overridden by the paddings below. minHeight gives the card of an empty group
 * a usable press area, and flexWrap lets a long row of balls continue on the next line.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: palette.page },
  captureArea: { backgroundColor: palette.page, paddingTop: 8 },
  groupRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  useBox: { marginRight: 12 },
  groupCard: {
    flex: 1,
    minHeight: 64,
    ...surfaces.smallCard,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  groupLabel: { color: palette.text },
  groupBalls: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
  resultCard: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    // Room between the slots, so that neighbouring captions never read as one.
    gap: 8,
    ...surfaces.smallCard,
    paddingHorizontal: 8,
    paddingVertical: 14,
    marginBottom: 12,
  },
  // Six equal slots: a caption wider than its slot ("랜덤 추첨" on a narrow phone) wraps onto a
  // second line instead of running into the next one.
  slot: { flex: 1, minWidth: 0, alignItems: 'center', gap: 6 },
  slotLabel: { color: palette.text, textAlign: 'center' },
  caption: { color: palette.grey, textAlign: 'center' },
  button: { marginTop: 12 },
  buttonRow: { flexDirection: 'row', gap: 8, marginTop: 12 },
  rowButton: { flex: 1 },
});
