// More of the stand-in backend's own answers: the teacher's behaviour points
// and individual assignments, and what students and parents read of their
// class (leave, attendance, journal and reflections, material, assignments,
// grades, points). The server answers an operation from
// handlers.mjs first and from here only when that has none.
//
// A student or parent sees one pupil of a class: the roster record whose
// `siswa_user_id` (student) or `parent_user_id` (parent) is the signed-in
// user's id.
import { standIn } from './handlers.mjs';

/**
 * The helpers come from handlers.mjs through one object, so both files read and change the same
 * data set by the same rules for ids, rosters and journals.
 */
const { signedIn, ok, NOT_FOUND, newId, sameId, idsOf, labelsOf, subjectsOf, meetingsOf } = standIn;
const { jurnalRecordOf, leaveRequestsOf, schoolsOf, yearsOf, rosterRecord } = standIn;

/** The signed-in student's, or the parent's child's, roster record in a class. */
function ownPupil(data, kelasId) {
  // Ids are compared as text, so a user id of 603 matches a roster entry of '603'.
  const userId = String(data.profile?.user_id ?? '');
  // The role picks the roster column: 'Orang Tua' goes by the parent's id, any other role by the
  // student's. In the default roster of class 201, a parent with id 702 gets pupil 502 and a
  // student with id 603 gets pupil 503.
  const member = data.profile?.role === 'Orang Tua' ? 'parent_user_id' : 'siswa_user_id';
  // A class without a roster counts as empty. Callers must expect undefined: forOwnPupil refuses,
  // while the handler that reads a reflection goes on without a pupil.
  return (data.siswas[String(kelasId)] ?? []).find((s) => String(s[member] ?? '') === userId);
}

const NO_PUPIL = { status: 'gagal', judul: 'Gagal', pesan: 'Anda belum tertaut di kelas ini' };

/** Runs `handler` with the own pupil of the body's class, or refuses. */
function forOwnPupil(handler) {
  // The handler gets the usual context plus `pupil`. This needs kelas_id in the body, so
  // operations that are sent only a submission or meeting id use signedIn and find the class
  // through the record instead.
  return signedIn((ctx) => {
    const pupil = ownPupil(ctx.data, ctx.body.kelas_id);
    return pupil ? handler({ ...ctx, pupil }) : NO_PUPIL;
  });
}

/**
 * Null, undefined and an empty subject all mean "every subject of the class". With class 201 and
 * subject 401 only that subject's records match; with subject null the records of 402 and 403
 * match too.
 */
const inClass = (record, body) =>
  sameId(record.kelas_id, body.kelas_id) &&
  (body.bidangstudi_id === null ||
    body.bidangstudi_id === undefined ||
    body.bidangstudi_id === '' ||
    sameId(record.bidangstudi_id, body.bidangstudi_id));

// Behaviour points: categories per school (`data.poinKategoris`) and entries
// per class (`data.poins`).
function categoriesOf(data) {
  // The default data has no such list, so it is created on first use and kept on `data`; a
  // caller's push therefore lasts. Code that filters the list has to assign the result back, as
  // the delete handler does.
  data.poinKategoris ??= [];
  return data.poinKategoris;
}

function pointsOf(data) {
  data.poins ??= [];
  return data.poins;
}

/** A point entry as the lists send it, with its category's name, value and type. */
function pointRecord(data, entry) {
  // The category is looked up on reading and not copied into the entry, so a changed value shows
  // in lists and totals at once. An entry whose category was deleted stays listed with an empty
  // name and 0 points.
  const kategori = categoriesOf(data).find((k) => sameId(k.kategori_id, entry.kategori_id));
  return {
    ...entry,
    kategori_nama: kategori?.nama_kategori ?? '',
    kategori_poin: kategori?.nilai ?? 0,
    kategori_tipe: kategori?.tipe ?? '',
  };
}

function pointTotals(data, kelasId, siswaId) {
  let positif = 0;
  let pelanggaran = 0;
  for (const entry of pointsOf(data)) {
    if (!sameId(entry.kelas_id, kelasId) || !sameId(entry.siswa_id, siswaId)) continue;
    // Category values can be text such as '-2'. Without the conversion, += would join strings
    // instead of adding.
    const value = Number(pointRecord(data, entry).kategori_poin);
    // The sign decides the side, not the category's type. Violations stay negative, so entries of
    // 5 and -2 give positif 5, pelanggaran -2 and a total of 3.
    if (value >= 0) positif += value;
    else pelanggaran += value;
  }
  return { positif, pelanggaran, total: positif + pelanggaran };
}

function pointListOf(data, body) {
  // Without a siswa_id the entries of the whole class are returned; `== null` covers both a null
  // and a missing field.
  return pointsOf(data)
    .filter((p) => sameId(p.kelas_id, body.kelas_id))
    .filter((p) => body.siswa_id == null || sameId(p.siswa_id, body.siswa_id))
    .map((p) => pointRecord(data, p));
}

// Individual assignments (`data.tugasIndividus`), each with the submissions
// of its class's pupils by `siswa_id`.
function assignmentsOf(data) {
  data.tugasIndividus ??= [];
  return data.tugasIndividus;
}

/**
 * A null is_diperiksa means not checked yet. The object is spread into each new submission and
 * must not be stored itself, or pupils would share one record.
 */
const EMPTY_SUBMISSION = {
  hasil_pekerjaan: null,
  updated_at: null,
  is_diperiksa: null,
  nilai: null,
  umpan_balik: null,
  diperiksa_pada: null,
};

/** The submission of one pupil, created empty on first use. */
function submissionOf(data, tugas, siswaId) {
  // An existing submission is left as it is, so repeated calls return the same object and callers
  // may change it in place. The id joins assignment and pupil: assignment 311 and pupil 503 give
  // '311-503', the form the demo data uses too.
  tugas.submissions ??= {};
  tugas.submissions[String(siswaId)] ??= {
    submission_id: `${tugas.tugas_id}-${siswaId}`,
    ...EMPTY_SUBMISSION,
  };
  return tugas.submissions[String(siswaId)];
}

function findSubmission(data, submissionId) {
  // A request carries only the submission's id, so every assignment is searched through the roster
  // of its class. Going by roster finds an id even before the pupil has opened the assignment,
  // because submissionOf creates the empty record on the way. A submission of a pupil who is not
  // on the roster is not found.
  for (const tugas of assignmentsOf(data)) {
    for (const s of data.siswas[String(tugas.kelas_id)] ?? []) {
      const submission = submissionOf(data, tugas, s.siswa_id);
      if (sameId(submission.submission_id, submissionId)) return { tugas, submission, siswa: s };
    }
  }
  return null;
}

/**
 * Leaves out the submissions map, so that assignment records do not carry the work of the whole
 * class.
 */
const assignmentFields = ({ submissions: _s, ...tugas }) => tugas;

/** An assignment as its pupil sees it: the assignment with the pupil's submission. */
function pupilAssignment(tugas, submission) {
  // Assignment and submission become one flat record. The submission's updated_at gets a longer
  // name, so it is not taken for a change to the assignment itself.
  return {
    ...assignmentFields(tugas),
    submission_id: submission.submission_id,
    hasil_pekerjaan: submission.hasil_pekerjaan,
    submission_updated_at: submission.updated_at,
    is_diperiksa: submission.is_diperiksa,
    diperiksa_pada: submission.diperiksa_pada,
    nilai: submission.nilai,
    umpan_balik: submission.umpan_balik,
  };
}

function assignmentBody(data, body) {
  // Insert and update share this function. Fields are picked by name, so an id or submissions in
  // the request do not reach the record. An update has to send the full form, because a field left
  // out overwrites the stored one with undefined. The subject's name is stored along with its id,
  // empty when the subject is unknown.
  const subject = subjectsOf(data).find((b) => sameId(b.bidangstudi_id, body.bidangstudi_id));
  return {
    instansipendidikan_id: body.instansipendidikan_id,
    tahunajaran_id: body.tahunajaran_id,
    kelas_id: body.kelas_id,
    bidangstudi_id: body.bidangstudi_id,
    nama_bidangstudi: subject?.nama_bidangstudi ?? '',
    judul: body.judul,
    batas_waktu: body.batas_waktu,
    keterangan: body.keterangan,
    lampiran: body.lampiran ?? null,
  };
}

/** A group assignment as a pupil of one of its groups sees it. */
function pupilGroupAssignment(tugas, siswaId) {
  const group = (tugas.submissiongroups ?? []).find((g) =>
    (g.siswas ?? []).some((s) => sameId(s.siswa_id, siswaId)),
  );
  // A pupil in none of the groups has no view of the assignment; the list handler drops these
  // nulls with filter(Boolean).
  if (!group) return null;
  // The other groups are left out. The own group's results are repeated at the top level under the
  // names pupilAssignment uses, and an empty is_diperiksa becomes null, so individual and group
  // assignments read alike.
  const { submissiongroups: _groups, ...fields } = tugas;
  return {
    ...fields,
    submission_id: group.submissiongroup_id,
    nama_kelompok: group.nama_kelompok,
    submissiongroup: group,
    hasil_pekerjaan: group.hasil_pekerjaan,
    submission_updated_at: group.updated_at,
    is_diperiksa: group.is_diperiksa || null,
    diperiksa_pada: group.diperiksa_pada,
    nilai: group.nilai,
    umpan_balik: group.umpan_balik,
  };
}

function findGroup(data, submissionId) {
  // For group work the submission_id that pupils send is the group's submissiongroup_id. Nothing
  // is created here, unlike in submissionOf: a group that is not stored gives null.
  for (const tugas of data.tugasKelompoks ?? []) {
    const group = (tugas.submissiongroups ?? []).find((g) =>
      sameId(g.submissiongroup_id, submissionId),
    );
    if (group) return { tugas, group };
  }
  return null;
}

/** The journal of a meeting of a class, found by its id. */
function findMeeting(data, absensiId) {
  // A meeting's id comes without its class, so all classes are searched. The class is returned
  // too, since callers need it for the journal record and to find the own pupil.
  for (const kelas of data.kelass) {
    const meeting = meetingsOf(data, kelas.kelas_id).find((m) => sameId(m.absensi_id, absensiId));
    if (meeting) return { kelas, meeting };
  }
  return null;
}

/** Now as the backend writes it: "YYYY-MM-DD HH:mm:ss" in the school's time (UTC+7). */
const stamp = () =>
  new Date(Date.now() + 7 * 60 * 60 * 1000).toISOString().slice(0, 19).replace('T', ' ');

/**
 * Each key is the endpoint with its operation: `main` serves the teacher, `mainsiswa` students and
 * parents. Handlers change `data` directly, so a write by one shows in the next read by another.
 * Expected failures, such as an unknown id, are returned as answers and not thrown.
 */
export const classroomHandlers = {
  // The teacher's behaviour points.
  'main?api=listTipeKategori': signedIn(() =>
    ok('Tipe Kategori', 'Data tipe kategori', {
      tipes: { Positif: 'Positif', Pelanggaran: 'Pelanggaran' },
    }),
  ),
  'main?api=listPoinkategori': signedIn(({ body, data }) =>
    ok('Kategori Poin', 'Data kategori poin', {
      kategoris: categoriesOf(data)
        .filter((k) => sameId(k.instansipendidikan_id, body.instansipendidikan_id))
        .filter((k) => body.tipe === undefined || body.tipe === null || k.tipe === body.tipe)
        .map((k) => ({ ...k })),
    }),
  ),
  'main?api=insertPoinkategori': signedIn(({ body, data }) => {
    const { instansipendidikan_id, tipe, nama_kategori, nilai } = body;
    categoriesOf(data).push({
      kategori_id: newId(data),
      instansipendidikan_id,
      tipe,
      nama_kategori,
      nilai,
    });
    return ok('Berhasil', 'Kategori poin berhasil ditambah');
  }),
  'main?api=updatePoinkategori': signedIn(({ body, data }) => {
    const record = categoriesOf(data).find((k) => sameId(k.kategori_id, body.kategori_id));
    if (!record) return NOT_FOUND('Kategori');
    const { tipe, nama_kategori, nilai } = body;
    // Changes the stored record in place; its id and school are not among the fields taken, so
    // they stay.
    Object.assign(record, { tipe, nama_kategori, nilai });
    return ok('Berhasil', 'Kategori poin berhasil diubah');
  }),
  'main?api=deletePoinkategori': signedIn(({ body, data }) => {
    // Deleting keeps whatever is not named, so an unknown id changes nothing and the answer is
    // still a success. Point entries of a deleted category remain; pointRecord gives them 0
    // points.
    const ids = idsOf(body.kategoris_id);
    data.poinKategoris = categoriesOf(data).filter((k) => !ids.includes(String(k.kategori_id)));
    return ok('Berhasil', 'Kategori poin berhasil dihapus');
  }),
  'main?api=listPoin': signedIn(({ body, data }) =>
    ok('Poin', 'Data poin', { poins: pointListOf(data, body) }),
  ),
  'main?api=exportPoin': signedIn(({ body, data }) =>
    ok('Poin', 'Export poin', {
      dataExports: [
        ['ID', 'Tanggal', 'Nama', 'Kategori', 'Poin', 'Keterangan'],
        ...pointListOf(data, body).map((p) => [
          p.poin_id,
          p.tanggal,
          p.siswa_nama,
          p.kategori_nama,
          String(p.kategori_poin),
          p.keterangan ?? '',
        ]),
      ],
    }),
  ),
  'main?api=insertPoin': signedIn(({ body, data }) => {
    // The pupil has to be on the roster of the given class. Id and name are then taken from the
    // roster record, so the lists can show the name without another lookup.
    const siswa = (data.siswas[String(body.kelas_id)] ?? []).find((s) =>
      sameId(s.siswa_id, body.siswa_id),
    );
    if (!siswa) return NOT_FOUND('Siswa');
    pointsOf(data).push({
      poin_id: newId(data),
      kelas_id: body.kelas_id,
      siswa_id: siswa.siswa_id,
      siswa_nama: siswa.nama,
      tanggal: body.tanggal,
      kategori_id: body.kategori_id,
      keterangan: body.keterangan,
      foto: body.foto ?? '',
    });
    return ok('Berhasil', 'Poin berhasil ditambah');
  }),
  'main?api=updatePoin': signedIn(({ body, data }) => {
    const record = pointsOf(data).find((p) => sameId(p.poin_id, body.poin_id));
    if (!record) return NOT_FOUND('Poin');
    const { tanggal, kategori_id, keterangan, foto } = body;
    // Class and pupil are not taken from the request, so an update cannot move an entry to someone
    // else.
    Object.assign(record, { tanggal, kategori_id, keterangan, foto: foto ?? '' });
    return ok('Berhasil', 'Poin berhasil diubah');
  }),
  'main?api=deletePoin': signedIn(({ body, data }) => {
    const ids = idsOf(body.poins_id);
    data.poins = pointsOf(data).filter((p) => !ids.includes(String(p.poin_id)));
    return ok('Berhasil', 'Poin berhasil dihapus');
  }),
  'main?api=rekapPoin': signedIn(({ body, data }) =>
    ok('Rekap Poin', 'Data rekap poin', {
      dataRekap: [
        ['Nama', 'Poin Positif', 'Poin Pelanggaran', 'Total'],
        ...(data.siswas[String(body.kelas_id)] ?? []).map((s) => {
          // Rows follow the roster and not the entries, so a pupil without points still gets a row
          // of zeros.
          const totals = pointTotals(data, body.kelas_id, s.siswa_id);
          return [s.nama, String(totals.positif), String(totals.pelanggaran), String(totals.total)];
        }),
      ],
    }),
  ),

  // The teacher's individual assignments and their checking.
  'main?api=listTugas': signedIn(({ body, data }) =>
    ok('Tugas', 'Data tugas', {
      tugass: assignmentsOf(data)
        .filter((t) => inClass(t, body))
        .map(assignmentFields),
    }),
  ),
  'main?api=getTugas': signedIn(({ body, data }) => {
    const tugas = assignmentsOf(data).find((t) => sameId(t.tugas_id, body.tugas_id));
    if (!tugas) return NOT_FOUND('Tugas');
    // The roster drives the list, so the teacher also sees pupils who have handed in nothing.
    // Their empty submissions are created here, which gives each row a submission_id that
    // periksaTugas can find.
    const submission = (data.siswas[String(tugas.kelas_id)] ?? []).map((s) => ({
      ...submissionOf(data, tugas, s.siswa_id),
      nama_siswa: s.nama,
      nis_siswa: s.nis,
    }));
    return ok('Tugas', 'Detail tugas', { tugas: { ...assignmentFields(tugas), submission } });
  }),
  'main?api=insertTugas': signedIn(({ body, data }) => {
    // Adding at the front makes the newest assignment the first in the teacher's and the pupils'
    // lists.
    assignmentsOf(data).unshift({ tugas_id: newId(data), ...assignmentBody(data, body) });
    return ok('Berhasil', 'Tugas berhasil ditambah');
  }),
  'main?api=updateTugas': signedIn(({ body, data }) => {
    const tugas = assignmentsOf(data).find((t) => sameId(t.tugas_id, body.tugas_id));
    if (!tugas) return NOT_FOUND('Tugas');
    // The new fields hold neither tugas_id nor submissions, so work already handed in survives the
    // edit.
    Object.assign(tugas, assignmentBody(data, body));
    return ok('Berhasil', 'Tugas berhasil diubah');
  }),
  'main?api=deleteTugas': signedIn(({ body, data }) => {
    const ids = idsOf(body.tugass_id);
    data.tugasIndividus = assignmentsOf(data).filter((t) => !ids.includes(String(t.tugas_id)));
    return ok('Berhasil', 'Tugas berhasil dihapus');
  }),
  'main?api=periksaTugas': signedIn(({ body, data }) => {
    const found = findSubmission(data, body.submission_id);
    if (!found) return NOT_FOUND('Submission');
    // This is the stored submission, so the mark appears in the teacher's and the pupil's view
    // alike. The time is written in UTC+7: a check at 18:00 UTC is stored as 01:00 of the next
    // day.
    Object.assign(found.submission, {
      nilai: body.nilai,
      umpan_balik: body.umpan_balik,
      is_diperiksa: 'Ya',
      diperiksa_pada: stamp(),
    });
    return ok('Berhasil', 'Tugas berhasil diperiksa');
  }),

  // Students and parents: the lists of the school set-up.
  'mainsiswa?api=listInstansipendidikan': signedIn(({ data }) =>
    ok('Instansi Pendidikan', 'Data instansi pendidikan', {
      instansipendidikans: schoolsOf(data).map((s) => ({ ...s })),
    }),
  ),
  'mainsiswa?api=listTahunajaran': signedIn(({ body, data }) =>
    ok('Tahun Ajaran', 'Data tahun ajaran', {
      tahunajarans: yearsOf(data)
        .filter(
          (y) =>
            body.instansipendidikan_id == null ||
            sameId(y.instansipendidikan_id, body.instansipendidikan_id),
        )
        .map((y) => ({ ...y })),
    }),
  ),
  'mainsiswa?api=listBidangstudi': signedIn(({ body, data }) =>
    ok('Mata Pelajaran', 'Data mata pelajaran', {
      bidangstudis: subjectsOf(data)
        .filter(
          (b) =>
            body.instansipendidikan_id == null ||
            sameId(b.instansipendidikan_id, body.instansipendidikan_id),
        )
        .map((b) => ({ ...b })),
    }),
  ),

  // Students and parents: leave requests of the own pupil.
  'mainsiswa?api=listIzin': forOwnPupil(({ body, data, pupil }) =>
    ok('Izin', 'Data izin', {
      izinsiswas: leaveRequestsOf(data, body.kelas_id)
        .filter((izin) => izin.status === body.status && sameId(izin.siswa_id, pupil.siswa_id))
        .map((izin) => ({ ...izin })),
    }),
  ),
  'mainsiswa?api=buatIzin': forOwnPupil(({ body, data, pupil }) => {
    const { jenis_izin, keterangan, tanggal_mulai, tanggal_sampai, lampiran } = body;
    // The pupil comes from the roster and the applicant from the profile, so a parent's request
    // names the child and the parent separately. It starts as 'Menunggu' and is listed when
    // listIzin is asked for exactly that status.
    leaveRequestsOf(data, body.kelas_id).unshift({
      izinsiswa_id: newId(data),
      siswa_id: pupil.siswa_id,
      siswa_nama: pupil.nama,
      nis: pupil.nis,
      pemohon_user_nama: data.profile?.nama ?? '',
      status: 'Menunggu',
      jenis_izin,
      keterangan,
      tanggal_mulai,
      tanggal_sampai,
      lampiran,
    });
    return ok('Berhasil', 'Izin berhasil diajukan');
  }),
  'mainsiswa?api=ubahIzin': signedIn(({ body, data }) => {
    const izin = leaveRequestsOf(data, body.kelas_id).find((i) =>
      sameId(i.izinsiswa_id, body.izinsiswa_id),
    );
    if (!izin) return NOT_FOUND('Izin');
    const { jenis_izin, keterangan, tanggal_mulai, tanggal_sampai, lampiran } = body;
    // The status and the pupil's fields are left alone, so editing a request does not change where
    // it stands.
    Object.assign(izin, { jenis_izin, keterangan, tanggal_mulai, tanggal_sampai, lampiran });
    return ok('Berhasil', 'Izin berhasil diubah');
  }),
  'mainsiswa?api=hapusIzin': signedIn(({ body, data }) => {
    const ids = idsOf(body.izinsiswas_id);
    // Only ids count here, so the lists of all classes are filtered. Object.entries takes its
    // pairs before the loop starts, which makes it fine to replace the lists inside it.
    for (const [kelasId, list] of Object.entries(data.izinsiswas ?? {})) {
      data.izinsiswas[kelasId] = list.filter((izin) => !ids.includes(String(izin.izinsiswa_id)));
    }
    return ok('Berhasil', 'Izin berhasil dihapus');
  }),

  // Students and parents: the own pupil's attendance.
  'mainsiswa?api=rekapAbsensiSiswa': forOwnPupil(({ body, data, pupil }) => {
    const labels = labelsOf(data);
    // Dates are compared as text, which follows the calendar for "YYYY-MM-DD", and both ends of
    // the range are included. Each meeting then gets a 1 under the pupil's label and a 0 under the
    // others: a pupil marked 'Sakit' has Sakit 1 and Hadir 0, so adding up a column gives the
    // number of days.
    const rekaps = meetingsOf(data, body.kelas_id)
      .filter((m) => m.tanggal >= String(body.dari) && m.tanggal <= String(body.sampai))
      .sort((a, b) => a.tanggal.localeCompare(b.tanggal))
      .map((m) => ({
        tanggal: m.tanggal,
        absensi: Object.fromEntries(
          labels.map((l) => [l.jenis, m.siswa[String(pupil.siswa_id)] === l.jenis ? 1 : 0]),
        ),
      }));
    return ok('Rekap Absensi', 'Data rekap absensi', {
      siswa: rosterRecord(data, pupil.siswa_id)?.siswa ?? pupil,
      rekaps,
      keterangans: labels,
    });
  }),

  // Students and parents: the class's journal and the own pupil's reflections.
  'mainsiswa?api=listRefleksiPertemuan': signedIn(({ body, data }) => {
    const kelas = data.kelass.find((k) => sameId(k.kelas_id, body.kelas_id));
    if (!kelas) return NOT_FOUND('Kelas');
    // Newest meeting first. Sorting works in place, so it is done on a slice to keep the order of
    // the source list.
    return ok('Refleksi', 'Data pertemuan', {
      absensis: meetingsOf(data, kelas.kelas_id)
        .slice()
        .sort((a, b) => b.tanggal.localeCompare(a.tanggal))
        .map((m) => jurnalRecordOf(data, kelas, m)),
    });
  }),
  'mainsiswa?api=getRefleksiPertemuan': signedIn(({ body, data }) => {
    const found = findMeeting(data, body.absensi_id);
    if (!found) return NOT_FOUND('Pertemuan');
    // A user without a pupil in this class is not refused here, unlike when submitting: the
    // journal is still sent, with an empty reflection.
    const pupil = ownPupil(data, found.kelas.kelas_id);
    return ok('Refleksi', 'Detail pertemuan', {
      absensi: {
        ...jurnalRecordOf(data, found.kelas, found.meeting),
        siswa_refleksi: pupil
          ? (found.meeting.refleksis?.[String(pupil.siswa_id)]?.refleksi ?? '')
          : '',
      },
      keterangans: labelsOf(data),
    });
  }),
  'mainsiswa?api=submitRefleksiPertemuan': signedIn(({ body, data }) => {
    const found = findMeeting(data, body.absensi_id);
    if (!found) return NOT_FOUND('Pertemuan');
    const pupil = ownPupil(data, found.kelas.kelas_id);
    // Reflections are stored by pupil id, so without a pupil there is no key to save one under.
    if (!pupil) return NO_PUPIL;
    found.meeting.refleksis ??= {};
    // A pupil has one reflection per meeting: sending again replaces the text and its time. A
    // student and a parent linked to the same pupil write to the same entry.
    found.meeting.refleksis[String(pupil.siswa_id)] = {
      refleksi: body.refleksi,
      updated_at: stamp(),
    };
    return ok('Berhasil', 'Refleksi berhasil disimpan');
  }),

  // Students and parents: material, assignments and hand-ins.
  'mainsiswa?api=listMateri': signedIn(({ body, data }) =>
    ok('Materi', 'Data materi', {
      materis: (data.materis ?? [])
        .filter(
          (m) =>
            (m.kelass ?? []).some((k) => sameId(k.kelas_id, body.kelas_id)) &&
            (body.bidangstudi_id == null || sameId(m.bidangstudi_id, body.bidangstudi_id)),
        )
        .map((m) => ({ ...m })),
    }),
  ),
  'mainsiswa?api=listTugas': forOwnPupil(({ body, data, pupil }) =>
    ok('Tugas', 'Data tugas', {
      tugass: assignmentsOf(data)
        .filter((t) => inClass(t, body))
        .map((t) => pupilAssignment(t, submissionOf(data, t, pupil.siswa_id))),
    }),
  ),
  'mainsiswa?api=getTugas': signedIn(({ body, data }) => {
    const found = findSubmission(data, body.submission_id);
    if (!found) return NOT_FOUND('Tugas');
    return ok('Tugas', 'Detail tugas', { tugas: pupilAssignment(found.tugas, found.submission) });
  }),
  'mainsiswa?api=submitTugas': signedIn(({ body, data }) => {
    const found = findSubmission(data, body.submission_id);
    if (!found) return NOT_FOUND('Tugas');
    // Only the work and its time change here; the mark and feedback are set by periksaTugas.
    Object.assign(found.submission, { hasil_pekerjaan: body.hasil_pekerjaan, updated_at: stamp() });
    return ok('Berhasil', 'Tugas berhasil dikirim');
  }),
  'mainsiswa?api=listTugaskelompok': forOwnPupil(({ body, data, pupil }) =>
    ok('Tugas Kelompok', 'Data tugas kelompok', {
      tugass: (data.tugasKelompoks ?? [])
        .filter((t) => inClass(t, body))
        .map((t) => pupilGroupAssignment(t, pupil.siswa_id))
        .filter(Boolean),
    }),
  ),
  'mainsiswa?api=getTugaskelompok': signedIn(({ body, data }) => {
    const found = findGroup(data, body.submission_id);
    if (!found) return NOT_FOUND('Tugas');
    // pupilGroupAssignment finds the group through a member. As long as a pupil is in one group of
    // the assignment, any member leads back to this group, so the first is enough.
    const someone = found.group.siswas?.[0]?.siswa_id;
    return ok('Tugas Kelompok', 'Detail tugas', {
      tugas: pupilGroupAssignment(found.tugas, someone),
    });
  }),
  'mainsiswa?api=submitTugaskelompok': signedIn(({ body, data }) => {
    const found = findGroup(data, body.submission_id);
    if (!found) return NOT_FOUND('Tugas');
    // The group's record names the member who handed in last.
    const sender = ownPupil(data, found.tugas.kelas_id);
    // For a parent the name recorded is the child's. The profile's name steps in when the user has
    // no pupil in the class.
    Object.assign(found.group, {
      hasil_pekerjaan: body.hasil_pekerjaan,
      updated_at: stamp(),
      updated_siswa_nama: sender?.nama ?? data.profile?.nama ?? '',
    });
    return ok('Berhasil', 'Tugas kelompok berhasil dikirim');
  }),

  // Students and parents: the own pupil's grades and points.
  'mainsiswa?api=listNilai': forOwnPupil(({ body, data, pupil }) => {
    // Assessments that hold no record for this pupil are left out, so they do not count in the
    // average either.
    const nilais = (data.penilaians ?? [])
      .filter((n) => inClass(n, body) && n.siswas?.[String(pupil.siswa_id)])
      .map((n) => {
        const own = n.siswas[String(pupil.siswa_id)];
        return {
          nama_penilaian: n.nama_penilaian,
          nama_bidangstudi: n.nama_bidangstudi,
          nilai: String(own.nilai),
          umpanbalik: own.umpanbalik ?? '',
          lampiran: own.lampiran ?? '',
        };
      });
    // The marks were turned into text for the answer and have to become numbers again to be added.
    const total = nilais.reduce((sum, n) => sum + Number(n.nilai), 0);
    // The average is rounded to two decimals: marks of 80, 85 and 91 total 256, and 85.333 becomes
    // 85.33. With no marks it is 0, since dividing 0 by 0 would give NaN.
    return ok('Nilai', 'Data nilai', {
      siswa: { ...pupil },
      nilais,
      total,
      rata_rata: nilais.length ? Math.round((total / nilais.length) * 100) / 100 : 0,
    });
  }),
  'mainsiswa?api=listPoin': forOwnPupil(({ body, data, pupil }) => {
    const totals = pointTotals(data, body.kelas_id, pupil.siswa_id);
    // The pupil's id comes from the roster lookup and not from the request, so a siswa_id in the
    // body has no effect on whose points are listed.
    return ok('Poin', 'Data poin', {
      poins: pointListOf(data, { kelas_id: body.kelas_id, siswa_id: pupil.siswa_id }),
      totalPositif: String(totals.positif),
      totalPelanggaran: String(totals.pelanggaran),
    });
  }),
};
