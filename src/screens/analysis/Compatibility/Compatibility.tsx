/*
 * Draws a card with a selector above either the first partners of every number or all partners of
 * one. The stats hook supplies the answer, while the selection is held by the screen, not the
 * card, so it outlasts a card that is removed when there is no data. A choice travels from the
 * menu to the screen, which raises the overlay, waits briefly, sets the selection and lowers the
 * overlay. That path only redraws data already held and sends no request.
 */
import { forwardRef, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CompatibilityPartner } from '@/data/serverData';
import { activityLoadFalse, activityLoadTrue } from '@/data/store';
import { useAppDispatch } from '@/data/store/hooks';
import type { RootScreenProps } from '@/navigation/types';
import { DropDownButton } from '@/screens/analysis/common/DropDownButton';
import { NumberBall } from '@/screens/analysis/common/NumberBall';
import { COMPATIBILITY_NUMBERS, StatsPage, useStatsScreen } from '@/screens/analysis/stats';
import { OptionMenu } from '@/ui/OptionMenu';
import { palette } from '@/ui/palette';
import { surfaces } from '@/ui/surfaces';
import { NotoSansKR12_Regular, NotoSansKR16_Bold } from '@/ui/textStyles';
import { timedelay } from '@/ui/timedelay';

import {
  ALL,
  allBlocks,
  partnersOfNumber,
  SELECTION_OPTIONS,
  selectionLabel,
} from './compatibilityView';

/** The short pause under the overlay before a new selection is drawn. */
export const SELECTION_REDRAW_MS = 100;

/**
 * Keeps the order it is given and does no limiting; the caller decides how many partners arrive.
 */
function Partners({
  partners,
  testID,
}: {
  partners: readonly CompatibilityPartner[];
  /**
   * Also the prefix of each partner's own ID, as in "compatibility-partners-3", so two lists on
   * screen need different values.
   */
  testID: string;
}) {
  // The index in the key keeps it unique should a number be listed twice. A missing count shows
  // "-", while a count of 0 still shows "0회".
  return (
    <View style={styles.partners} testID={testID}>
      {partners.map((partner, i) => (
        <View
          key={`${String(partner.number)}-${String(i)}`}
          style={styles.partner}
          testID={`${testID}-${String(partner.number)}`}
        >
          <NumberBall number={partner.number} />
          <NotoSansKR12_Regular style={styles.count}>
            {partner.count === undefined ? '-' : `${String(partner.count)}회`}
          </NotoSansKR12_Regular>
        </View>
      ))}
    </View>
  );
}

/** The view of the selection: every number's first five partners, or all of one number's. */
export function renderCompatibilityNumbers(
  chasu: unknown,
  data: Record<string, CompatibilityPartner[]>,
  selection: string,
) {
  // The selection is the bare option text, such as "7", because it serves as the report's key as
  // well as the heading. A number absent from the report gives the heading over an empty list.
  if (selection !== ALL) {
    return (
      <View testID="compatibility-single">
        <NotoSansKR16_Bold style={styles.heading}>{`${selection}번의 궁합수`}</NotoSansKR16_Bold>
        <Partners partners={partnersOfNumber(data, selection)} testID="compatibility-partners" />
      </View>
    );
  }
  // The blocks arrive sorted, and the divider goes under all but the last: with 45 blocks, indexes
  // 0 to 43 get a line and 44 does not.
  const blocks = allBlocks(data);
  return (
    <View testID="compatibility-all">
      <NotoSansKR16_Bold
        style={styles.heading}
      >{`${String(chasu)}회차 궁합수 분석`}</NotoSansKR16_Bold>
      {blocks.map((block, i) => (
        <View
          key={block.key}
          style={[styles.block, i < blocks.length - 1 ? styles.blockLine : null]}
          testID={`compatibility-block-${block.key}`}
        >
          <NotoSansKR16_Bold style={styles.blockLabel}>{`${block.key}번`}</NotoSansKR16_Bold>
          <Partners
            partners={block.partners}
            testID={`compatibility-block-${block.key}-partners`}
          />
        </View>
      ))}
    </View>
  );
}

interface CompatibilityCardProps {
  /**
   * Left `unknown` because it is only turned into text for the heading.
   */
  chasu: unknown;
  data: Record<string, CompatibilityPartner[]>;
  /**
   * The raw option ("전체" or "7"), not the label "7번" that the selector shows.
   */
  selection: string;
  onSelect: (selection: string) => void;
}

/**
 * The ref has to reach the outer native view, since the page uses it to capture the card as an
 * image. `collapsable={false}` stops Android from flattening that view away, and the selector sits
 * inside it so that it appears in the picture.
 */
const CompatibilityCard = forwardRef<View, CompatibilityCardProps>(function CompatibilityCard(
  { chasu, data, selection, onSelect },
  ref,
) {
  // `slice(0, -1)` leaves the closing entry without an action: 47 options get 46 actions, and
  // index 46 selects nothing. With "전체" at index 0, each number's index equals the number, so
  // `destructiveIndex` 1 colours the "1".
  return (
    <View ref={ref} collapsable={false} style={styles.card} testID="compatibility-card">
      <View style={styles.selector}>
        <OptionMenu
          customButton={
            <DropDownButton text={selectionLabel(selection)} testID="compatibility-selection" />
          }
          label={selectionLabel(selection)}
          options={SELECTION_OPTIONS}
          actions={SELECTION_OPTIONS.slice(0, -1).map((option) => () => onSelect(option))}
          destructiveIndex={1}
          testID="compatibility-menu"
        />
      </View>
      {renderCompatibilityNumbers(chasu, data, selection)}
    </View>
  );
});

/** "궁합수 분석": the numbers that came out together with each number, and how often. */
export function Compatibility({ navigation }: RootScreenProps<'Compatibility'>) {
  const dispatch = useAppDispatch();
  const stats = useStatsScreen(COMPATIBILITY_NUMBERS);
  // Kept above the card: a failed search removes the card, and the next good answer is drawn with
  // the same selection.
  const [selection, setSelection] = useState(ALL);
  const card = useRef<View>(null);

  // The order matters. The wait gives the overlay time to appear before the redraw; without it the
  // overlay would be raised and lowered in one go. The selection is set before the overlay is
  // lowered, so the old view is not uncovered.
  const onSelect = async (option: string) => {
    dispatch(activityLoadTrue());
    await timedelay(SELECTION_REDRAW_MS);
    setSelection(option);
    dispatch(activityLoadFalse());
  };

  // Undefined means there is no report to show, as after a failed search, and the card is left
  // out. An empty report is still defined and gives the card with its heading and no blocks.
  const data = stats.result.data;
  return (
    <StatsPage
      settings={COMPATIBILITY_NUMBERS}
      stats={stats}
      onBack={() => navigation.goBack()}
      cardRef={card}
    >
      {data === undefined ? null : (
        <CompatibilityCard
          ref={card}
          chasu={stats.result.chasu}
          data={data}
          selection={selection}
          onSelect={(option) => void onSelect(option)}
        />
      )}
    </StatsPage>
  );
}

/**
 * In a block, `partners` takes the width left beside the 44-wide label, which is what makes its
 * balls wrap there instead of running past the edge.
 */
const styles = StyleSheet.create({
  card: { ...surfaces.card, paddingVertical: 16, paddingHorizontal: 12, marginBottom: 40 },
  selector: { alignItems: 'flex-start', marginBottom: 12 },
  heading: { color: palette.text, marginBottom: 12 },
  block: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12 },
  blockLine: { borderBottomWidth: 1, borderBottomColor: palette.border },
  blockLabel: { width: 44, marginTop: 4, color: palette.text },
  partners: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  partner: { alignItems: 'center', marginRight: 8, marginBottom: 6 },
  count: { color: palette.text, marginTop: 2, textAlign: 'center' },
});
