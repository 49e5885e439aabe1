import { useNetInfo } from '@react-native-community/netinfo';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef } from 'react';

import { useStoreDispatch, useStoreSelector } from '../../app/hooks';
import { handleSubmitJawabanUjian } from '../../state/siswa/ujian/ujianOperations';
import { selectUjianOf, textOf } from './examRules';
import { jawabansOf, type ItemJawaban } from './lembarJawaban';
import { isStillOnline, useSwallowBackKey } from './lockDown';

const STAMP = 'YYYY-MM-DD HH:mm';

export interface UjianParams {
  asesmen_id?: unknown;
  kelas_id?: unknown;
  instansipendidikan_id?: unknown;
  tahunajaran_id?: unknown;
  token?: unknown;
  durasi?: unknown;
  berkas_soal?: unknown;
  kuncijawaban?: unknown;
  [member: string]: unknown;
}

export interface SubmitJawabanUjianHookArg {
  params: UjianParams;
  waktuMulai: Date | null;
  isMulaiUjian: boolean;
  listJawaban: ItemJawaban[];
  setShowMatikanModePesawatDialog: (show: boolean) => void;
}

/**
 * Sends the answer sheet: on request, and by itself whenever the network
 * changes during the attempt while the phone is online. A try that finds no
 * network leaves the sheet on the phone for the next one.
 */
export function useSubmitJawabanUjian({
  params,
  waktuMulai,
  isMulaiUjian,
  listJawaban,
  setShowMatikanModePesawatDialog,
}: SubmitJawabanUjianHookArg) {
  const dispatch = useStoreDispatch();
  const net = useNetInfo();
  const result = useStoreSelector(
    (state) => selectUjianOf(state, 'siswa').submitJawabanUjian.result,
  );
  const berhasil = result?.status === 'berhasil';
  // Once the backend has accepted the sheet nothing more is sent from this visit.
  const acceptedRef = useRef(false);
  useEffect(() => {
    if (berhasil) acceptedRef.current = true;
  }, [berhasil]);

  useSwallowBackKey();

  const submitJawabanUjian = useCallback(() => {
    if (acceptedRef.current) return;
    setShowMatikanModePesawatDialog(true);
    void dispatch(
      handleSubmitJawabanUjian({
        instansipendidikan_id: textOf(params.instansipendidikan_id),
        tahunajaran_id: textOf(params.tahunajaran_id),
        kelas_id: textOf(params.kelas_id),
        asesmen_id: textOf(params.asesmen_id),
        asesmen_token: textOf(params.token),
        mulai: waktuMulai ? dayjs(waktuMulai).format(STAMP) : '',
        selesai: dayjs().format(STAMP),
        jawabans: jawabansOf(listJawaban),
      }) as never,
    );
  }, [dispatch, listJawaban, params, setShowMatikanModePesawatDialog, waktuMulai]);

  // A network that says it is connected but cannot reach the internet (a
  // blocked reachability probe, a captive portal) is no network to send on.
  const online = isStillOnline(net);
  useEffect(() => {
    if (!isMulaiUjian || !online || berhasil || acceptedRef.current) return;
    submitJawabanUjian();
    setShowMatikanModePesawatDialog(false);
    // Only a change of the network or the start of the attempt sends by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [net.isConnected, net.isInternetReachable, isMulaiUjian]);

  return { submitJawabanUjian };
}
