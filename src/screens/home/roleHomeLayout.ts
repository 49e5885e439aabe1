import { StyleSheet } from 'react-native';

import { vScaled } from '../../app/scale';

/** How far the class cards reach up over the lower edge of the header band. */
export const CARD_OVERLAP = vScaled(25);

export const roleHomeStyles = StyleSheet.create({
  column: { flex: 1 },
  // Above everything else of the content, so the card covers the band's edge.
  floatingCard: {
    position: 'absolute',
    top: -CARD_OVERLAP,
    left: 0,
    right: 0,
    zIndex: 2,
    elevation: 2,
  },
});
