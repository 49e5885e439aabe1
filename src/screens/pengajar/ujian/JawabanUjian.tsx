/*
 * Edits the answer key of an exam as a list of question cards that the caller owns. Typing,
 * choosing a type, switching mode, removing and adding each hand the caller's setter a rule that
 * builds a new list from the held one. The changed question then comes back through props and is
 * drawn from there. A card picks its answer field by the question's type, while the type dropdown
 * and the title bar are drawn for each card. Adding a question also starts a short timer that
 * scrolls the host to the new card.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../../app/constants';
import { scaled, vScaled } from '../../../app/scale';
import { CoolButton } from '../../../components/CoolButton/CoolButton';
import type { DropdownItem } from '../../../components/Dropdown/types';
import { DropdownV2 } from '../../../components/DropdownV2/DropdownV2';
import { Input } from '../../../components/Input/Input';
import { PhotoPicker, type SelectedImage } from '../../../components/PhotoPicker/PhotoPicker';
import { copyOf, kindOf, type PairKey, type SoalUjian } from './kunciJawaban';

const REMOVE_ICON = require('../../../assets/icons/trash.png');
/**
 * The new card has to be rendered and laid out before scrolling to the end can reach it, so the
 * scroll waits this long after the press.
 */
const SCROLL_DELAY_MS = 200;

/** The list updater: a rule from the held list to the new one. */
export type SetDataJawabanUjian = (rule: (list: SoalUjian[]) => SoalUjian[]) => void;

export interface JawabanUjianProps {
  dataJawabanUjian: SoalUjian[];
  setDataJawabanUjian: SetDataJawabanUjian;
  /** The blank question "Tambah Soal" appends. */
  TEMPLATE_SOAL: SoalUjian;
  /** Scrolls the hosting screen to its end. */
  scrollToBottom: () => void;
}

/** Where each key type takes its hint, and how its key is typed. */
const PAIR_INPUTS: Record<
  Exclude<PairKey, 'benarAtauSalah'>,
  { hint: string; maxLength?: number; upper: boolean; multiline: boolean }
> = {
  pilihanGanda: { hint: 'ujian.pilihangandacontoh', maxLength: 1, upper: true, multiline: false },
  pilihanGandaKompleks: { hint: 'ujian.pilihangandakomplekscontoh', upper: true, multiline: false },
  jawabanSingkat: { hint: 'ujian.jawabansingkatcontoh', upper: false, multiline: true },
  menjodohkan: { hint: 'ujian.menjodohkancontoh', upper: true, multiline: false },
};

/**
 * The index is both the shown number minus one and the address that update and remove use. A card
 * must therefore get the position its question has in the list now.
 */
interface SoalCardProps {
  soal: SoalUjian;
  index: number;
  update: (index: number, change: (soal: SoalUjian) => SoalUjian) => void;
  remove: (index: number) => void;
}

/**
 * Memoised so that typing in one card need not redraw the others. This works because update
 * returns untouched questions as the same objects and both callbacks keep their identity while the
 * setter does.
 */
const SoalCard = memo(function SoalCard({ soal, index, update, remove }: SoalCardProps) {
  const { t } = useTranslation();
  const kind = kindOf(soal);
  const id = `soal-${index}`;

  // The change is applied to the question held when the rule runs, not to the one this render saw.
  // Spreading the held pair keeps the other field: typing a score of "5" leaves the typed answer
  // in place.
  const setPair = (key: PairKey, field: 'jawaban' | 'nilai', text: string) =>
    update(index, (held) => ({ ...held, [key]: { ...held[key], [field]: text } }));
  const setUraian = (change: Partial<SoalUjian['uraian']>) =>
    update(index, (held) => ({ ...held, uraian: { ...held.uraian, ...change } }));
  // Only the selected type is replaced. Keys already entered for other types stay in the question,
  // so choosing an earlier type again shows its old answer and score.
  const chooseType = (item: DropdownItem) =>
    update(index, (held) => ({ ...held, option: { ...held.option, selected: item } }));

  // A plain function rather than a nested component: a component defined here would be a new type
  // on each render, and its field would be remounted and lose focus while typing. The score is
  // passed on as typed text, and null is shown as an empty field.
  const scoreInput = (value: string | null, onChange: (text: string) => void) => (
    <Input
      testID={`${id}-nilai`}
      value={value ?? ''}
      onChangeText={onChange}
      keyboardType="numeric"
      placeholder={t('ujian.nilaicontoh')}
    />
  );

  // Stays null when the question has no recognised type yet, so the card shows only its title bar
  // and the type dropdown.
  let body = null;
  if (kind === 'benarAtauSalah') {
    // The chosen label itself is what gets stored as the key, so it is a word of the interface
    // language in use at that moment.
    const choices: DropdownItem[] = [
      { label: t('ujian.salah'), originalObject: {} },
      { label: t('ujian.benar'), originalObject: {} },
    ];
    // An empty key becomes a null selection below, which lets the placeholder show instead of a
    // blank choice.
    const held = soal.benarAtauSalah.jawaban;
    body = (
      <>
        <DropdownV2
          testID={`${id}-jawaban`}
          data={choices}
          // The held word is shown as stored until another choice is made.
          selectedValue={held === '' ? null : { label: held, originalObject: {} }}
          setSelectedValue={(item) =>
            setPair('benarAtauSalah', 'jawaban', typeof item.label === 'string' ? item.label : '')
          }
          placeholder={t('ujian.benaratausalahcontoh')}
          variant="medium"
        />
        <View style={styles.gap} />
        {scoreInput(soal.benarAtauSalah.nilai, (text) => setPair('benarAtauSalah', 'nilai', text))}
      </>
    );
  } else if (kind === 'uraian') {
    // The translated labels double as the stored mode values and as the radio keys, so the order
    // matters: the first is the text mode and the second the picture mode.
    const modes = [t('ujian.teks'), t('ujian.gambar')];
    const teks = soal.uraian.tipe === modes[0];
    body = (
      <>
        <View style={styles.modeRow}>
          <Text style={styles.modeCaption}>Mode</Text>
          {modes.map((mode) => (
            <Pressable
              key={mode}
              testID={`${id}-mode-${mode}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: soal.uraian.tipe === mode }}
              style={styles.modeChoice}
              // Switching mode, even to the held one, starts the key afresh.
              onPress={() => setUraian({ tipe: mode, jawabanTeks: '', jawabanGambar: '' })}
            >
              <View style={styles.circle}>
                {soal.uraian.tipe === mode ? <View style={styles.dot} /> : null}
              </View>
              <Text style={styles.modeText}>{mode}</Text>
            </Pressable>
          ))}
        </View>
        {teks ? (
          <Input
            testID={`${id}-jawaban`}
            value={soal.uraian.jawabanTeks}
            onChangeText={(text) => setUraian({ jawabanTeks: text })}
            isMultiline
            placeholder={t('ujian.uraiancontoh')}
          />
        ) : (
          <PhotoPicker
            testID={`${id}-gambar`}
            isOnlyCamera
            selectedImage={imageOf(soal.uraian.jawabanGambar)}
            onResult={(image) => setUraian({ jawabanGambar: image?.uri ?? '' })}
          />
        )}
        <View style={styles.gap} />
        {scoreInput(soal.uraian.nilai, (text) => setUraian({ nilai: text }))}
      </>
    );
  } else if (kind !== null) {
    // The remaining types share one layout and differ only in this row of settings. For
    // pilihanGanda it limits the key to one capital letter, while jawabanSingkat keeps its case
    // and may run over several lines.
    const input = PAIR_INPUTS[kind];
    body = (
      <>
        <Input
          testID={`${id}-jawaban`}
          value={soal[kind].jawaban}
          onChangeText={(text) => setPair(kind, 'jawaban', text)}
          capitalizeCharacter={input.upper}
          maxLength={input.maxLength}
          isMultiline={input.multiline}
          placeholder={t(input.hint)}
        />
        <View style={styles.gap} />
        {scoreInput(soal[kind].nilai, (text) => setPair(kind, 'nilai', text))}
      </>
    );
  }

  return (
    <View style={styles.card} testID={id}>
      <View style={styles.titleBar}>
        <Text style={styles.title}>{`${soal.title} ${index + 1}`}</Text>
        <Pressable
          testID={`${id}-hapus`}
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => remove(index)}
        >
          <Image source={REMOVE_ICON} style={styles.removeIcon} />
        </Pressable>
      </View>
      <View style={styles.content}>
        <DropdownV2
          testID={`${id}-jenis`}
          data={soal.option.dataDropdown}
          selectedValue={soal.option.selected}
          setSelectedValue={chooseType}
          variant="medium"
        />
        <View style={styles.gap} />
        {body}
      </View>
    </View>
  );
});

/**
 * Only the address of a picture is stored, so the other fields the picker's type demands are
 * filled with neutral values. An empty address means no picture and gives null.
 */
function imageOf(uri: string): SelectedImage | null {
  return uri === '' ? null : { uri, name: '', size: 0, width: 0, height: 0 };
}

/** The answer-key editor: one card per question, numbered from 1, and "Tambah Soal". */
export function JawabanUjian({
  dataJawabanUjian,
  setDataJawabanUjian,
  TEMPLATE_SOAL,
  scrollToBottom,
}: JawabanUjianProps) {
  const { t } = useTranslation();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving the screen within the delay cancels the pending scroll, which would otherwise call
  // into a host that may be gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Replaces one question and returns the others by reference. An index outside the list changes
  // nothing.
  const update = useCallback(
    (index: number, change: (soal: SoalUjian) => SoalUjian) =>
      setDataJawabanUjian((list) => list.map((soal, at) => (at === index ? change(soal) : soal))),
    [setDataJawabanUjian],
  );
  // Later questions move up by one: after removing index 1 of three, the old third question is
  // drawn at index 1 with number 2. Cards are keyed by position, so state kept inside a card would
  // stay with the position, not the question.
  const remove = useCallback(
    (index: number) => setDataJawabanUjian((list) => list.filter((_soal, at) => at !== index)),
    [setDataJawabanUjian],
  );
  // Each press appends its own copy made from the template. Pressing again within the delay
  // restarts the timer, so a quick series of presses ends in a single scroll after the last one.
  const add = () => {
    setDataJawabanUjian((list) => [...list, copyOf(TEMPLATE_SOAL)]);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(scrollToBottom, SCROLL_DELAY_MS);
  };

  return (
    <View>
      {dataJawabanUjian.map((soal, index) => (
        <SoalCard key={index} soal={soal} index={index} update={update} remove={remove} />
      ))}
      <CoolButton
        title={t('ujian.tambahsoal')}
        onPress={add}
        outline
        borderRadius={vScaled(10)}
        size={{ height: vScaled(45) }}
        margin={{ top: vScaled(10) }}
      />
    </View>
  );
}

/**
 * The card clips its content so that the grey title bar follows the rounded corners. The ring's
 * radius is half its side (9 of 18), which makes it a circle; change the two together.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: vScaled(12),
    borderRadius: vScaled(10),
    borderWidth: 1,
    borderColor: '#CFCFCF',
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaled(12),
    paddingVertical: vScaled(8),
    backgroundColor: '#F2F2F2',
  },
  title: { fontSize: FONT_SIZE.$14, fontWeight: FONT_WEIGHT.BOLD, color: 'black' },
  removeIcon: { width: vScaled(20), height: vScaled(20), resizeMode: 'contain' },
  content: { padding: scaled(12) },
  gap: { height: vScaled(8) },
  modeRow: { flexDirection: 'row', alignItems: 'center', marginBottom: vScaled(8) },
  modeCaption: { fontSize: FONT_SIZE.$12, color: '#555555', marginRight: scaled(12) },
  modeChoice: { flexDirection: 'row', alignItems: 'center', marginRight: scaled(16) },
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
  modeText: { marginLeft: scaled(6), fontSize: FONT_SIZE.$12, color: 'black' },
});
