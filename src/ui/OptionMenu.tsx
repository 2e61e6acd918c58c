import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CloseIcon } from '@/Images';
import { EditableHeightInView, useLayoutWidth } from '@/ui/metrics';
import { ModalLayer } from '@/ui/ModalLayer';
import { palette } from '@/ui/palette';
import { surfaces } from '@/ui/surfaces';
import { NotoSansKR16_Regular } from '@/ui/textStyles';
import { timedelay } from '@/ui/timedelay';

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

/** What one menu holds: its options, their actions and the prefix of its test ids. */
export interface OptionMenuContent {
  options: readonly string[];
  actions: readonly OptionAction[];
  destructiveIndex?: number;
  testID: string;
}

/** The trigger of a menu, drawn as given; a tap on it calls `onPress`. */
export function OptionMenuTrigger({
  onPress,
  label = '메뉴',
  testID,
  children,
}: {
  onPress: () => void;
  /** The trigger's name for screen readers (its visible text, or "메뉴" for the ⋮ icon). */
  label?: string;
  /** The menu's own test id; the trigger takes it with "-trigger" after it. */
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={() => onPress()}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`${testID}-trigger`}
    >
      {children}
    </Pressable>
  );
}

/** The centred card of a menu's options over the dimmed screen. */
function OptionMenuCard({
  menu,
  visible,
  onClose,
}: {
  menu: OptionMenuContent;
  visible: boolean;
  onClose: () => void;
}) {
  const width = useLayoutWidth();
  const { options, actions, destructiveIndex, testID } = menu;

  const choose = async (index: number): Promise<void> => {
    onClose();
    await timedelay(OPTION_ACTION_DELAY_MS);
    runAction(actions.at(index));
  };

  return (
    <ModalLayer visible={visible} animationType="fade" onBackPress={onClose}>
      {/* The dim layer and the card close the menu on a tap, but they hold the options: they
          are no element of their own to a screen reader or the Tab key (the close button and
          the back key close the menu there). */}
      <Pressable
        style={styles.dim}
        onPress={onClose}
        accessible={false}
        tabIndex={-1}
        testID={`${testID}-dim`}
      >
        <Pressable
          style={[styles.card, { width: width * 0.8, maxHeight: EditableHeightInView() * 0.8 }]}
          onPress={onClose}
          accessible={false}
          tabIndex={-1}
          testID={`${testID}-card`}
        >
          <View style={styles.header}>
            <Pressable
              onPress={onClose}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel="닫기"
              testID={`${testID}-close`}
            >
              <CloseIcon size={24} color={palette.text} />
            </Pressable>
          </View>
          <View style={styles.divider} />
          <ScrollView
            style={styles.list}
            contentContainerStyle={styles.listContent}
            // The options are menu items: the list around them is their menu.
            role="menu"
            aria-label="메뉴"
          >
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
                    { color: index === destructiveIndex ? DESTRUCTIVE_OPTION_COLOR : palette.text },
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
  );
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
  label,
  testID = 'option-menu',
}: OptionMenuProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <OptionMenuTrigger onPress={() => setOpen(true)} label={label} testID={testID}>
        {customButton}
      </OptionMenuTrigger>
      <OptionMenuCard
        menu={{ options, actions, destructiveIndex, testID }}
        visible={open}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

/**
 * One menu for a whole list, in place of a menu on every row: a row's trigger passes what its
 * menu holds, and the one card shows it. `openMenu` keeps its identity, so rows drawn once need
 * not be drawn again for it; `menuLayer` is placed once in the list's screen.
 */
export function useListOptionMenu(): {
  openMenu: (menu: OptionMenuContent) => void;
  menuLayer: ReactNode;
} {
  const [shown, setShown] = useState<{ menu: OptionMenuContent; open: boolean } | null>(null);
  const openMenu = useCallback((menu: OptionMenuContent) => setShown({ menu, open: true }), []);
  const close = useCallback(
    () => setShown((current) => (current === null ? null : { ...current, open: false })),
    [],
  );
  const menuLayer =
    shown === null ? null : (
      <OptionMenuCard menu={shown.menu} visible={shown.open} onClose={close} />
    );
  return { openMenu, menuLayer };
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
