import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Dimensions,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { FONT_SIZE } from '../../../app/constants';
import { useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { showAlert } from '../../../app/http/showAlert';
import type { FeatureRecord } from '../../../app/navigation/types';
import { scaled } from '../../../app/scale';
import { CustomAlert } from '../../../components/CustomAlert/CustomAlert';
import { Form, type FormField } from '../../../components/Form/Form';
import type { SelectedImage } from '../../../components/Form/formTypes';
import { GroupButton } from '../../../components/GroupButton/GroupButton';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { OverlayWindow } from '../../../components/OverlayWindow/OverlayWindow';
import { useUploadScope } from '../../../components/PhotoPicker/uploadWatch';
import type { Id } from '../../../state/kelasAktif/kelasAktifOperations';
import {
  beriNilaiEntry,
  nilaiStateOf,
  type NilaiSiswa,
  type NilaiSiswaMap,
} from '../../../state/pengajar/nilai/nilaiEntries';
import {
  handleBeriNilai,
  handleGetDetailNilai,
} from '../../../state/pengajar/nilai/nilaiOperations';
import { recordsOf, textOf } from '../../../state/setting/listHelpers';
import { useVisitAnswer } from '../../shared/useVisitAnswer';

/** A sheet row with the values saved for it laid over its stored ones. */
export function withSavedMark(row: NilaiSiswa, saved: MarkInput | undefined): NilaiSiswa {
  return saved ? { ...row, ...saved } : row;
}

/** The sheet rows of a detail answer; anything but a list is an empty sheet. */
export function sheetRowsOf(nilai: unknown): NilaiSiswa[] {
  const list = (nilai as { nilai_siswas?: unknown } | null | undefined)?.nilai_siswas;
  return (recordsOf(list) ?? []) as NilaiSiswa[];
}

export interface MarkInput {
  nilai: string;
  umpanbalik: string;
  lampiran: string;
}

/**
 * The whole sheet as a save sends it: the marked pupil with the dialog's
 * values, every other pupil exactly as stored.
 */
export function nilaiSiswaMapOf(
  rows: readonly NilaiSiswa[],
  marked: NilaiSiswa,
  input: MarkInput,
): NilaiSiswaMap {
  const sheet: NilaiSiswaMap = {};
  for (const row of rows) {
    const base = { nis: row.siswa_nis, nama: row.siswa_nama };
    sheet[textOf(row.siswa_id)] =
      row.nilaisiswa_id === marked.nilaisiswa_id
        ? { ...base, ...input }
        : { ...base, nilai: row.nilai, umpanbalik: row.umpanbalik, lampiran: row.lampiran };
  }
  return sheet;
}

/** The row after `current` in `rows`, the first after the last; `current` when it is not there. */
export function nextRowOf(rows: readonly NilaiSiswa[], current: NilaiSiswa): NilaiSiswa {
  const at = rows.findIndex((row) => row.nilaisiswa_id === current.nilaisiswa_id);
  if (at < 0) return current;
  const next = rows[(at + 1) % rows.length];
  return next ? { ...next } : current;
}

const MARK = 0;
const FEEDBACK = 1;
const PHOTO = 2;

function markFields(t: (key: string) => string, row: NilaiSiswa | null): FormField[] {
  const nilai = textOf(row?.nilai);
  const lampiran = textOf(row?.lampiran);
  const photo: SelectedImage | null =
    lampiran !== ''
      ? { path: lampiran, uri: lampiran, size: 0, name: '', width: 0, height: 0 }
      : null;
  return [
    {
      label: t('nilai.nilai'),
      type: 'numeric-input',
      placeholderTextInput: t('nilai.nilaicontoh'),
      selectedValue: nilai === '0' ? '' : nilai,
    },
    {
      label: t('nilai.umpanbalikpengajar'),
      type: 'multiline-input',
      placeholderTextInput: 'Misal : Sudah baik pertahankan',
      selectedValue: textOf(row?.umpanbalik),
    },
    { label: t('nilai.lampiranpendukung'), type: 'image-picker', selectedImage: photo },
  ];
}

const idOr = (value: unknown, fallback: Id): Id =>
  typeof value === 'string' || typeof value === 'number' ? value : fallback;

export interface ModalBeriNilaiProps {
  /** The assessment, as the grades list held it. */
  dataNilai: FeatureRecord | undefined;
  /** The assessment's sheet as the screen shows it, the saves of this visit merged in. */
  rows: readonly NilaiSiswa[];
  /** Called with the row and the values of each save that succeeded. */
  onSaved: (row: NilaiSiswa, input: MarkInput) => void;
  indexRekapNilai: number | null;
  show: boolean;
  close: () => void;
}

const noSubmit = () => undefined;

/** The mark dialog: mark, feedback and photo of one pupil, saved with the whole sheet. */
export function ModalBeriNilai({
  dataNilai,
  rows,
  onSaved,
  indexRekapNilai,
  show,
  close,
}: ModalBeriNilaiProps) {
  const { t, i18n } = useTranslation();
  const dispatch = useStoreDispatch();
  const beri = useStoreSelector((state) => nilaiStateOf(state).beriNilai);
  // The save waits for the supporting photo to be uploaded.
  const uploads = useUploadScope();
  const { Scope } = uploads;
  // The row and values of the save under way ("Ulangi" sends the same again).
  const sending = useRef<{ row: NilaiSiswa; input: MarkInput } | null>(null);

  const [current, setCurrent] = useState<NilaiSiswa | null>(() =>
    indexRekapNilai === null ? null : (rows[indexRekapNilai] ?? null),
  );
  const moveOn = useRef(false);
  const [forms, setForms] = useState<FormField[]>(() => markFields(t, current));

  // The fields take the row's stored values whenever the dialog shows a row
  // anew, the row changes or the language does.
  const fillKey = { show, current, language: i18n.language };
  const [filled, setFilled] = useState(fillKey);
  if (
    filled.show !== fillKey.show ||
    filled.current !== fillKey.current ||
    filled.language !== fillKey.language
  ) {
    setFilled(fillKey);
    if (show && current) setForms(markFields(t, current));
  }

  const nilaiId = idOr(dataNilai?.nilai_id, '');

  const save = () => {
    if (!current) return;
    const mark = forms[MARK]?.selectedValue ?? '';
    if (mark === '') {
      showAlert({ title: t('nilai.detailnilai'), message: t('nilai.nilaibelumdiisi') });
      return;
    }
    const input: MarkInput = {
      nilai: mark,
      umpanbalik: forms[FEEDBACK]?.selectedValue ?? '',
      lampiran: forms[PHOTO]?.selectedImage?.uri ?? '',
    };
    const siswas = nilaiSiswaMapOf(rows, current, input);
    sending.current = { row: current, input };
    void dispatch(
      handleBeriNilai({
        nilai_id: nilaiId,
        instansipendidikan_id: idOr(dataNilai?.instansipendidikan_id, ''),
        tahunajaran_id: idOr(dataNilai?.tahunajaran_id, ''),
        kelas_id: idOr(dataNilai?.kelas_id, ''),
        bidangstudi_id: idOr(dataNilai?.bidangstudi_id, ''),
        nama_penilaian: textOf(dataNilai?.nama_penilaian),
        tanggal_penilaian: textOf(dataNilai?.tanggal_penilaian),
        siswas,
      }),
    );
  };

  const saveAndNext = () => {
    save();
    moveOn.current = true;
  };

  // Only this visit's own save of this assessment's sheet counts here.
  const answer = useVisitAnswer((state) => nilaiStateOf(state).beriNilai, nilaiId);
  const saved = answer?.status === 'berhasil';
  const [showSuccess, setShowSuccess] = useState(false);
  // Each success is handled once: the entry is cleared on both paths.
  useEffect(() => {
    if (!saved) return;
    // The saved row joins the sheet at once: a next save must never send its
    // old values back, even when the reload below fails.
    const sent = sending.current;
    sending.current = null;
    if (sent) onSaved(sent.row, sent.input);
    if (moveOn.current) {
      moveOn.current = false;
      const sheet = sent
        ? rows.map((row) =>
            row.nilaisiswa_id === sent.row.nilaisiswa_id ? withSavedMark(row, sent.input) : row,
          )
        : rows;
      setCurrent((held) => (held ? nextRowOf(sheet, held) : held));
      void dispatch(handleGetDetailNilai({ nilai_id: nilaiId }));
      dispatch(beriNilaiEntry.clearState());
    } else {
      setShowSuccess(true);
    }
    // Only the arrival of a success counts, with the sheet as it stands then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [saved]);

  const closeSuccess = () => {
    if (!showSuccess) return;
    setShowSuccess(false);
    close();
    void dispatch(handleGetDetailNilai({ nilai_id: nilaiId }));
    dispatch(beriNilaiEntry.clearState());
  };

  const { height } = Dimensions.get('window');

  return (
    <>
      <OverlayWindow visible={show} onRequestClose={close} testID="modal-beri-nilai">
        <Pressable style={styles.backdrop} onPress={close} testID="modal-beri-nilai-backdrop">
          <Pressable style={[styles.card, { height: height * 0.8 }]} onPress={noSubmit}>
            <KeyboardAvoidingView
              style={styles.area}
              behavior={Platform.OS === 'ios' ? 'padding' : undefined}
            >
              <Scope>
                <View style={styles.area}>
                  <Form
                    key={textOf(current?.siswa_id)}
                    forms={forms}
                    setForms={setForms}
                    formTitle={textOf(current?.siswa_nama)}
                    formTitleSize={FONT_SIZE.$16}
                    formTitleStyles={styles.title}
                    handleSubmit={noSubmit}
                    hideButtonSubmit
                  />
                </View>
              </Scope>
              <GroupButton
                disabled={uploads.running}
                firstTitle={t('common.simpan')}
                firstOnPress={save}
                secondTitle={t('nilai.simpandannilaiberikutnya')}
                secondOnPress={saveAndNext}
              />
            </KeyboardAvoidingView>
          </Pressable>
          <LoadingIndicator show={beri.isLoading} />
        </Pressable>
      </OverlayWindow>
      <CustomAlert
        open={showSuccess}
        close={closeSuccess}
        iconType="success-1"
        title={textOf(answer?.judul)}
        subtitle={textOf(answer?.pesan)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: scaled(353),
    backgroundColor: 'white',
    borderRadius: scaled(20),
    padding: scaled(16),
  },
  area: { flex: 1 },
  title: { textAlign: 'left' },
});
