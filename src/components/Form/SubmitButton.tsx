import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../app/constants';
import { vScaled } from '../../app/scale';
import { CoolButton } from '../CoolButton/CoolButton';

export interface SubmitButtonProps {
  /** A text, or an element such as a busy indicator. */
  title: ReactNode;
  onPress: () => void;
  enabled?: boolean;
}

/**
 * The save button under a form, centred in its own row: every form and every
 * dialog that ends in a save draws it the same way.
 */
export function SubmitButton({ title, onPress, enabled = true }: SubmitButtonProps) {
  return (
    <View style={styles.row}>
      <CoolButton
        title={title}
        onPress={onPress}
        enabled={enabled}
        backgroundColor="#0078BA"
        borderRadius={vScaled(10)}
        size={{ width: '96%', height: vScaled(45) }}
        margin={{ top: vScaled(10) }}
        fontColor="white"
        fontSize={FONT_SIZE.$18}
        fontWeight={FONT_WEIGHT.MEDIUM}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
});
