/*
 * Draws an editable list of new pupils without holding any of it: the rows come from the parent,
 * and each keystroke, sex choice or added line goes back through the parent's setter. The setter
 * is given a function that works on the latest rows, not on the ones last drawn. A change copies
 * the touched row and leaves the others as the same objects.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../../app/constants';
import { vScaled } from '../../../app/scale';
import { CheckBox } from '../../../components/CheckBox/CheckBox';
import { CoolButton } from '../../../components/CoolButton/CoolButton';
import { Input } from '../../../components/Input/Input';
import type { StateSetter } from '../../../components/TableV2/types';
import { nextAddRow, type AddRow } from './tambahSiswaRows';

/**
 * The parent owns the rows. The setter must accept an updater function, because both editing and
 * adding build the next list from the previous one.
 */
export interface FormTambahSiswaManualProps {
  forms: AddRow[];
  setForms: StateSetter<AddRow[]>;
}

/** The add screen's lines: name and ID on the left, the sex choice on the right. */
export function FormTambahSiswaManual({ forms, setForms }: FormTambahSiswaManualProps) {
  const { t } = useTranslation();
  // A row stores the chosen label itself, and a box is checked when its label equals that text, so
  // the rows must hold labels in the language shown. Choice 0 is the first label here and choice 1
  // the second.
  const sexLabels = [t('datadiri.lakilaki'), t('datadiri.perempuan')];

  // Every change is applied to the latest list, so quick typing never loses a letter.
  const change = (index: number, patch: Partial<AddRow>) =>
    setForms((rows) => rows.map((row, i) => (i === index ? { ...row, ...patch } : row)));

  // The position can serve as a row's key because this form only changes rows in place or appends
  // at the end; removing or reordering rows would need a key that moves with the row.
  return (
    <View>
      <View style={styles.line}>
        <Text style={[styles.heading, styles.left]}>
          {`${t('datadiri.nama')} ${t('common.dan')} ID`}
        </Text>
        <Text style={[styles.heading, styles.right]}>{t('datadiri.jeniskelamin')}</Text>
      </View>
      {forms.map((row, index) => (
        <View key={index} style={styles.line}>
          <View style={[styles.left, styles.inputs]}>
            <Input
              testID={`tambah-siswa-nama-${index}`}
              value={row.nama}
              placeholder={row.placeHolderNama}
              wrapPlaceholder
              onChangeText={(nama) => change(index, { nama })}
            />
            <Input
              testID={`tambah-siswa-id-${index}`}
              value={row.id}
              placeholder={row.placeHolderId}
              onChangeText={(id) => change(index, { id })}
            />
          </View>
          <View style={styles.right}>
            {sexLabels.map((label, choice) => (
              <View key={label} style={styles.choice}>
                <CheckBox
                  testID={`tambah-siswa-jk-${index}-${choice}`}
                  rounded
                  showCheckIcon={false}
                  checked={row.jenis_kelamin === label}
                  onPress={() => change(index, { jenis_kelamin: label })}
                  label={label}
                  labelStyle={styles.choiceText}
                />
              </View>
            ))}
          </View>
        </View>
      ))}
      <CoolButton
        title={t('siswa.tambahsiswalain')}
        onPress={() => setForms((rows) => [...rows, nextAddRow()])}
        outline
        backgroundColor="#0078BA"
        fontColor="#0078BA"
        borderRadius={vScaled(10)}
        size={{ width: '100%', height: vScaled(40) }}
        margin={{ top: vScaled(6) }}
        fontSize={FONT_SIZE.$14}
      />
    </View>
  );
}

/**
 * The heading and the pupil rows share the same line style and the same 3 to 2 split, so each
 * heading stands over its column.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: vScaled(8),
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  heading: { fontSize: FONT_SIZE.$14, fontWeight: FONT_WEIGHT.BOLD, color: '#222222' },
  left: { flex: 3, marginRight: vScaled(10) },
  right: { flex: 2 },
  inputs: { gap: vScaled(6) },
  choice: { flexDirection: 'row', alignItems: 'center', marginVertical: vScaled(4) },
  choiceText: { marginLeft: vScaled(8), fontSize: FONT_SIZE.$14, color: '#333333' },
});
