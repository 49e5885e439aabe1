import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../app/constants';

/**
 * A plain page standing in for a screen whose feature has not been built yet,
 * so every route of the frame can be reached and tested.
 */
export function interimScreen(titleKey: string, testID: string) {
  function Interim() {
    const { t } = useTranslation();
    return (
      <View style={styles.page} testID={testID}>
        <Text style={styles.title}>{t(titleKey)}</Text>
      </View>
    );
  }
  Interim.displayName = `Interim(${testID})`;
  return Interim;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F2F6FA' },
  title: { fontSize: FONT_SIZE.$20, fontWeight: FONT_WEIGHT.MEDIUM, color: '#0078BA' },
});
