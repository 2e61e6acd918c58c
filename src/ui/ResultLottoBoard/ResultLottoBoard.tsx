/*
 * Draws a card for one set of lotto numbers and lets the user fold its analysis open and shut. On
 * each render it reads the store once, derives the analysis from the numbers and the stored ball
 * data, and hands both to the boxes below as props. The fold state and the look-up results are
 * held by the card itself, not by the boxes, so they outlast the boxes being unmounted. The head
 * can be drawn alone first, with the rest following on a later render.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View, type TextStyle } from 'react-native';

import { useAppStore } from '@/data/store/hooks';
import { selectLatestChasu } from '@/data/store/selectors';
import { BALL_COLORS } from '@/engine/colors';
import { NO_VALUE } from '@/engine/statistics';
import { ChevronDownIcon, ChevronUpIcon } from '@/Images';
import { palette } from '@/ui/palette';
import { surfaces } from '@/ui/surfaces';
import {
  NotoSansKR12_Regular,
  NotoSansKR14_Bold,
  NotoSansKR16_Regular,
  Roboto14_Bold,
  Roboto18_Bold,
} from '@/ui/textStyles';

import { Analytics_table } from './AnalyticsTable';
import { Ball } from './Ball';
import { analyseBoard, type BoardAnalysis } from './boardAnalysis';
import { LookupSections } from './LookupSections';
import { useBoardLookups } from './useBoardLookups';

export interface ResultLottoBoardProps {
  /** Zero to six numbers, drawn and analysed in the order given. */
  arr: readonly number[];
  /** Only exactly false leaves a 12 px gap below the card (lists pass true for their last). */
  last?: boolean;
  /** Starts the card expanded; read only when the card is first shown. */
  defaultOpen?: boolean;
  /** The expanded card also offers the per-number hit counts. */
  showSingleNumber?: boolean;
  /** Drawn at the right end of the ball row; the balls then sit at the left. */
  optionRc?: ReactNode;
  /** Drawn above the ball row. */
  frontComponent?: ReactNode;
  /** Makes the head (front element and balls) one touchable area. */
  onPressBoadrd?: () => void;
  /**
   * Draws only the head (front element and balls) for now; the analysis and the fold control
   * follow when it turns false. A list that fills over several frames draws a card in two steps.
   */
  headOnly?: boolean;
  /** Prefix of the test ids of the card's parts. */
  testID?: string;
}

const FOLD_GREY = palette.textSecondary;
const PROBABILITY_RED = palette.red;

/**
 * The subtitle is left out when undefined, so no empty line takes up height. A tight heading has a
 * 6 px gap below instead of 12.
 */
function Heading({ title, sub, tight }: { title: string; sub?: string; tight?: boolean }) {
  return (
    <View style={tight === true ? styles.headingTight : styles.heading}>
      <NotoSansKR16_Regular style={styles.centred}>{title}</NotoSansKR16_Regular>
      {sub === undefined ? null : (
        <NotoSansKR12_Regular style={styles.centred}>{sub}</NotoSansKR12_Regular>
      )}
    </View>
  );
}

function Box({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      {children}
    </View>
  );
}

// One shared style per ball colour, as the balls have.
const colourTexts = new Map<string, TextStyle>(
  BALL_COLORS.map((color) => [color, StyleSheet.create({ text: { color } }).text]),
);

/**
 * Returns plain text when there are no colours to count, otherwise one coloured span per colour.
 * The space at the end of a span is what separates it from the next: 1, 2, 3, 10, 20, 30 begins
 * "노랑(4) 파랑(1) 빨강(1) ". A colour missing from the shared map gets an inline style instead.
 */
function ColorParts({ analysis }: { analysis: BoardAnalysis }) {
  if (analysis.colors === NO_VALUE) return NO_VALUE;
  return analysis.colors.map((part) => (
    <Text key={part.name} style={colourTexts.get(part.color) ?? { color: part.color }}>
      {`${part.name}(${String(part.count)}) `}
    </Text>
  ));
}

/**
 * Lays the statistics out two to a table row; the pair count and the colours have a row to
 * themselves. The values arrive already formatted, so nothing is calculated here. The colours are
 * passed as an element rather than a string because their parts need separate text colours.
 */
function AnalysisBox({ analysis, testID }: { analysis: BoardAnalysis; testID: string }) {
  return (
    <Box testID={testID}>
      <Heading title="분석결과" sub="(95.5% 신뢰구간)" />
      <Analytics_table
        title1="표준편차:"
        desc1={analysis.deviation}
        title2="AC(산술적 복잡성):"
        desc2={analysis.ac}
      />
      <Analytics_table
        title1="3자리 연속:"
        desc1={analysis.threeInRow}
        title2="합:"
        desc2={analysis.sum}
      />
      <Analytics_table
        title1="홀짝:"
        desc1={analysis.oddEven}
        title2="고저:"
        desc2={analysis.lowHigh}
      />
      <Analytics_table
        title1="끝수합:"
        desc1={analysis.sumSingleDigit}
        title2="동일 끝수:"
        desc2={analysis.sameSingleDigit}
      />
      <Analytics_table
        title1="완전제곱수:"
        desc1={analysis.squares}
        title2="소수:"
        desc2={analysis.primes}
      />
      <Analytics_table
        title1="3의 배수:"
        desc1={analysis.multiplesOf3}
        title2="합성수:"
        desc2={analysis.composites}
      />
      <Analytics_table title1="번(한쌍):" desc1={analysis.pairs} />
      <Analytics_table
        title1="색상:"
        desc1={<ColorParts analysis={analysis} />}
        style1={styles.fullCell}
      />
    </Box>
  );
}

/**
 * Shows one ball with its percentage text per entry, in the order of the analysis. An empty set
 * leaves the heading alone in the box. The index in the key keeps repeated numbers apart.
 */
function PercentBox({ analysis, testID }: { analysis: BoardAnalysis; testID: string }) {
  return (
    <Box testID={testID}>
      <Heading title="번호당 출현 확률" tight />
      <View style={styles.percentGrid}>
        {analysis.percentages.map((entry, i) => (
          <View key={`${String(entry.number)}-${String(i)}`} style={styles.percentEntry}>
            <Ball number={entry.number} size={30} TextComponent={NotoSansKR14_Bold} />
            <View style={styles.percentText}>
              <Roboto14_Bold style={styles.centred}>{entry.text}</Roboto14_Bold>
            </View>
          </View>
        ))}
      </View>
    </Box>
  );
}

/**
 * With no numbers the label still stands, so a set of odd numbers alone shows an empty even line.
 * The gap goes before all balls but the first, as the label has its own fixed width.
 */
function OddEvenLine({ label, numbers }: { label: string; numbers: readonly number[] }) {
  return (
    <View style={styles.oddEvenLine}>
      <NotoSansKR14_Bold style={styles.oddEvenLabel}>{label}</NotoSansKR14_Bold>
      {numbers.map((n, i) => (
        <Ball
          key={`${String(n)}-${String(i)}`}
          number={n}
          size={30}
          TextComponent={NotoSansKR14_Bold}
          style={i > 0 ? styles.oddEvenGap : undefined}
        />
      ))}
    </View>
  );
}

/**
 * The card that shows one set of numbers: its balls and, under them, an analysis that folds
 * between a two-row summary and the full statistics with the look-ups.
 */
export function ResultLottoBoard({
  arr,
  last,
  defaultOpen,
  showSingleNumber,
  optionRc,
  frontComponent,
  onPressBoadrd,
  headOnly,
  testID = 'board',
}: ResultLottoBoardProps) {
  // The default is used for the first render alone. Later changes to the prop do not move the
  // fold; from then on the control at the bottom decides.
  const [open, setOpen] = useState(defaultOpen === true);
  // Read as the card is drawn, not watched: a change shows when the card is next drawn.
  const state = useAppStore().getState();
  // This object is the memo key below and also goes to the look-ups, so both work from the same
  // stored data within one render.
  const wholeData = state.AppContentData_reducer.LottoWholeData;
  const latestChasu = selectLatestChasu(state);
  // Both keys are compared by identity. A caller that builds a new array on each render causes a
  // new analysis each time, even for equal numbers; likewise, changing the array in place would
  // leave the old analysis standing.
  const analysis = useMemo(() => analyseBoard(arr, wholeData), [arr, wholeData]);
  // Called here and not inside the look-up sections, because those unmount when the card folds and
  // the results would go with them. It must also stay above the early return for headOnly: React
  // needs the same hooks in the same order on every render, including the one where headOnly turns
  // false.
  const lookups = useBoardLookups(arr, wholeData, latestChasu);

  // Only undefined counts as no option element. Passing null still moves the balls to the left,
  // although nothing is drawn at the right end.
  const balls = (
    <View
      style={[styles.ballRow, optionRc === undefined ? styles.ballsCentred : styles.ballsLeft]}
      testID={`${testID}-balls`}
    >
      <View style={styles.balls}>
        {arr.map((n, i) => (
          <Ball
            key={`${String(n)}-${String(i)}`}
            number={n}
            size={40}
            TextComponent={Roboto18_Bold}
            style={i < arr.length - 1 ? styles.ballGap : undefined}
            testID={`${testID}-ball-${String(n)}`}
          />
        ))}
      </View>
      {optionRc}
    </View>
  );
  // Without a handler the head is a plain view, so it is not announced as a button and does not
  // dim on touch. The arrow keeps the press event from reaching the handler. Since the two cases
  // are different element types, React mounts the head anew if the handler appears or disappears
  // later.
  const head =
    onPressBoadrd === undefined ? (
      <View testID={`${testID}-head`}>
        {frontComponent}
        {balls}
      </View>
    ) : (
      <TouchableOpacity
        onPress={() => onPressBoadrd()}
        activeOpacity={0.6}
        accessibilityRole="button"
        testID={`${testID}-head`}
      >
        {frontComponent}
        {balls}
      </TouchableOpacity>
    );

  // The strict comparison matters: an omitted prop must not add the gap, and undefined is falsy
  // too.
  const cardStyle = [styles.card, last === false && styles.cardGap];
  // The head is the first child in this return and in the full one below, so React keeps it
  // mounted when the rest of the card is added.
  if (headOnly === true) {
    return (
      <View style={cardStyle} testID={testID}>
        {head}
      </View>
    );
  }
  // Either the expanded part or the summary is mounted, never both. The fold control comes after
  // them, outside the head, so pressing it does not run the head's press action.
  return (
    <View style={cardStyle} testID={testID}>
      {head}
      {open ? (
        <View testID={`${testID}-expanded`}>
          <AnalysisBox analysis={analysis} testID={`${testID}-analysis`} />
          <PercentBox analysis={analysis} testID={`${testID}-percent`} />
          <Box testID={`${testID}-probability`}>
            <Heading title="예상 당첨 확률" />
            <Roboto14_Bold style={[styles.centred, styles.probability]}>
              {analysis.probability}
            </Roboto14_Bold>
          </Box>
          <Box testID={`${testID}-oddeven`}>
            <Heading title="짝수/홀수 번호" />
            <OddEvenLine label="홀수:" numbers={analysis.odd} />
            <OddEvenLine label="짝수:" numbers={analysis.even} />
          </Box>
          <LookupSections
            set={arr}
            showSingleNumber={showSingleNumber === true}
            lookups={lookups}
            testID={testID}
          />
        </View>
      ) : (
        <View style={styles.summary} testID={`${testID}-summary`}>
          <Analytics_table
            title1="총합:"
            desc1={analysis.sum}
            title2="AC(산술적 복잡성):"
            desc2={analysis.ac}
          />
          <Analytics_table
            title1="끝수합:"
            desc1={analysis.sumSingleDigit}
            title2="당첨 확률:"
            desc2={analysis.probability}
          />
        </View>
      )}
      <Pressable
        onPress={() => setOpen((was) => !was)}
        style={styles.fold}
        accessibilityRole="button"
        testID={`${testID}-fold`}
      >
        <NotoSansKR12_Regular style={styles.foldText}>
          {open ? '접기' : '분석 자세히'}
        </NotoSansKR12_Regular>
        {open ? (
          <ChevronUpIcon size={20} color={FOLD_GREY} />
        ) : (
          <ChevronDownIcon size={20} color={FOLD_GREY} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * With space-between, a lone ball group sits at the left and an option element is pushed to the
 * right end. The percentage text is 30 high to match the 30 px balls beside it, and its fixed
 * width of 60 keeps entries equally wide whatever the text length.
 */
const styles = StyleSheet.create({
  card: { ...surfaces.card, paddingVertical: 12 },
  cardGap: { marginBottom: 12 },
  ballRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  ballsCentred: { justifyContent: 'center' },
  ballsLeft: { justifyContent: 'space-between' },
  balls: { flexDirection: 'row', alignItems: 'center' },
  ballGap: { marginRight: 2 },
  summary: { paddingHorizontal: 12 },
  box: {
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 16,
    padding: 12,
    marginHorizontal: 12,
    marginBottom: 12,
  },
  heading: { alignItems: 'center', marginBottom: 12 },
  headingTight: { alignItems: 'center', marginBottom: 6 },
  centred: { textAlign: 'center' },
  fullCell: { width: '100%' },
  percentGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    rowGap: 6,
  },
  percentEntry: { flexDirection: 'row', alignItems: 'center' },
  percentText: { width: 60, height: 30, alignItems: 'center', justifyContent: 'center' },
  probability: { color: PROBABILITY_RED },
  oddEvenLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  oddEvenLabel: { width: 40, color: palette.text },
  oddEvenGap: { marginLeft: 4 },
  fold: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  foldText: { color: FOLD_GREY, marginRight: 4 },
});
