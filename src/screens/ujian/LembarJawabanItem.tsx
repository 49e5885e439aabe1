import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE } from '../../app/constants';
import { CheckBox } from '../../components/CheckBox/CheckBox';
import type { DropdownItem } from '../../components/Dropdown/types';
import { DropdownV2 } from '../../components/DropdownV2/DropdownV2';
import { Input } from '../../components/Input/Input';
import { PhotoPicker } from '../../components/PhotoPicker/PhotoPicker';
import type { ItemJawaban, ModeUraian } from './lembarJawaban';

export interface LembarJawabanItemProps {
  item: ItemJawaban;
  index: number;
  handleJawab: (index: number, jawaban: string) => void;
  handleJawabUraian: (index: number, jawaban: string, mode: ModeUraian) => void;
  handleCheckBoxModeUraian: (index: number, tipe: string) => void;
  setIsOpenPhotoPicker: (open: boolean) => void;
  /** The sheet's texts in the interface language, looked up once for every item. */
  texts: SheetTexts;
  /** The answer is shown as it is and cannot be changed (the time is up). */
  readOnly?: boolean;
}

export interface SheetTexts {
  /** The title of each answer type. */
  titles: Readonly<Record<string, string>>;
  teks: string;
  gambar: string;
  benarSalah: DropdownItem[];
  benarSalahHint: string;
}

const TITLE_KEYS: Record<string, string> = {
  pilihanGanda: 'ujian.pilihanganda',
  pilihanGandaKompleks: 'ujian.pilihangandakompleks',
  jawabanSingkat: 'ujian.jawabansingkat',
  menjodohkan: 'ujian.menjodohkan',
  benarAtauSalah: 'ujian.benaratausalah',
  uraianTeks: 'ujian.uraian',
  uraianGambar: 'ujian.uraian',
};

/** The one-line inputs: how many characters each takes and whether it upper-cases. */
const LINE_INPUTS: Record<string, { maxLength?: number; upper: boolean }> = {
  pilihanGanda: { maxLength: 1, upper: true },
  pilihanGandaKompleks: { maxLength: 2, upper: true },
  jawabanSingkat: { upper: false },
  menjodohkan: { upper: true },
};

type Lookup = ReturnType<typeof useTranslation>['t'];

/** The sheet's texts of each interface language, looked up once. */
const textsByLanguage = new Map<string, SheetTexts>();

/** The texts of an answer sheet in the language `t` looks up in. */
export function sheetTextsIn(t: Lookup, language: string): SheetTexts {
  const known = textsByLanguage.get(language);
  if (known) return known;
  const texts: SheetTexts = {
    titles: Object.fromEntries(Object.entries(TITLE_KEYS).map(([tipe, key]) => [tipe, t(key)])),
    teks: t('ujian.teks'),
    gambar: t('ujian.gambar'),
    benarSalah: [
      { label: t('ujian.salah'), originalObject: {} },
      { label: t('ujian.benar'), originalObject: {} },
    ],
    benarSalahHint: t('ujian.benaratausalahcontoh'),
  };
  textsByLanguage.set(language, texts);
  return texts;
}

/** The texts of an answer sheet, again when the interface language changes. */
export function useSheetTexts(): SheetTexts {
  const { t, i18n } = useTranslation();
  return sheetTextsIn(t, i18n.language);
}

/**
 * The controls the fields are drawn with. Asking for them loads their code
 * without drawing anything, so that the sheet's first drawing does not wait
 * for it.
 */
export function sheetFieldControls(): readonly unknown[] {
  return [CheckBox, DropdownV2, Input, PhotoPicker];
}

/** One question's answer field, chosen by its type. */
export const LembarJawabanItem = memo(function LembarJawabanItem({
  item,
  index,
  handleJawab,
  handleJawabUraian,
  handleCheckBoxModeUraian,
  setIsOpenPhotoPicker,
  texts,
  readOnly = false,
}: LembarJawabanItemProps) {
  const title = texts.titles[item.tipe];
  if (title === undefined) return null;
  const essay = item.tipe === 'uraianTeks' || item.tipe === 'uraianGambar';
  const line = LINE_INPUTS[item.tipe];

  return (
    <View style={styles.item} testID={`jawaban-${index}`}>
      {essay ? (
        <View style={styles.titleRow}>
          <Text style={styles.title}>{`${index + 1}) ${title}`}</Text>
          <View style={styles.modes}>
            <CheckBox
              rounded
              showCheckIcon={false}
              checked={item.tipe === 'uraianTeks'}
              disabled={readOnly}
              onPress={() => handleCheckBoxModeUraian(index, 'uraianTeks')}
              testID={`mode-teks-${index}`}
              label={texts.teks}
              labelStyle={styles.modeLabel}
            />
            <CheckBox
              rounded
              showCheckIcon={false}
              checked={item.tipe === 'uraianGambar'}
              disabled={readOnly}
              onPress={() => handleCheckBoxModeUraian(index, 'uraianGambar')}
              testID={`mode-gambar-${index}`}
              label={texts.gambar}
              labelStyle={styles.modeLabel}
            />
          </View>
        </View>
      ) : (
        // Without the essay's mode choice the title stands alone: one view less a field.
        <Text style={[styles.title, styles.titleAlone]}>{`${index + 1}) ${title}`}</Text>
      )}
      {line ? (
        <Input
          value={item.jawaban}
          onChangeText={(text) => handleJawab(index, text)}
          maxLength={line.maxLength}
          capitalizeCharacter={line.upper}
          disabled={readOnly}
          flex={0}
          testID={`input-jawaban-${index}`}
        />
      ) : null}
      {item.tipe === 'benarAtauSalah' ? (
        <DropdownV2
          data={texts.benarSalah}
          selectedValue={{ label: item.jawaban, originalObject: {} }}
          setSelectedValue={(choice) =>
            handleJawab(index, typeof choice.label === 'string' ? choice.label : '')
          }
          placeholder={texts.benarSalahHint}
          disabled={readOnly}
          testID={`benar-salah-${index}`}
        />
      ) : null}
      {item.tipe === 'uraianTeks' ? (
        <Input
          value={item.jawaban}
          onChangeText={(text) => handleJawabUraian(index, text, 'teks')}
          isMultiline
          disabled={readOnly}
          flex={0}
          testID={`input-jawaban-${index}`}
        />
      ) : null}
      {item.tipe === 'uraianGambar' ? (
        <PhotoPicker
          isOnlyCamera
          isOffline
          disabled={readOnly}
          selectedImage={
            item.jawaban
              ? { uri: item.jawaban, path: item.jawaban, size: 0, name: '', width: 0, height: 0 }
              : null
          }
          onResult={(image) => handleJawabUraian(index, image?.uri ?? '', 'gambar')}
          setIsOnProcess={setIsOpenPhotoPicker}
          testID={`photo-jawaban-${index}`}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  item: { paddingHorizontal: 16, paddingVertical: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  title: { color: 'black', fontSize: FONT_SIZE.$14 },
  titleAlone: { marginBottom: 6 },
  modes: { flexDirection: 'row', alignItems: 'center', marginLeft: 12, gap: 6 },
  modeLabel: { color: 'black', fontSize: FONT_SIZE.$14, marginRight: 8 },
});
