/*
 * Draws a pressable share icon and hands the given drawer to shareDrawer on a tap, which builds
 * the title, message and link and opens the share. The press handler does not wait for the
 * returned promise.
 */
import { Pressable } from 'react-native';

import { ShareIcon } from '@/Images';
import { palette } from '@/ui/palette';

import { shareDrawer } from './shareActions';
import type { ShareDrawer } from './shareTexts';

/** The share icon at the right of a drawer's header. */
export function HeaderShareButton({
  drawer,
  testID = 'header-share',
}: {
  drawer: ShareDrawer;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={() => void shareDrawer(drawer)}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel="공유"
      testID={testID}
    >
      <ShareIcon size={28} color={palette.text} />
    </Pressable>
  );
}
