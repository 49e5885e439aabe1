import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../app/constants';
import type { Role } from '../../state/profil/profilEntries';
import { useClassCardNavigation } from './classCard';

export interface NoClassHintProps {
  role: Role | null;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * What a class card says while there is no class: a teacher is sent to the
 * class set-up of the settings tab, anyone else to the class tab, where a
 * class is joined by its code.
 */
export function NoClassHint({ role, textStyle }: NoClassHintProps) {
  const { t } = useTranslation();
  const { openClassSetup, openClassTab } = useClassCardNavigation();

  if (role === 'Pengajar') {
    return (
      <View style={styles.centre} testID="no-class-hint">
        <Text style={[styles.text, textStyle]}>{t('common.belumadakelas')}</Text>
        <Text style={[styles.text, textStyle]}>
          {t('common.lakukansetupawaldimenu')}{' '}
          <Text style={styles.link} onPress={openClassSetup} testID="no-class-link">
            {t('common.atur')}
          </Text>
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.centre} testID="no-class-hint">
      <Text style={[styles.text, textStyle]}>
        {t('common.akunbelumbergabungkekelas')}
        <Text style={styles.link} onPress={() => openClassTab(role)} testID="no-class-link">
          {` ${t('common.kelas')}`}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: '5%' },
  text: { fontSize: FONT_SIZE.$14, color: 'black', textAlign: 'center' },
  link: { fontWeight: FONT_WEIGHT.BOLD },
});
