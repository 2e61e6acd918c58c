/*
 * Shows how long numbers have stayed out of the draws, as a bar ranking followed by three
 * temperature bands. The screen owns the fetched result and the bonus mode and passes both to the
 * card, which derives its rows and bands from them on each render. Choosing a menu entry therefore
 * only sets the mode; nothing is fetched or stored again. The card's styles and its view ref are
 * also used outside it, by the single-number screen and by `StatsPage`.
 */
import { forwardRef, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '@/navigation/types';
import { DropDownButton } from '@/screens/analysis/common/DropDownButton';
import { NumberBall } from '@/screens/analysis/common/NumberBall';
import { NOT_APPEAR_NUMBERS, StatsPage, useStatsScreen } from '@/screens/analysis/stats';
import { OptionMenu } from '@/ui/OptionMenu';
import { palette } from '@/ui/palette';
import { surfaces } from '@/ui/surfaces';
import { NotoSansKR14_Regular, NotoSansKR16_Bold } from '@/ui/textStyles';

import {
  absenceLabel,
  BONUS_MODES,
  NumberTemperature,
  SortAnalysiData,
  type BonusMode,
  type TemperatureBand,
} from './notAppearRanking';
import { barFill } from './ranking';
import { RankRow } from './RankRow';

/**
 * The `Record` type demands a text for every band, so a new band doesn't compile until it has one.
 * The wording states the limits as draws 1 to 5, 6 to 10 and 11 onwards; it is plain text, so it
 * must be kept in step with the limits `NumberTemperature` applies.
 */
export const BAND_TEXTS: Readonly<
  Record<TemperatureBand, { heading: string; color: string; text: string }>
> = {
  hot: {
    heading: '뜨거운 수',
    color: palette.red,
    text: '최근 1회에서 5회까지 당첨번호로 나온 수',
  },
  medium: {
    heading: '미지근한 수',
    color: palette.bandMedium,
    text: '최근 6회에서 10회까지 당첨번호로 나온 수',
  },
  cold: {
    heading: '차가운 수(미출현수)',
    color: palette.bandCold,
    text: '최근 11회 이후로 당첨번호로 나온 수',
  },
};

/**
 * Sets the order in which the bands are drawn, independent of the key order in `BAND_TEXTS`.
 */
const BANDS: readonly TemperatureBand[] = ['hot', 'medium', 'cold'];

/**
 * The answer's fields are typed `unknown`, so the card turns `chasu` into text with `String` and
 * leaves the reading of the other fields to the ranking helpers.
 */
interface NotAppearCardProps {
  stats: Record<string, unknown>;
  mode: BonusMode;
  onMode: (mode: BonusMode) => void;
}

/** The ranking of the longest-absent numbers with its bonus menu and the three bands. */
const NotAppearCard = forwardRef<View, NotAppearCardProps>(function NotAppearCard(
  { stats, mode, onMode },
  ref,
) {
  // Computed anew on each render, so rows, labels and bands always belong to the same mode.
  const rows = SortAnalysiData(mode, stats);
  // Every bar is measured against the first row's value, so the order of the rows decides the
  // scale. With no rows this is `undefined`, but then no bar is drawn either.
  const first = rows[0]?.appear;
  return (
    <View ref={ref} collapsable={false} style={cardStyles.card} testID="not-appear-card">
      <NotoSansKR16_Bold style={cardStyles.title} testID="not-appear-title">
        {`${String(stats.chasu)}회 기준 미출현수`}
      </NotoSansKR16_Bold>
      <View style={cardStyles.menu}>
        <OptionMenu
          customButton={<DropDownButton text={mode} testID="not-appear-mode" />}
          label={mode}
          options={[...BONUS_MODES, '닫기']}
          actions={BONUS_MODES.map((choice) => () => onMode(choice))}
          destructiveIndex={1}
          testID="not-appear-menu"
        />
      </View>
      {rows.map((row) => (
        <RankRow
          key={row.number}
          number={row.number}
          fill={barFill(row.appear, first)}
          label={absenceLabel(row.appear, stats.chasu)}
          testID={`not-appear-row-${String(row.number)}`}
        />
      ))}
      {BANDS.map((band) => (
        <View key={band} style={cardStyles.band} testID={`not-appear-band-${band}`}>
          <NotoSansKR16_Bold style={[cardStyles.centred, { color: BAND_TEXTS[band].color }]}>
            {BAND_TEXTS[band].heading}
          </NotoSansKR16_Bold>
          <NotoSansKR14_Regular style={[cardStyles.centred, cardStyles.bandText]}>
            {BAND_TEXTS[band].text}
          </NotoSansKR14_Regular>
          <View style={cardStyles.bandBalls}>
            {NumberTemperature(mode, stats, band).map((n) => (
              <NumberBall
                key={n}
                number={n}
                style={cardStyles.bandBall}
                testID={`not-appear-band-${band}-${String(n)}`}
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
});

/** "미출현수 통계": for how many draws each number has stayed out, in three bands. */
export function NotAppearNubmers({ navigation }: RootScreenProps<'NotAppearNubmers'>) {
  const stats = useStatsScreen(NOT_APPEAR_NUMBERS);
  // Kept here and not in the card, so the chosen mode survives when the card is removed for want
  // of a result and drawn again later.
  const [mode, setMode] = useState<BonusMode>('보너스 미포함');
  // Shared by the card, which attaches it to its outer view, and `StatsPage`, which receives it as
  // `cardRef`. That view sets `collapsable={false}` because Android may otherwise flatten it away
  // and leave the ref without a native view.
  const card = useRef<View>(null);
  const chasu = stats.result.chasu;
  // Until a result carries a draw number there is no card, and the ref stays `null`. Just
  // `undefined`, `null` and 0 count as absent; a string such as "1150" passes and is shown as it
  // is.
  const hasCard = chasu !== undefined && chasu !== null && chasu !== 0;
  return (
    <StatsPage
      settings={NOT_APPEAR_NUMBERS}
      stats={stats}
      onBack={() => navigation.goBack()}
      cardRef={card}
    >
      {hasCard ? (
        <NotAppearCard ref={card} stats={stats.result} mode={mode} onMode={setMode} />
      ) : null}
    </StatsPage>
  );
}

/**
 * `SingleNubmer` builds its card from these styles too, so a change here alters both screens;
 * `sub` is used there and not by the card above.
 */
export const cardStyles = StyleSheet.create({
  card: { ...surfaces.card, paddingVertical: 16, marginBottom: 40 },
  title: { marginHorizontal: 12, color: palette.text },
  sub: { marginHorizontal: 12, color: palette.textSecondary },
  menu: { marginHorizontal: 12, marginTop: 6, marginBottom: 12, alignItems: 'flex-start' },
  band: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 16,
  },
  centred: { textAlign: 'center' },
  bandText: { color: palette.text, marginTop: 4 },
  bandBalls: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: 6,
  },
  bandBall: { margin: 3 },
});
