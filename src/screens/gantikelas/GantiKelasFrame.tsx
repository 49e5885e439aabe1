/*
 * Lays out the change-class dialog as a full-screen backdrop, a centred card and a loading
 * indicator. The title and the caller's children scroll inside the card, while closing and the
 * loading state are left to the caller through `onClose` and `loading`.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../app/constants';
import { scaled } from '../../app/scale';
import { LoadingIndicator } from '../../components/LoadingIndicator/LoadingIndicator';

/**
 * The change-class dialog's frame: a white card over a dark backdrop. A tap on
 * the backdrop closes without saving; taps inside the card stay inside.
 */
export function GantiKelasFrame({
  title,
  onClose,
  loading,
  children,
}: {
  title: string;
  onClose: () => void;
  loading: boolean;
  /**
   * Rendered below the title inside the ScrollView, so a long class list scrolls.
   */
  children: ReactNode;
}) {
  // Sibling order matters: the backdrop comes first and fills the page, the card is drawn over it
  // and the indicator over both. The card is not a child of the backdrop's Pressable, so a tap in
  // it does not run onClose.
  return (
    <View style={styles.page}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityLabel="backdrop"
        testID="ganti-kelas-backdrop"
      />
      <View style={styles.card} testID="ganti-kelas-card">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>{title}</Text>
          {children}
        </ScrollView>
      </View>
      <LoadingIndicator show={loading} isIosOverlay={false} />
    </View>
  );
}

/**
 * The card grows with its content up to 80% of the page height; `overflow: 'hidden'` clips
 * scrolled content to the rounded corners.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '85%',
    maxHeight: '80%',
    backgroundColor: 'white',
    borderRadius: scaled(16),
    overflow: 'hidden',
  },
  content: { padding: scaled(18) },
  title: {
    fontSize: FONT_SIZE.$18,
    fontWeight: FONT_WEIGHT.MEDIUM,
    color: '#222',
    textAlign: 'center',
    marginBottom: scaled(14),
  },
});
