/*
 * Draws a dimmed overlay with a centred card: a title, a message and a row of buttons, all taken
 * from props with no state of its own. Pressing a button runs that action's onPress and nothing
 * else. The component is memoised, so an owner that passes a new actions array or message element
 * on each render has it drawn again each time.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../app/constants';
import { OverlayWindow } from '../../components/OverlayWindow/OverlayWindow';

export interface CustomAlertV2Action {
  /**
   * Also serves as the React key, so two actions of one alert must not share a text.
   */
  text: string;
  /**
   * Without it the button is still drawn, but pressing it does nothing.
   */
  onPress?: () => void;
}

export interface CustomAlertV2Props {
  title: string;
  /**
   * A string is wrapped in the card's white text style. Any other node is placed as it is, so it
   * must bring its own Text and colours.
   */
  message: ReactNode;
  show: boolean;
  /**
   * When left out the row is empty, and the card offers the user no way to act on it.
   */
  actions?: CustomAlertV2Action[];
  testID?: string;
}

/**
 * The exam screen's modal card. It never closes by itself, and the back key
 * leaves it open: its owner hides it.
 */
export const CustomAlertV2 = memo(function CustomAlertV2({
  title,
  message,
  show,
  actions,
  testID,
}: CustomAlertV2Props) {
  return (
    <OverlayWindow visible={show} onRequestClose={() => undefined} testID={testID}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text style={styles.title}>{title}</Text>
          {typeof message === 'string' ? <Text style={styles.message}>{message}</Text> : message}
          <View style={styles.actions}>
            {Array.isArray(actions)
              ? actions.map((action) => (
                  <Pressable key={action.text} onPress={action.onPress} style={styles.action}>
                    <Text style={styles.actionText}>{action.text}</Text>
                  </Pressable>
                ))
              : null}
          </View>
        </View>
      </View>
    </OverlayWindow>
  );
});

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '86%', backgroundColor: '#0078BA', borderRadius: 12, padding: 18 },
  title: {
    color: 'white',
    fontSize: FONT_SIZE.$16,
    fontWeight: FONT_WEIGHT.BOLD,
    marginBottom: 10,
  },
  message: { color: 'white', fontSize: FONT_SIZE.$14 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 14, gap: 16 },
  action: { paddingVertical: 6, paddingHorizontal: 4 },
  actionText: { color: 'white', fontSize: FONT_SIZE.$14, fontWeight: FONT_WEIGHT.BOLD },
});
