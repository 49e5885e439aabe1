import { StyleSheet, View } from 'react-native';

import { vScaled } from '../../app/scale';

/** The thin grey line between list items. */
export function ItemSeparator() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: {
    height: 1,
    backgroundColor: '#D2D2D2',
    marginVertical: vScaled(15, 0.5),
  },
});
