/*
 * Lists lottery draws and marks the numbers that count as carried over under a chosen period and
 * bonus mode. The rows come from the shared statistics hook, whose state also feeds the search
 * head above the list. Period and mode live in the screen and are passed to each row, which asks
 * `isCarriedOver` about one ball at a time. The screen also builds the two menus, but the first
 * row is what shows them, so an empty result has no menus. A new choice changes only local state,
 * after a short pause with the loading flag up.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CarryOverEntry } from '@/data/serverData';
import { activityLoadFalse, activityLoadTrue } from '@/data/store';
import { useAppDispatch } from '@/data/store/hooks';
import type { RootScreenProps } from '@/navigation/types';
import { DropDownButton } from '@/screens/analysis/common/DropDownButton';
import { NumberBall } from '@/screens/analysis/common/NumberBall';
import { BONUS_MODES, type BonusMode } from '@/screens/analysis/perNumber/notAppearRanking';
import {
  CARRY_OVER_NUMBERS,
  StatsScreenRoot,
  StatsSearchHead,
  statsStyles,
  useStatsScreen,
} from '@/screens/analysis/stats';
import { FlatScrollContainer } from '@/ui/containers';
import { getIphoneBottomSpace } from '@/ui/metrics';
import { OptionMenu } from '@/ui/OptionMenu';
import { palette } from '@/ui/palette';
import { NotoSansKR16_Bold, Roboto18_Bold } from '@/ui/textStyles';
import { timedelay } from '@/ui/timedelay';

import { isCarriedOver, PERIOD_OPTIONS } from './carryOver';

/** The short pause under the overlay before the rows are drawn under a new choice. */
export const CHOICE_REDRAW_MS = 100;
export const CARRIED_RED = palette.red;

/**
 * The backing keeps its 32 by 32 size whether or not it is coloured, so marking a ball never
 * shifts the line. The mark also shows in the test id: ball 7 of draw 1150 is
 * "carry-row-1150-ball-7", with "-carried" added when it is marked.
 */
function BackedBall({ n, carried, testID }: { n: number; carried: boolean; testID: string }) {
  return (
    <View
      style={[styles.backing, carried ? styles.backingCarried : null]}
      testID={carried ? `${testID}-carried` : testID}
    >
      <NumberBall number={n} />
    </View>
  );
}

export interface CarryRowProps {
  entry: CarryOverEntry;
  period: string;
  mode: BonusMode;
  /**
   * `first` and `last` are independent: a single row has both set and gets all four rounded
   * corners.
   */
  first: boolean;
  last: boolean;
  menus: ReactNode;
}

/** One draw of the carry-over card; the first row also carries the heading and the menus. */
export function CarryRow({ entry, period, mode, first, last, menus }: CarryRowProps) {
  const rowID = `carry-row-${String(entry.chasu)}`;
  // The last row takes its own bottom padding of 16 in place of the 6 between rows. Ball keys join
  // number and position, so a number repeated in an entry would not clash. The plus sign and bonus
  // ball need both the including mode and an entry that has a bonus number; without one the row
  // simply ends after its balls.
  return (
    <View
      style={[styles.row, first ? styles.firstRow : null, last ? styles.lastRow : styles.rowGap]}
      testID={rowID}
    >
      {first ? menus : null}
      <View style={styles.drawLine}>
        <NotoSansKR16_Bold style={styles.label}>{`${String(entry.chasu)}회`}</NotoSansKR16_Bold>
        {entry.ball.map((n, i) => (
          <BackedBall
            key={`${String(n)}-${String(i)}`}
            n={n}
            carried={isCarriedOver(entry, period, mode, n)}
            testID={`${rowID}-ball-${String(n)}`}
          />
        ))}
        {mode === '보너스 포함' && entry.bnusNo !== undefined ? (
          <>
            <Roboto18_Bold style={styles.plus}>+</Roboto18_Bold>
            <BackedBall
              n={entry.bnusNo}
              carried={isCarriedOver(entry, period, mode, entry.bnusNo, true)}
              testID={`${rowID}-bonus-${String(entry.bnusNo)}`}
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

/** "회기 분석": each draw's numbers, those carried over within the chosen period in red. */
export function CarryOverNumbers({ navigation }: RootScreenProps<'CarryOverNumbers'>) {
  const dispatch = useAppDispatch();
  const stats = useStatsScreen(CARRY_OVER_NUMBERS);
  // Held here and not in the first row that shows the menus, so the choice outlives that row when
  // a new answer replaces the list.
  const [period, setPeriod] = useState('1회기');
  const [mode, setMode] = useState<BonusMode>('보너스 미포함');

  // A choice asks nothing of the server: the rows are drawn again after a short pause.
  const choose = async (apply: () => void) => {
    // The order matters: flag up, wait, apply, flag down. Without the wait the flag would rise and
    // fall in the same turn, leaving no time for anything to be painted in between.
    dispatch(activityLoadTrue());
    await timedelay(CHOICE_REDRAW_MS);
    apply();
    dispatch(activityLoadFalse());
  };

  // In both menus the closing entry is appended after the real options and has no action of its
  // own. With three options there are four texts and three actions, so it has to stay last for
  // texts and actions to line up by index.
  const menus = (
    <View testID="carry-menus">
      <NotoSansKR16_Bold style={styles.heading} testID="carry-heading">
        {`${period} 분석결과`}
      </NotoSansKR16_Bold>
      <View style={styles.menu}>
        <OptionMenu
          customButton={<DropDownButton text={period} testID="carry-period" />}
          label={period}
          options={[...PERIOD_OPTIONS, '닫기']}
          actions={PERIOD_OPTIONS.map((option) => () => choose(() => setPeriod(option)))}
          destructiveIndex={1}
          testID="carry-period-menu"
        />
      </View>
      <View style={[styles.menu, styles.lastMenu]}>
        <OptionMenu
          customButton={<DropDownButton text={mode} testID="carry-mode" />}
          label={mode}
          options={[...BONUS_MODES, '닫기']}
          actions={BONUS_MODES.map((option) => () => choose(() => setMode(option)))}
          destructiveIndex={1}
          testID="carry-mode-menu"
        />
      </View>
    </View>
  );

  // The same array feeds the list and the `last` test, so the closing corners land on the final
  // row actually listed.
  const rows = stats.result;
  // A choice leaves `rows` the same array, so `extraData` joins both choices into one string that
  // differs whenever either changes, telling the list to draw its rows again.
  return (
    <StatsScreenRoot settings={CARRY_OVER_NUMBERS} onBack={() => navigation.goBack()}>
      <FlatScrollContainer
        data={rows}
        // A fetch's serial keeps the rows of one answer apart from those of the next.
        keyExtractor={(entry, index) =>
          `${String(stats.serial)}-${String(entry.chasu)}-${String(index)}`
        }
        renderItem={({ item, index }) => (
          <CarryRow
            entry={item}
            period={period}
            mode={mode}
            first={index === 0}
            last={index === rows.length - 1}
            menus={menus}
          />
        )}
        extraData={`${period}|${mode}`}
        ListHeaderComponent={<StatsSearchHead settings={CARRY_OVER_NUMBERS} stats={stats} />}
        ListFooterComponent={<View style={{ height: getIphoneBottomSpace() }} />}
        contentContainerStyle={statsStyles.listBody}
        initialNumToRender={4}
        maxToRenderPerBatch={8}
        removeClippedSubviews
        testID="carry-list"
      />
    </StatsScreenRoot>
  );
}

/**
 * The label's minimum width of 54 lets the balls start at the same place for shorter and longer
 * draw numbers, as long as the text fits in it. Label and six balls take at least 60 + 6 × 34 =
 * 264, and the bonus adds 34 more plus its sign, so the line may wrap on a narrow screen.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: palette.white, paddingHorizontal: 12 },
  firstRow: { paddingTop: 16, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  lastRow: {
    paddingBottom: 16,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    marginBottom: 40,
  },
  rowGap: { paddingBottom: 6 },
  heading: { color: palette.text, marginBottom: 6 },
  menu: { alignItems: 'flex-start', marginBottom: 6 },
  lastMenu: { marginBottom: 12 },
  drawLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  label: { color: palette.text, marginRight: 6, minWidth: 54 },
  backing: {
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 2,
  },
  backingCarried: { backgroundColor: CARRIED_RED },
  plus: { color: palette.text, marginHorizontal: 4 },
});
