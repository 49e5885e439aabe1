/*
 * Renders a row for each setting with two radio-style choices, and reports a change as a whole new
 * array. It keeps no state of its own: the chosen value comes in through data, a press calls
 * setData, and the parent's next render moves the dot.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../../app/constants';
import { scaled, vScaled } from '../../../app/scale';
import type { UjianSetting } from './ujianForm';

export interface UjianSelesaiSettingProps {
  /**
   * Each label serves as translation key, React key and testID prefix, so labels must be unique
   * within the array.
   */
  data: UjianSetting[];
  /**
   * Receives the complete next array, not an updater. Pressing a choice in row 1 copies only that
   * setting with its new value; the other settings keep their identity and order.
   */
  setData: (data: UjianSetting[]) => void;
}

/** What students may see once the exam is over: four Tidak / Ya switches. */
export function UjianSelesaiSetting({ data, setData }: UjianSelesaiSettingProps) {
  const { t } = useTranslation();
  // The translated word itself is what gets stored and compared, so a setting shows as checked
  // only when its value equals one of these two texts exactly. The two must also differ, as they
  // are React keys.
  const choices = [t('ujian.tidak'), t('ujian.ya')];
  return (
    <View style={styles.box}>
      <Text style={styles.heading}>{t('ujian.saatasesmenselesai')}</Text>
      {data.map((setting, index) => (
        <View key={setting.label} style={styles.row}>
          <Text style={styles.label}>{t(setting.label)}</Text>
          {choices.map((choice) => (
            <Pressable
              key={choice}
              testID={`${setting.label}-${choice}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: setting.value === choice }}
              aria-checked={setting.value === choice}
              style={styles.choice}
              onPress={() =>
                setData(data.map((one, at) => (at === index ? { ...one, value: choice } : one)))
              }
            >
              <View style={styles.circle}>
                {setting.value === choice ? <View style={styles.dot} /> : null}
              </View>
              <Text style={styles.choiceText}>{choice}</Text>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The radius of the circle is half its width, which makes it round, and its centring keeps the
 * smaller dot in the middle.
 */
const styles = StyleSheet.create({
  box: { marginTop: vScaled(10) },
  heading: {
    fontSize: FONT_SIZE.$14,
    fontWeight: FONT_WEIGHT.BOLD,
    color: 'black',
    marginBottom: vScaled(6),
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: vScaled(5) },
  label: { flex: 1, fontSize: FONT_SIZE.$12, color: 'black' },
  // The label gives way, so both choices stay on the screen.
  choice: { flexDirection: 'row', alignItems: 'center', marginLeft: scaled(14), flexShrink: 0 },
  circle: {
    width: vScaled(18),
    height: vScaled(18),
    borderRadius: vScaled(9),
    borderWidth: 2,
    borderColor: '#555555',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: vScaled(9),
    height: vScaled(9),
    borderRadius: vScaled(5),
    backgroundColor: '#555555',
  },
  choiceText: { marginLeft: scaled(6), fontSize: FONT_SIZE.$12, color: 'black' },
});
