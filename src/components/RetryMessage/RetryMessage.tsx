import { Pressable, StyleSheet, Text, View } from 'react-native';

// A whole-page message with one button that tries again. It takes its texts
// as props and reads nothing from the store or the translation layer, so it
// can be drawn when those are what failed.

interface Props {
  message: string;
  buttonText: string;
  onPress: () => void;
  testID?: string;
}

export function RetryMessage({ message, buttonText, onPress, testID }: Props) {
  return (
    <View style={styles.centre} testID={testID}>
      <Text style={styles.message}>{message}</Text>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
        <Text style={styles.buttonText}>{buttonText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'white',
  },
  message: { fontSize: 16, color: '#333333', textAlign: 'center', marginBottom: 16 },
  button: {
    backgroundColor: '#0078BA',
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  buttonText: { color: 'white', fontSize: 16, fontWeight: '600' },
});
