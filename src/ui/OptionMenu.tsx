import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CloseIcon } from '@/Images';
import { EditableHeightInView, useLayoutWidth } from '@/ui/metrics';
import { ModalLayer } from '@/ui/ModalLayer';
import { NotoSansKR16_Regular } from '@/ui/textStyles';
import { timedelay } from '@/ui/timedelay';
import { palette } from '@/ui/palette';
import { surfaces } from '@/ui/surfaces';

/** The pause between closing the menu and running the chosen option's action. */
export const OPTION_ACTION_DELAY_MS = 500;
export const DESTRUCTIVE_OPTION_COLOR = palette.destructive;

export type OptionAction = (() => unknown) | null | undefined;

export interface OptionMenuProps {
  /** The trigger, drawn as given; a tap on it opens the menu. */
  customButton: ReactNode;
  options: readonly string[];
  /** The action of option i; the list may be shorter than the options ("닫기" has none). */
  actions: readonly OptionAction[];
  /** The option drawn in red. */
  destructiveIndex?: number;
  /**
   * The trigger's name for screen readers: its visible text where it shows one, else what the
   * icon stands for.
   */
  label?: string;
  testID?: string;
}

function runAction(action: OptionAction): void {
  if (typeof action !== 'function') return;
  // The action is not waited for; its own failure must neither reopen the menu nor surface as an
  // unhandled rejection (screens report their failures themselves).
  try {
    const result = action();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // see above
  }
}

/**
 * The app's pop-up menu: a tap on the trigger opens a centred card of options; choosing one closes
 * the card at once and runs the option's action half a second later.
 */
export function OptionMenu({
  customButton,
  options,
  actions,
  destructiveIndex,
  label = '메뉴',
  testID = 'option-menu',
}: OptionMenuProps) {
  const [open, setOpen] = useState(false);
  const width = useLayoutWidth();

  const choose = async (index: number): Promise<void> => {
    setOpen(false);
    await timedelay(OPTION_ACTION_DELAY_MS);
    runAction(actions.at(index));
  };

  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={`${testID}-trigger`}
      >
        {customButton}
      </Pressable>
      <ModalLayer visible={open} animationType="fade" onBackPress={() => setOpen(false)}>
        {/* The dim layer and the card close the menu on a tap, but they hold the options: they
            are no element of their own to a screen reader or the Tab key (the close button and
            the back key close the menu there). */}
        <Pressable
          style={styles.dim}
          onPress={() => setOpen(false)}
          accessible={false}
          tabIndex={-1}
          testID={`${testID}-dim`}
        >
          <Pressable
            style={[styles.card, { width: width * 0.8, maxHeight: EditableHeightInView() * 0.8 }]}
            onPress={() => setOpen(false)}
            accessible={false}
            tabIndex={-1}
            testID={`${testID}-card`}
          >
            <View style={styles.header}>
              <Pressable
                onPress={() => setOpen(false)}
                hitSlop={8}
                accessibilityRole="button"
                accessibilityLabel="닫기"
                testID={`${testID}-close`}
              >
                <CloseIcon size={24} color={palette.text} />
              </Pressable>
            </View>
            <View style={styles.divider} />
            <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
              {options.map((label, index) => (
                <Pressable
                  // Options are fixed per menu, so the position names each row.
                  key={`${String(index)}-${label}`}
                  onPress={() => void choose(index)}
                  style={[styles.row, index === options.length - 1 ? null : styles.rowBorder]}
                  accessibilityRole="menuitem"
                  testID={`${testID}-option-${String(index)}`}
                >
                  <NotoSansKR16_Regular
                    style={[
                      styles.label,
                      {
                        color: index === destructiveIndex ? DESTRUCTIVE_OPTION_COLOR : palette.text,
                      },
                    ]}
                  >
                    {label}
                  </NotoSansKR16_Regular>
                </Pressable>
              ))}
            </ScrollView>
          </Pressable>
        </Pressable>
      </ModalLayer>
    </>
  );
}

const styles = StyleSheet.create({
  dim: surfaces.dimLayer,
  card: {
    ...surfaces.smallCard,
    overflow: 'hidden',
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  header: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 12, paddingRight: 12 },
  divider: { height: 1, backgroundColor: palette.menuDivider, marginTop: 12 },
  list: { flexGrow: 0, flexShrink: 1 },
  listContent: { margin: 4 },
  row: { paddingVertical: 12, paddingHorizontal: 16 },
  rowBorder: { borderBottomWidth: 1, borderBottomColor: palette.menuRowLine },
  label: { textAlign: 'center' },
});
