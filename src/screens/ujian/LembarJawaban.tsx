import type { ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CoolButton } from '../../components/CoolButton/CoolButton';
import { CustomFlashList } from '../../components/CustomFlashList/CustomFlashList';
import {
  buildListJawaban,
  withJawaban,
  withJawabanUraian,
  withTipe,
  type ItemJawaban,
  type ModeUraian,
} from './lembarJawaban';
import {
  LembarJawabanItem,
  sheetFieldControls,
  sheetTextsIn,
  useSheetTexts,
  type SheetTexts,
} from './LembarJawabanItem';
import { useSheetClosed, useSheetItem, useSheetLength, type AnswerSheet } from './answerSheet';

export interface LembarJawabanProps {
  dataUjian: { kuncijawaban?: unknown };
  /** The screen's answer sheet; each field reads its own item from it. */
  sheet: AnswerSheet;
  selesaikanUjian: () => void;
  handleSetJawabanToStorage: (list: ItemJawaban[]) => void;
  setIsOpenPhotoPicker: (open: boolean) => void;
  /** Keeps a photo answer where the system cannot clear it; resolves with the address to keep. */
  keepPhoto?: (uri: string) => Promise<string>;
}

interface FieldHandlers {
  handleJawab: (index: number, jawaban: string) => void;
  handleJawabUraian: (index: number, jawaban: string, mode: ModeUraian) => void;
  handleCheckBoxModeUraian: (index: number, tipe: string) => void;
  setIsOpenPhotoPicker: (open: boolean) => void;
  texts: SheetTexts;
  /** The sheet has closed: every field shows its answer and takes no change. */
  readOnly: boolean;
}

/** One question's field, drawn again only when its own answer changes. */
const SheetField = memo(function SheetField({
  sheet,
  index,
  handlers,
}: {
  sheet: AnswerSheet;
  index: number;
  handlers: FieldHandlers;
}) {
  const item = useSheetItem(sheet, index);
  if (!item) return null;
  return <LembarJawabanItem item={item} index={index} {...handlers} />;
});

/**
 * Items are first drawn in batches until a screenful has been measured; a
 * screenful in one batch leaves the sheet ready in a pass or two.
 */
const FIRST_DRAW = { initialDrawBatchSize: 16 };

/**
 * How far beyond the visible part items are drawn ahead, the same on every
 * platform: a few questions, enough to scroll into without a gap. The
 * browser's default (twice this) draws some six questions more right after
 * the sheet opens, on the thread the student is about to type on.
 */
const SHEET_DRAW_DISTANCE = 250;

/**
 * Loads the answer sheet's code (its list and its fields' controls) and looks
 * up its texts, without drawing anything: done while the pupil reads the
 * notices before the attempt, so that the start only draws the sheet.
 */
export function prepareAnswerSheet(
  t: Parameters<typeof sheetTextsIn>[0],
  language: string,
): readonly unknown[] {
  return [
    CustomFlashList,
    CoolButton,
    SheetField,
    LembarJawabanItem,
    ...sheetFieldControls(),
    sheetTextsIn(t, language),
  ];
}

/** The answer sheet: one field per question, each change saved on the phone at once. */
export function LembarJawaban({
  dataUjian,
  sheet,
  selesaikanUjian,
  handleSetJawabanToStorage,
  setIsOpenPhotoPicker,
  keepPhoto,
}: LembarJawabanProps) {
  const { t } = useTranslation();
  const kunci = dataUjian.kuncijawaban;
  const length = useSheetLength(sheet);
  const texts = useSheetTexts();
  // Read once for the whole sheet: when it closes, the new handlers draw every
  // field again, read-only.
  const closed = useSheetClosed(sheet);

  // An empty sheet is built from the key; a restored one is used as it is.
  useEffect(() => {
    if (length > 0) return;
    const built = buildListJawaban(kunci);
    if (built.length > 0) sheet.set(built);
  }, [kunci, length, sheet]);

  const change = useCallback(
    (update: (current: ItemJawaban[]) => ItemJawaban[]) => {
      // Once the time is up nothing enters the sheet, not even a photo whose
      // camera was opened before the end.
      if (sheet.isClosed()) return;
      const next = update(sheet.get());
      sheet.set(next);
      handleSetJawabanToStorage(next);
    },
    [handleSetJawabanToStorage, sheet],
  );

  const handlers = useMemo<FieldHandlers>(
    () => ({
      handleJawab: (index, jawaban) => change((list) => withJawaban(list, index, jawaban)),
      handleJawabUraian: (index, jawaban, mode) => {
        if (mode === 'gambar' && jawaban !== '' && keepPhoto) {
          // A photo enters the sheet as its kept copy.
          void keepPhoto(jawaban).then((kept) =>
            change((list) => withJawabanUraian(list, index, kept, mode)),
          );
          return;
        }
        change((list) => withJawabanUraian(list, index, jawaban, mode));
      },
      handleCheckBoxModeUraian: (index, tipe) => change((list) => withTipe(list, index, tipe)),
      setIsOpenPhotoPicker,
      texts,
      readOnly: closed,
    }),
    [change, keepPhoto, setIsOpenPhotoPicker, texts, closed],
  );

  // The list holds the questions' places; their answers are read by the fields.
  const places = useMemo(() => Array.from({ length }, (_, index) => index), [length]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<number>) => (
      <SheetField sheet={sheet} index={item} handlers={handlers} />
    ),
    [sheet, handlers],
  );

  return (
    <View style={styles.area}>
      <CustomFlashList
        data={places}
        renderItem={renderItem}
        keyExtractor={String}
        overrideProps={FIRST_DRAW}
        drawDistance={SHEET_DRAW_DISTANCE}
        ListEmptyComponent={EMPTY}
        contentContainerStyle={styles.list}
      />
      <View style={styles.finish}>
        <CoolButton
          title={t('ujian.selesaikan')}
          onPress={selesaikanUjian}
          borderRadius={8}
          fontColor="white"
          size={{ width: '96%', height: 48 }}
        />
      </View>
    </View>
  );
}

const EMPTY = <ActivityIndicator testID="lembar-jawaban-empty" />;

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: 'white' },
  list: { paddingBottom: 120 },
  finish: { position: 'absolute', bottom: 16, left: 0, right: 0, alignItems: 'center' },
});
