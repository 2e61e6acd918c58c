import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector, useLatestChasu } from '@/data/store/hooks';
import { selectNextChasu } from '@/data/store/selectors';
import { DotsIcon } from '@/Images';
import type { CaptureHandle } from '@/services/capture';
import { OptionMenu, type OptionAction } from '@/ui/OptionMenu';
import { palette } from '@/ui/palette';
import { ResultLottoBoard } from '@/ui/ResultLottoBoard';
import { useWinList } from '@/ui/saveDialog/WinListContext';
import { NotoSansKR16_Bold } from '@/ui/textStyles';

import { shareCardPicture, shareSetAsText } from './shareActions';
import {
  CARD_ACTION_LABELS,
  CARD_MENU_RED_INDEX,
  CARD_MENUS,
  type CardAction,
  type CardDrawer,
} from './shareTexts';

export interface DrawnSetCardProps {
  /** Six numbers, ascending. */
  set: readonly number[];
  /** 0 for the first set of the list. */
  position: number;
  /** True for the last set of the list. */
  last: boolean;
  /** Draws the board's head alone for now (a list that is still filling). */
  headOnly?: boolean;
  drawer: CardDrawer;
  /** The screen's handle of this position; the card's view is attached to it. */
  captureHandle: CaptureHandle;
  /** The drawer's settings view, pictured before the card (filter and excluded-number drawers). */
  settingsHandle?: CaptureHandle | null;
  testID?: string;
}

/** The title above a card's balls, after the next draw number, in the drawers that have one. */
const HEAD_LINES: Partial<Record<CardDrawer, string>> = {
  RecommendNotApprearNumber: '회 추천 번호 (제외수 적용)',
  UnitedFilterDraw: '회 AI 예상 필터링 수',
};

/** The next draw number, as the excluded-number and AI filter drawers' cards head their sets. */
function HeadLine({ text, testID }: { text: string; testID: string }) {
  const next = useAppSelector(selectNextChasu);
  return (
    <NotoSansKR16_Bold style={styles.headLine} testID={testID}>
      {`${String(next)}${text}`}
    </NotoSansKR16_Bold>
  );
}

/**
 * One drawn set on the number-set card, in a view that can be pictured, with its menu. A card
 * whose props stay the same is not drawn again while the list around it fills.
 */
export const DrawnSetCard = memo(function DrawnSetCard({
  set,
  position,
  last,
  headOnly,
  drawer,
  captureHandle,
  settingsHandle,
  testID = `drawn-set-${String(position)}`,
}: DrawnSetCardProps) {
  const { open_Add_modal } = useWinList();
  const latest = useLatestChasu();

  const actionOf = (entry: CardAction): OptionAction => {
    switch (entry) {
      case 'save':
        return () => open_Add_modal(false, true, set, latest);
      case 'textShare':
        return () => shareSetAsText(set, drawer);
      case 'pictureShare':
        return () => shareCardPicture(drawer, captureHandle, settingsHandle);
      case 'close':
        return null;
    }
  };
  const entries = CARD_MENUS[drawer];
  const headLine = HEAD_LINES[drawer];

  return (
    <View ref={captureHandle} collapsable={false} style={styles.capture} testID={testID}>
      <ResultLottoBoard
        arr={set}
        last={last}
        headOnly={headOnly}
        defaultOpen
        showSingleNumber
        frontComponent={
          headLine === undefined ? undefined : (
            <HeadLine text={headLine} testID={`${testID}-head-line`} />
          )
        }
        optionRc={
          <OptionMenu
            customButton={<DotsIcon size={28} color={palette.text} />}
            options={entries.map((entry) => CARD_ACTION_LABELS[entry])}
            actions={entries.map(actionOf)}
            destructiveIndex={CARD_MENU_RED_INDEX}
            testID={`${testID}-menu`}
          />
        }
        testID={`${testID}-board`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  // JPEG has no transparency: the picture takes the screen's own background.
  capture: { backgroundColor: palette.page },
  // Lined up with the ball row, which the card pads by 12.
  headLine: { textAlign: 'left', color: palette.text, paddingHorizontal: 12, marginTop: 4 },
});
