import { useEffect, useLayoutEffect } from 'react';

import { useGetRoleUser, useStoreDispatch, useStoreSelector } from '../../app/hooks';
import { isRecordReply } from '../../app/store/requestOperation';
import { handleGetSiswa as handleGetSiswaPengajar } from '../pengajar/siswa/siswaOperations';
import { handleGetKelas as handleGetKelasPengajar } from '../setting/kelas/kelasOperations';
import { handleGetSiswa as handleGetTemanSekelas } from '../siswa/getSiswa/getSiswaOperations';
import { handleGetKelas as handleGetKelasSaya } from '../siswa/kelas/kelasOperations';
import type { KelasAktif } from './kelasAktifEntries';
import { handleGetKelasAktif } from './kelasAktifOperations';

/** How long a host waits without an active class before it asks for the role's class list. */
export const KELAS_AKTIF_FALLBACK_MS = 1000;

/**
 * Keeps the active class current for the screen or card that runs it: reads
 * it when the host opens, asks for the role's whole class list (whose answer
 * makes the first class active) when no class turned up within a second, and
 * asks for the roster of the active class whenever one is stored and not
 * being read.
 */
export function useKelasAktif(): void {
  const dispatch = useStoreDispatch();
  const role = useGetRoleUser();
  const isLoading = useStoreSelector((state) => state.kelasAktif.getKelasAktif.isLoading);
  const data = useStoreSelector((state) => state.kelasAktif.getKelasAktif.result?.data);
  // Any non-record counts as no class, so null followed by a missing record is no change.
  const record: KelasAktif | null = isRecordReply(data) ? data : null;

  useLayoutEffect(() => {
    void dispatch(handleGetKelasAktif());
  }, [dispatch]);

  useEffect(() => {
    if (record !== null) return undefined;
    const timer = setTimeout(() => {
      if (role === 'Pengajar') void dispatch(handleGetKelasPengajar());
      else if (role === 'Siswa' || role === 'Orang Tua') void dispatch(handleGetKelasSaya());
    }, KELAS_AKTIF_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [dispatch, role, record]);

  useEffect(() => {
    if (record === null || isLoading) return;
    if (role === 'Pengajar') {
      void dispatch(
        handleGetSiswaPengajar({
          instansipendidikan_id: record.instansipendidikan_id,
          kelas_id: record.kelas_id,
          tahunajaran_id: record.tahunajaran_id,
        }),
      );
    } else if (role === 'Siswa' || role === 'Orang Tua') {
      void dispatch(handleGetTemanSekelas());
    }
  }, [dispatch, role, record, isLoading]);
}
