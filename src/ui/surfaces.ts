import type { ViewStyle } from 'react-native';

import { palette } from '@/ui/palette';

/**
 * The surfaces the screens repeat, as style entries to spread into a style sheet
 * (`card: { ...surfaces.card, padding: 12 }`), so a caller adds only its spacing.
 */
export const surfaces = {
  /** The white rounded card content sits on. */
  card: { backgroundColor: palette.white, borderRadius: 16 },
  /** The smaller white card: panels of the drawers, the option menu, the drop-down list. */
  smallCard: { backgroundColor: palette.white, borderRadius: 12 },
  /** The smaller card with a soft shadow (the simulator's boxes). */
  raisedCard: {
    backgroundColor: palette.white,
    borderRadius: 12,
    shadowColor: palette.softShadow,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 8,
    shadowOpacity: 1,
    elevation: 2,
  },
  /** The half-dark layer behind a centred modal card, holding the card in its middle. */
  dimLayer: {
    flex: 1,
    backgroundColor: palette.dim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  /** The pale layer over the screen behind a bottom sheet. */
  sheetDimLayer: { backgroundColor: palette.text, opacity: 0.2 },
} satisfies Record<string, ViewStyle>;
