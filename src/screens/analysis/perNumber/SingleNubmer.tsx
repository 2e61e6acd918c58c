import { forwardRef, useRef, useState } from 'react';
import { View } from 'react-native';

import type { BallStat } from '@/data/serverData';
import type { RootScreenProps } from '@/navigation/types';
import { DropDownButton } from '@/screens/analysis/common/DropDownButton';
import {
  SINGLE_NUMBER,
  StatsPage,
  useStatsScreen,
  type SingleNumberResult,
} from '@/screens/analysis/stats';
import { OptionMenu } from '@/ui/OptionMenu';
import { NotoSansKR14_Regular, NotoSansKR16_Bold } from '@/ui/textStyles';

import { cardStyles } from './NotAppearNubmers';
import { barFill } from './ranking';
import { RankRow } from './RankRow';
import {
  barValueOf,
  singleNumberLabel,
  SORT_KEYS,
  SortAnalysiData,
  type SortKey,
} from './singleNumberRanking';

interface SingleNumberCardProps {
  chasu: number | null;
  sortArr: readonly BallStat[];
  sortKey: SortKey;
  onSortKey: (key: SortKey) => void;
}

/** The per-number figures, ranked by the chosen key, with the sort menu. */
const SingleNumberCard = forwardRef<View, SingleNumberCardProps>(function SingleNumberCard(
  { chasu, sortArr, sortKey, onSortKey },
  ref,
) {
  const first = sortArr.length === 0 ? undefined : barValueOf(sortKey, sortArr[0]);
  return (
    <View ref={ref} collapsable={false} style={cardStyles.card} testID="single-number-card">
      <NotoSansKR16_Bold style={cardStyles.title} testID="single-number-title">
        {`${String(chasu)}회 기준 분석결과`}
      </NotoSansKR16_Bold>
      <NotoSansKR14_Regular style={cardStyles.sub}>보너스 번호 포함 분석결과</NotoSansKR14_Regular>
      <View style={cardStyles.menu}>
        <OptionMenu
          customButton={<DropDownButton text={sortKey} testID="single-number-key" />}
          label={sortKey}
          options={[...SORT_KEYS, '닫기']}
          actions={SORT_KEYS.map((key) => () => onSortKey(key))}
          destructiveIndex={1}
          testID="single-number-menu"
        />
      </View>
      {sortArr.map((stat, i) => (
        <RankRow
          // Numbers are unique in a sound answer; the place keeps a doubled one apart.
          key={`${String(stat.number)}-${String(i)}`}
          number={stat.number}
          fill={barFill(barValueOf(sortKey, stat), first)}
          label={singleNumberLabel(sortKey, stat, chasu)}
          testID={`single-number-row-${String(stat.number)}`}
        />
      ))}
    </View>
  );
});

/** "번호 단일 통계": how often each number came out, since when, and its share. */
export function SingleNubmer({ navigation }: RootScreenProps<'SingleNumber'>) {
  const [sortKey, setSortKey] = useState<SortKey>('출현 횟수');
  const keyNow = useRef(sortKey);
  // A new answer is ranked at once under the key in force; its ties keep the answer's order.
  const arrange = (result: SingleNumberResult): SingleNumberResult => ({
    ...result,
    sortArr: SortAnalysiData(keyNow.current, [...result.sortArr]),
  });
  const stats = useStatsScreen(SINGLE_NUMBER, { arrange });
  const card = useRef<View>(null);

  const onSortKey = (key: SortKey) => {
    keyNow.current = key;
    setSortKey(key);
    // Ranked again from the order shown, so equal values keep the previous ranking's order.
    stats.updateResult((result) => ({
      ...result,
      sortArr: SortAnalysiData(key, [...result.sortArr]),
    }));
  };

  return (
    <StatsPage
      settings={SINGLE_NUMBER}
      stats={stats}
      onBack={() => navigation.goBack()}
      cardRef={card}
    >
      {stats.result.sortArr.length > 0 ? (
        <SingleNumberCard
          ref={card}
          chasu={stats.result.chasu}
          sortArr={stats.result.sortArr}
          sortKey={sortKey}
          onSortKey={onSortKey}
        />
      ) : null}
    </StatsPage>
  );
}
