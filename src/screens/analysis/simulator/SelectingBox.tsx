/*
 * Draws one card as a row: a title and description, an optional pair of arrows, then a caption, a
 * count and a small button. It keeps no state. The count comes in through `round` and presses go
 * out through the callbacks, so the number changes only when the parent renders the card again
 * with a new one. The parts' test ids are all built from the one `testID`, so cards shown together
 * need different ones.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ChevronDownIcon, ChevronUpIcon } from '@/Images';
import { MiniBtn } from '@/ui/buttons';
import { palette } from '@/ui/palette';
import { surfaces } from '@/ui/surfaces';
import {
  NotoSansKR12_Regular,
  NotoSansKR14_Regular,
  NotoSansKR16_Bold,
  NotoSansKR20_Bold,
} from '@/ui/textStyles';

export interface SelectingBoxProps {
  title: string;
  desc: string;
  /** True shows the up and down arrows between the text and the count. */
  pressPanel?: boolean;
  /**
   * Matters only when `pressPanel` is true. Both arrow callbacks may be left out, and an arrow
   * shown without its callback does nothing when pressed.
   */
  onPressIncrease?: () => void;
  onPressDecrease?: () => void;
  /** The caption over the count. */
  roundTitle: string;
  /**
   * Written out with `String`, so 1234 reads "1234" without a separator.
   */
  round: number;
  /** The small button's text; "직접 입력" when not given. */
  modalTitle?: string;
  onPressModal: () => void;
  /** Prefix of the test ids of the box's parts. */
  testID: string;
}

/** One card of the simulator's cart: a kind of game, its arrows, its count and a small button. */
export function SelectingBox({
  title,
  desc,
  pressPanel,
  onPressIncrease,
  onPressDecrease,
  roundTitle,
  round,
  modalTitle = '직접 입력',
  onPressModal,
  testID,
}: SelectingBoxProps) {
  // The text column has `flex: 1` and takes the width the arrows and the count leave, so a long
  // description wraps instead of pushing them aside.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.text}>
        <NotoSansKR16_Bold style={styles.title}>{title}</NotoSansKR16_Bold>
        <NotoSansKR14_Regular style={styles.desc}>{desc}</NotoSansKR14_Regular>
      </View>
      {pressPanel ? (
        <View style={styles.arrows}>
          <Pressable
            onPress={() => onPressIncrease?.()}
            accessibilityRole="button"
            accessibilityLabel="하나 더"
            hitSlop={6}
            style={styles.arrow}
            testID={`${testID}-up`}
          >
            <ChevronUpIcon size={28} color={palette.text} />
          </Pressable>
          <Pressable
            onPress={() => onPressDecrease?.()}
            accessibilityRole="button"
            accessibilityLabel="하나 덜"
            hitSlop={6}
            style={styles.arrow}
            testID={`${testID}-down`}
          >
            <ChevronDownIcon size={28} color={palette.text} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.count}>
        <NotoSansKR12_Regular style={styles.roundTitle}>{roundTitle}</NotoSansKR12_Regular>
        <NotoSansKR20_Bold style={styles.round} testID={`${testID}-count`}>
          {String(round)}
        </NotoSansKR20_Bold>
        <MiniBtn
          text={modalTitle}
          _onPress={onPressModal}
          buttonStyle={styles.mini}
          testID={`${testID}-modal`}
        />
      </View>
    </View>
  );
}

/**
 * In `card`, the order of keys matters: the paddings and the margin come after the `raisedCard`
 * spread and win over the same keys in it, while the two keys before it would lose.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    ...surfaces.raisedCard,
    paddingVertical: 16,
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  text: { flex: 1, marginRight: 8 },
  title: { color: palette.text, marginBottom: 4 },
  desc: { color: palette.textSecondary },
  arrows: { alignItems: 'center', justifyContent: 'center', marginHorizontal: 4 },
  arrow: { padding: 2 },
  count: { alignItems: 'center', minWidth: 76 },
  roundTitle: { color: palette.textSecondary },
  round: { color: palette.text, marginVertical: 2 },
  mini: { marginTop: 4, borderColor: palette.green },
});
