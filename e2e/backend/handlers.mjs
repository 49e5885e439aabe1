// The stand-in backend's own answers, keyed "group?api=operation". Each
// handler gets { body, data } (the parsed JSON body and the live data set)
// and returns the JSON answer. They keep just enough state (profile, active
// class, language) for a flow to read back what it saved.

import { balanceOf, sumAmounts } from './money.mjs';

/**
 * One shared object, handed out by signedIn and by the Google sync handler without copying, so
 * code that receives this answer must not change it or later refusals would change too.
 */
const TOKEN_INVALID = { status: 'gagal', judul: 'Gagal', pesan: 'Token tidak valid' };

/**
 * The type and empty-string tests come before the lookup, so a request with no token, or a blank
 * one, is refused even if the data set holds such a value. Values are compared whatever their key,
 * so a token added to data.tokens under a new name is accepted at once.
 */
function tokenKnown(body, data) {
  const token = body?.token;
  return typeof token === 'string' && token !== '' && Object.values(data.tokens).includes(token);
}

/** Operations after sign-in answer "Token tidak valid" to a missing or unknown token. */
function signedIn(handler) {
  // The token is checked on each request, not when the table is built, so changes to data.tokens
  // take effect immediately. It also settles the shape of the body: a null body fails here, which
  // is why wrapped handlers read body.x without a guard.
  return (ctx) => (tokenKnown(ctx.body, ctx.data) ? handler(ctx) : TOKEN_INVALID);
}

/**
 * members is spread last, so a member called status, judul or pesan would replace the argument of
 * that name. The default status is 'berhasil'; several sign-in and pupil operations pass 'success'
 * instead, and callers must keep the word their operation uses.
 */
function ok(judul, pesan, members = {}, status = 'berhasil') {
  return { status, judul, pesan, ...members };
}

function activeClass(data) {
  // Ids are compared as text, so a stored 12 matches an active id of '12'. With no active class,
  // or one that is no longer in the list, the result is null. The copy keeps top-level changes to
  // the answer away from the stored class.
  const kelas = data.kelass.find((k) => String(k.kelas_id) === String(data.kelasAktifId));
  return kelas ? { ...kelas } : null;
}

/**
 * Shared by both sign-in handlers. The token sits one level down, under AuthToken, and is the
 * value that later requests must send back as body.token to get past signedIn.
 */
function signInAnswer(token) {
  return ok('Login Berhasil', 'Selamat datang di Ruvelo', { AuthToken: { token } }, 'success');
}

/** Every roster record of every class, with the list that holds it. */
function rosterEntries(data) {
  // Each pair carries the stored list itself, not a copy. fileLinkRequest depends on that: it
  // finds the class key by comparing list identity.
  return Object.values(data.siswas).flatMap((list) => list.map((siswa) => ({ list, siswa })));
}

/**
 * Searches all classes and takes the first match, or undefined. The record is the stored one, so
 * handlers edit found.siswa directly and the change is kept.
 */
function rosterRecord(data, siswaId) {
  return rosterEntries(data).find(({ siswa }) => String(siswa.siswa_id) === String(siswaId));
}

// The teacher's schools and school years start as those the classes name
// (first use derives them) and are kept in the data set from then on.
function schoolsOf(data) {
  // The test is for an array, not for content: once the list exists it is never derived again,
  // even when deletions have emptied it. Otherwise a deleted school could come back from the class
  // records.
  if (!Array.isArray(data.instansipendidikans)) {
    const byId = new Map();
    for (const k of data.kelass) {
      // The map gives one entry per school: classes of schools 1, 1 and 2 yield two entries. When
      // classes disagree on a name, the last one read wins. The type and status are fixed values
      // here, since they are not taken from the class.
      byId.set(String(k.instansipendidikan_id), {
        instansipendidikan_id: String(k.instansipendidikan_id),
        nama_instansipendidikan: k.nama_instansipendidikan,
        jenis: 'Sekolah',
        status: 'Negeri',
        logo: '',
      });
    }
    // Storing the list makes later pushes and edits last, because callers receive this same array.
    data.instansipendidikans = [...byId.values()];
  }
  return data.instansipendidikans;
}

function yearsOf(data) {
  // Works like schoolsOf, with one entry per year id. A year also holds a copy of its school's id
  // and name, so a school rename has to be written into the years as well.
  if (!Array.isArray(data.tahunajarans)) {
    const byId = new Map();
    for (const k of data.kelass) {
      byId.set(String(k.tahunajaran_id), {
        tahunajaran_id: String(k.tahunajaran_id),
        nama_tahunajaran: k.nama_tahunajaran,
        instansipendidikan_id: String(k.instansipendidikan_id),
        nama_instansipendidikan: k.nama_instansipendidikan,
      });
    }
    data.tahunajarans = [...byId.values()];
  }
  return data.tahunajarans;
}

function newId(data) {
  // The counter lives on the data set and is shared by the kinds of record that use it, so their
  // ids do not collide with one another. Without a preset nextId the first id is '901', then
  // '902'. The counter stays a number while the id handed out is text.
  data.nextId = (data.nextId ?? 900) + 1;
  return String(data.nextId);
}

/**
 * Text comparison lets 7 match '7'. Two nulls also compare equal, as do two undefined values, so a
 * caller for whom a missing id must not match has to test for that first, as the pupil's savings
 * list does.
 */
const sameId = (a, b) => String(a) === String(b);
/**
 * Anything but an array becomes an empty list. A delete request with a missing or single,
 * unwrapped id therefore removes nothing and still reports success.
 */
const idsOf = (list) => (Array.isArray(list) ? list.map(String) : []);
const NOT_FOUND = (what) => ({ status: 'gagal', judul: 'Gagal', pesan: `${what} tidak ditemukan` });

/**
 * Handlers run long after the module has loaded, so they can use helper functions and the LINK_ID
 * table declared further down. Sign-in by Google or Apple is not wrapped in signedIn because no
 * token exists yet, and the Google sync does its own, narrower token check.
 */
export const defaultHandlers = {
  'auth?api=signIn': ({ body, data }) =>
    typeof body?.id_token === 'string' && body.id_token !== ''
      ? signInAnswer(data.tokens.google)
      : { status: 'gagal', judul: 'Gagal', pesan: 'Login Google gagal' },

  'auth?api=signInApple': ({ body, data }) =>
    typeof body?.identityToken === 'string' && body.identityToken !== ''
      ? signInAnswer(data.tokens.apple)
      : { status: 'gagal', judul: 'Gagal', pesan: 'Login Apple gagal' },

  'auth?api=getProfile': signedIn(({ data }) =>
    ok(
      'Profil',
      'Data profil',
      { UserProfile: data.profile ? { ...data.profile } : false },
      'success',
    ),
  ),

  'auth?api=cekToken': signedIn(() => ok('Token', 'Token valid', {}, 'success')),

  'auth?api=ubahBahasa': signedIn(({ body, data }) => {
    // The language is kept beside the profile, not in it, so deleting or rebuilding the profile
    // does not reset it.
    data.bahasa = body.bahasa;
    return ok('Berhasil', 'Bahasa berhasil diubah');
  }),

  'auth?api=setupProfile': signedIn(({ body, data }) => {
    // bahasa is taken out of the body here because it is stored on the data set and must not end
    // up among the profile fields.
    const { nama, jenis_kelamin, whatsapp, negara, role, bahasa, foto } = body;
    // Later entries win: fixed defaults, then the existing profile, then the submitted fields. An
    // existing user_id or linked address thus survives an edit, while a new profile gets the
    // defaults. A submitted field that is missing overwrites the old value with undefined, so the
    // caller has to send all of them.
    data.profile = {
      user_id: '101',
      email: 'pengguna@ruvelo.test',
      is_apple_google_email: '',
      ...data.profile,
      nama,
      jenis_kelamin,
      whatsapp,
      negara,
      role,
      foto,
    };
    // Without this test a request that leaves out the language would wipe the one saved by
    // ubahBahasa.
    if (bahasa !== undefined) data.bahasa = bahasa;
    return ok('Berhasil', 'Data diri berhasil disimpan');
  }),

  'auth?api=hapusAkun': signedIn(({ data }) => {
    // With the profile gone, getProfile answers UserProfile: false. The tokens stay, so the same
    // session can go on to setupProfile, which then starts again from its defaults. Classes and
    // rosters are not touched.
    data.profile = null;
    data.kelasAktifId = null;
    return ok('Berhasil', 'Akun berhasil dihapus');
  }),

  'auth?api=syncGoogleAccount': ({ body, data }) => {
    // Stricter than signedIn: the token must be the Apple one. The Google token, although known
    // elsewhere, is refused here.
    if (body?.token !== data.tokens.apple) return TOKEN_INVALID;
    if (typeof body.id_token !== 'string' || body.id_token === '') {
      return { status: 'gagal', judul: 'Gagal', pesan: 'Akun Google tidak valid' };
    }
    // The linked address comes from the data set, not from the id_token that was sent. Without a
    // profile there is nothing to write to, and the answer is still a success.
    if (data.profile) data.profile = { ...data.profile, is_apple_google_email: data.googleEmail };
    return ok('Berhasil', 'Akun berhasil dihubungkan ke Google');
  },

  'global?api=checkVersion': signedIn(({ data }) =>
    ok(null, 'Versi aplikasi', { data: { current_version: data.currentVersion } }),
  ),

  'global?api=getKelasAktif': signedIn(({ data }) =>
    ok('Kelas Aktif', 'Data kelas aktif', { data: activeClass(data) }),
  ),

  'global?api=setKelasAktif': signedIn(({ body, data }) => {
    // Null or a missing id means "no active class". An empty string does not clear it: it goes on
    // to the lookup like any other id.
    if (body.kelas_id === undefined || body.kelas_id === null) {
      data.kelasAktifId = null;
      return ok('Berhasil', 'Kelas aktif dikosongkan');
    }
    const kelas = data.kelass.find((k) => String(k.kelas_id) === String(body.kelas_id));
    if (!kelas) return { status: 'gagal', judul: 'Gagal', pesan: 'Kelas tidak ditemukan' };
    // The class's own id is stored rather than the one in the request, so its type stays that of
    // the class record. An unknown id has already returned, leaving the earlier choice in place.
    data.kelasAktifId = kelas.kelas_id;
    return ok('Berhasil', 'Kelas aktif berhasil diubah');
  }),

  'main?api=listKelas': signedIn(({ body, data }) => {
    // A missing, null or empty filter lets every class through, and both filters must pass. School
    // '1' with an empty year, for example, lists the classes of school 1 in all years.
    const matches = (value, filter) =>
      filter === undefined || filter === null || filter === '' || String(value) === String(filter);
    const kelass = data.kelass.filter(
      (k) =>
        matches(k.instansipendidikan_id, body.instansipendidikan_id) &&
        matches(k.tahunajaran_id, body.tahunajaran_id),
    );
    return ok('Kelas', 'Data kelas', { kelass });
  }),

  'main?api=listSiswa': signedIn(({ body, data }) =>
    ok('Siswa', 'Data siswa', { siswas: data.siswas[String(body.kelas_id)] ?? [] }),
  ),

  // The teacher's school set-up: schools, school years and classes.
  'main?api=listInstansipendidikan': signedIn(({ data }) =>
    ok('Instansi Pendidikan', 'Data instansi pendidikan', {
      instansipendidikans: schoolsOf(data),
    }),
  ),

  'main?api=insertInstansipendidikan': signedIn(({ body, data }) => {
    const { jenis, status, nama_instansipendidikan, logo } = body;
    // schoolsOf returns the stored array, so the push is kept. Calling it first also derives the
    // schools named by the classes before the new one is added.
    schoolsOf(data).push({
      instansipendidikan_id: newId(data),
      nama_instansipendidikan,
      jenis,
      status,
      logo: logo ?? '',
    });
    return ok('Berhasil', 'Instansi Pendidikan berhasil ditambah');
  }),

  'main?api=updateInstansipendidikan': signedIn(({ body, data }) => {
    const school = schoolsOf(data).find((s) =>
      sameId(s.instansipendidikan_id, body.instansipendidikan_id),
    );
    // Checked before any write, so an unknown id leaves the schools, years and classes as they
    // were.
    if (!school) return NOT_FOUND('Instansi Pendidikan');
    const { jenis, status, nama_instansipendidikan, logo } = body;
    // The id is left out of the assignment and cannot change. A request without a logo stores an
    // empty one, so an edit must send the current logo to keep it.
    Object.assign(school, { jenis, status, nama_instansipendidikan, logo: logo ?? '' });
    // Years and classes carry copies of the school's name, which would go stale without this loop.
    // If the years are first derived here they still pick up the old name from the classes, and
    // the loop then corrects them. The spread makes a new outer array, but the records in it are
    // the stored ones.
    for (const item of [...yearsOf(data), ...data.kelass]) {
      if (sameId(item.instansipendidikan_id, school.instansipendidikan_id)) {
        item.nama_instansipendidikan = nama_instansipendidikan;
      }
    }
    return ok('Berhasil', 'Instansi Pendidikan berhasil diubah');
  }),

  'main?api=deleteInstansipendidikan': signedIn(({ body, data }) => {
    const ids = idsOf(body.instansipendidikans_id);
    // One school with classes blocks the whole request: for ids '1' and '5', a class in school 1
    // means that school 5 stays too. The test comes before both filters so that nothing is half
    // deleted.
    if (data.kelass.some((k) => ids.includes(String(k.instansipendidikan_id)))) {
      return { status: 'gagal', judul: 'Gagal', pesan: 'Instansi Pendidikan masih memiliki kelas' };
    }
    data.instansipendidikans = schoolsOf(data).filter(
      (s) => !ids.includes(String(s.instansipendidikan_id)),
    );
    // A school's years go with it, so that no year is left pointing to a deleted school.
    data.tahunajarans = yearsOf(data).filter((y) => !ids.includes(String(y.instansipendidikan_id)));
    return ok('Berhasil', 'Instansi Pendidikan berhasil dihapus');
  }),

  'main?api=listTahunajaran': signedIn(({ body, data }) => {
    const school = body.instansipendidikan_id;
    // A missing or null school lists all years. Unlike the class list's filter, an empty string
    // counts as an id here and is compared as such.
    const tahunajarans = yearsOf(data).filter(
      (y) => school === undefined || school === null || sameId(y.instansipendidikan_id, school),
    );
    return ok('Tahun Ajaran', 'Data tahun ajaran', { tahunajarans });
  }),

  'main?api=insertTahunajaran': signedIn(({ body, data }) => {
    const school = schoolsOf(data).find((s) =>
      sameId(s.instansipendidikan_id, body.instansipendidikan_id),
    );
    if (!school) return NOT_FOUND('Instansi Pendidikan');
    // The id and name come from the school that was found, not from the body, so the year's copies
    // agree with the school record.
    yearsOf(data).push({
      tahunajaran_id: newId(data),
      nama_tahunajaran: body.nama_tahunajaran,
      instansipendidikan_id: school.instansipendidikan_id,
      nama_instansipendidikan: school.nama_instansipendidikan,
    });
    return ok('Berhasil', 'Tahun Ajaran berhasil ditambah');
  }),

  'main?api=updateTahunajaran': signedIn(({ body, data }) => {
    const year = yearsOf(data).find((y) => sameId(y.tahunajaran_id, body.tahunajaran_id));
    const school = schoolsOf(data).find((s) =>
      sameId(s.instansipendidikan_id, body.instansipendidikan_id),
    );
    // Both lookups are tested before the write, so a request naming an unknown school cannot leave
    // the year half changed. Either failure gives the same message about the year.
    if (!year || !school) return NOT_FOUND('Tahun Ajaran');
    Object.assign(year, {
      nama_tahunajaran: body.nama_tahunajaran,
      instansipendidikan_id: school.instansipendidikan_id,
      nama_instansipendidikan: school.nama_instansipendidikan,
    });
    // Classes hold a copy of the year's name, so a rename must reach them. Only the name is
    // copied; the class keeps its own school fields.
    for (const k of data.kelass) {
      if (sameId(k.tahunajaran_id, year.tahunajaran_id)) k.nama_tahunajaran = year.nama_tahunajaran;
    }
    return ok('Berhasil', 'Tahun Ajaran berhasil diubah');
  }),

  'main?api=deleteTahunajaran': signedIn(({ body, data }) => {
    const ids = idsOf(body.tahunajarans_id);
    // As with schools, a single year still in use refuses the whole list, and no year is removed.
    if (data.kelass.some((k) => ids.includes(String(k.tahunajaran_id)))) {
      return { status: 'gagal', judul: 'Gagal', pesan: 'Tahun Ajaran masih memiliki kelas' };
    }
    data.tahunajarans = yearsOf(data).filter((y) => !ids.includes(String(y.tahunajaran_id)));
    return ok('Berhasil', 'Tahun Ajaran berhasil dihapus');
  }),

  'main?api=insertKelas': signedIn(({ body, data }) => {
    const school = schoolsOf(data).find((s) =>
      sameId(s.instansipendidikan_id, body.instansipendidikan_id),
    );
    const year = yearsOf(data).find((y) => sameId(y.tahunajaran_id, body.tahunajaran_id));
    if (!school || !year) return NOT_FOUND('Tahun Ajaran');
    // The names are copied from the school and year records, which is why the update handlers for
    // those have to write renames back into the classes. The teacher's name is that of the profile
    // at this moment, or empty when there is none.
    const kelas = {
      kelas_id: newId(data),
      nama_kelas: body.nama_kelas,
      instansipendidikan_id: school.instansipendidikan_id,
      nama_instansipendidikan: school.nama_instansipendidikan,
      tahunajaran_id: year.tahunajaran_id,
      nama_tahunajaran: year.nama_tahunajaran,
      user_nama: data.profile?.nama ?? '',
    };
    // Built from the finished id, so class '905' gets the code 'KLS-905'. The id comes from the
    // shared counter, which keeps generated codes apart. siswaCekKodekelas finds the class by this
    // code.
    kelas.kode_kelas = `KLS-${kelas.kelas_id}`;
    // No roster is created with the class. Readers of data.siswas fall back to an empty list until
    // insertSiswa adds the first pupil.
    data.kelass.push(kelas);
    return ok('Berhasil', 'Kelas berhasil ditambah', { kelas: { ...kelas } });
  }),

  'main?api=updateKelas': signedIn(({ body, data }) => {
    const kelas = data.kelass.find((k) => sameId(k.kelas_id, body.kelas_id));
    const school = schoolsOf(data).find((s) =>
      sameId(s.instansipendidikan_id, body.instansipendidikan_id),
    );
    const year = yearsOf(data).find((y) => sameId(y.tahunajaran_id, body.tahunajaran_id));
    // All three records are looked up before this test, so a missing one stops the edit before
    // anything is written. The message speaks of the class whichever is missing.
    if (!kelas || !school || !year) return NOT_FOUND('Kelas');
    // Only the name, school and year change. The class keeps its id and its code, so a code that
    // has been given out still finds it.
    Object.assign(kelas, {
      nama_kelas: body.nama_kelas,
      instansipendidikan_id: school.instansipendidikan_id,
      nama_instansipendidikan: school.nama_instansipendidikan,
      tahunajaran_id: year.tahunajaran_id,
      nama_tahunajaran: year.nama_tahunajaran,
    });
    return ok('Berhasil', 'Kelas berhasil diubah');
  }),

  'main?api=deleteKelas': signedIn(({ body, data }) => {
    const ids = idsOf(body.kelass_id);
    // Years and schools must be derived before the classes go. If the only class of school 7 were
    // removed first, a later first call to schoolsOf would find no trace of that school. The
    // results are not needed here; the calls matter because they store the lists.
    yearsOf(data);
    schoolsOf(data);
    data.kelass = data.kelass.filter((k) => !ids.includes(String(k.kelas_id)));
    // Clears the active class when it is among those deleted, so that the stored id does not go on
    // naming a record that is gone.
    if (ids.includes(String(data.kelasAktifId))) data.kelasAktifId = null;
    return ok('Berhasil', 'Kelas berhasil dihapus');
  }),

  // Students and parents: the classes they belong to and their classmates.
  'mainsiswa?api=listKelas': signedIn(({ data }) =>
    ok('Kelas', 'Data kelas', { kelass: data.kelass }),
  ),

  'mainsiswa?api=listSiswa': signedIn(({ body, data }) =>
    ok('Siswa', 'Data siswa', { siswas: data.siswas[String(body.kelas_id)] ?? [] }),
  ),

  // The teacher's roster: add several at once, edit, delete, cut account links.
  'main?api=insertSiswa': signedIn(({ body, data }) => {
    const rows = Array.isArray(body.siswas) ? body.siswas : [];
    if (rows.length === 0) return { status: 'gagal', judul: 'Gagal', pesan: 'Data siswa kosong' };
    // Roster ids continue from the highest one in any class and do not use newId. Ids '11', '12'
    // and 'x' give 0 for the last one and 13 for the next pupil. The leading 0 covers empty
    // rosters, where the first pupil becomes '1'.
    let next = Math.max(0, ...rosterEntries(data).map(({ siswa }) => Number(siswa.siswa_id) || 0));
    // Each row names its own class, so one request can fill several rosters. The number goes up
    // before it is used, which keeps ids distinct across rows and classes.
    for (const row of rows) {
      const key = String(row.kelas_id);
      next += 1;
      // A new list replaces the old one, and the fallback starts a roster for a class that has
      // none. Both account links start as null, meaning not linked.
      data.siswas[key] = [
        ...(data.siswas[key] ?? []),
        {
          siswa_id: String(next),
          nis: row.nis,
          nama: row.nama,
          jeniskelamin: row.jeniskelamin,
          parent_user_id: null,
          siswa_user_id: null,
        },
      ];
    }
    return ok('Berhasil', 'Siswa berhasil ditambah');
  }),

  'main?api=updateSiswa': signedIn(({ body, data }) => {
    const found = rosterRecord(data, body.siswa_id);
    if (!found) return { status: 'gagal', judul: 'Gagal', pesan: 'Siswa tidak ditemukan' };
    // Only these three fields are written, so the pupil's id and both account links outlast the
    // edit.
    Object.assign(found.siswa, { nama: body.nama, nis: body.nis, jeniskelamin: body.jeniskelamin });
    return ok('Berhasil', 'Siswa berhasil diubah');
  }),

  'main?api=deleteSiswa': signedIn(({ body, data }) => {
    const ids = new Set((Array.isArray(body.siswas_id) ? body.siswas_id : []).map(String));
    // The request names pupils, not classes, so every roster is filtered. Ids that match nothing
    // are passed over, and the answer is a success either way.
    for (const key of Object.keys(data.siswas)) {
      data.siswas[key] = data.siswas[key].filter((siswa) => !ids.has(String(siswa.siswa_id)));
    }
    return ok('Berhasil', 'Siswa berhasil dihapus');
  }),

  'main?api=unlinkSiswa': signedIn(({ body, data }) => {
    const found = rosterRecord(data, body.siswa_id);
    if (!found) return { status: 'gagal', judul: 'Gagal', pesan: 'Siswa tidak ditemukan' };
    // Cuts the pupil's own account link and leaves the parent's alone; unlinkOrangtua does the
    // reverse. Null is the value insertSiswa gives to an unlinked pupil.
    found.siswa.siswa_user_id = null;
    return ok('Berhasil', 'Akun siswa berhasil dilepas');
  }),

  'main?api=unlinkOrangtua': signedIn(({ body, data }) => {
    const found = rosterRecord(data, body.siswa_id);
    if (!found) return { status: 'gagal', judul: 'Gagal', pesan: 'Siswa tidak ditemukan' };
    found.siswa.parent_user_id = null;
    return ok('Berhasil', 'Akun orang tua berhasil dilepas');
  }),
  // The teacher's settings: time zone, attendance labels and subjects. Their
  // records live on the data set from the first request that needs them.
  'main?api=getTimezone': signedIn(({ data }) =>
    ok('Zona Waktu', 'Data zona waktu', { pengaturan: { zonawaktu: settingsOf(data).zonawaktu } }),
  ),

  'main?api=setTimezone': signedIn(({ body, data }) => {
    // A blank or non-text zone is refused before the write, so the settings keep their last
    // accepted zone.
    if (typeof body.zonawaktu !== 'string' || body.zonawaktu === '') {
      return { status: 'gagal', judul: 'Gagal', pesan: 'Zona waktu kosong' };
    }
    // Zone and position are written together. A request without coordinates therefore drops the
    // old ones instead of leaving them beside a zone they do not belong to.
    Object.assign(settingsOf(data), {
      zonawaktu: body.zonawaktu,
      latitude: body.latitude,
      longitude: body.longitude,
    });
    return ok('Berhasil', 'Zona waktu berhasil diperbaharui');
  }),

  'main?api=listKeteranganabsensi': signedIn(({ data }) =>
    ok('Keterangan Absensi', 'Data keterangan absensi', {
      keteranganabsensis: labelsOf(data).map((label) => ({ ...label })),
    }),
  ),

  'main?api=insertKeteranganabsensi': signedIn(({ body, data }) => {
    const labels = labelsOf(data);
    // One above the highest id in use: labels 1 to 4 give 5, and an empty list gives 1. Ids stay
    // numbers here. Deleting the highest label frees its number, so after removing 4 the next
    // label is 4 again.
    const next = Math.max(0, ...labels.map((label) => Number(label.keteranganabsensi_id) || 0)) + 1;
    labels.push({ keteranganabsensi_id: next, jenis: body.jenis, singkatan: body.singkatan });
    return ok('Berhasil', 'Keterangan absensi berhasil ditambah');
  }),

  'main?api=updateKeteranganabsensi': signedIn(({ body, data }) => {
    const label = labelsOf(data).find(
      (item) => String(item.keteranganabsensi_id) === String(body.keteranganabsensi_id),
    );
    if (!label) return { status: 'gagal', judul: 'Gagal', pesan: 'Keterangan tidak ditemukan' };
    // Meetings record the label's jenis word, not its id, and this edit does not rewrite them.
    // Counts and recaps compare words, so they match what was recorded under the current wording.
    Object.assign(label, { jenis: body.jenis, singkatan: body.singkatan });
    return ok('Berhasil', 'Keterangan absensi berhasil diubah');
  }),

  'main?api=deleteKeteranganabsensi': signedIn(({ body, data }) => {
    const ids = new Set(
      (Array.isArray(body.keteranganabsensis_id) ? body.keteranganabsensis_id : []).map(String),
    );
    // Deleting all labels leaves an empty array, not a missing one, so labelsOf does not bring the
    // four defaults back.
    data.keteranganabsensis = labelsOf(data).filter(
      (label) => !ids.has(String(label.keteranganabsensi_id)),
    );
    return ok('Berhasil', 'Keterangan absensi berhasil dihapus');
  }),

  'main?api=listBidangstudi': signedIn(({ body, data }) => {
    const school = body.instansipendidikan_id;
    // The school's name is looked up while answering and put on copies, so a renamed school shows
    // its new name here without any change to the subjects. A null or missing school lists the
    // subjects of all schools.
    const bidangstudis = subjectsOf(data)
      .filter(
        (item) =>
          school === null ||
          school === undefined ||
          String(item.instansipendidikan_id) === String(school),
      )
      .map((item) => ({
        ...item,
        nama_instansipendidikan: schoolNameOf(data, item.instansipendidikan_id),
      }));
    return ok('Mata Pelajaran', 'Data mata pelajaran', { bidangstudis });
  }),

  'main?api=insertBidangstudi': signedIn(({ body, data }) => {
    const subjects = subjectsOf(data);
    // Counts up from the highest subject id and stores it as text, so '401' is followed by '402'.
    // This numbering is separate from the newId counter.
    const next = Math.max(0, ...subjects.map((item) => Number(item.bidangstudi_id) || 0)) + 1;
    subjects.push({
      bidangstudi_id: String(next),
      nama_bidangstudi: body.nama_bidangstudi,
      instansipendidikan_id: body.instansipendidikan_id,
    });
    return ok('Berhasil', 'Mata pelajaran berhasil ditambah');
  }),

  'main?api=updateBidangstudi': signedIn(({ body, data }) => {
    const subject = subjectsOf(data).find(
      (item) => String(item.bidangstudi_id) === String(body.bidangstudi_id),
    );
    if (!subject)
      return { status: 'gagal', judul: 'Gagal', pesan: 'Mata pelajaran tidak ditemukan' };
    // The id stays, so records that refer to it still find the subject. Exams, marks and journals
    // copied the old name when they were saved and are not updated here.
    Object.assign(subject, {
      nama_bidangstudi: body.nama_bidangstudi,
      instansipendidikan_id: body.instansipendidikan_id,
    });
    return ok('Berhasil', 'Mata pelajaran berhasil diubah');
  }),

  'main?api=deleteBidangstudi': signedIn(({ body, data }) => {
    const ids = new Set(
      (Array.isArray(body.bidangstudis_id) ? body.bidangstudis_id : []).map(String),
    );
    // An emptied list stays an array, so subjectsOf does not put its default subject back.
    data.bidangstudis = subjectsOf(data).filter((item) => !ids.has(String(item.bidangstudi_id)));
    return ok('Berhasil', 'Mata pelajaran berhasil dihapus');
  }),

  // The teacher's attendance: meetings, their recording and the recaps.
  'main?api=listAbsensi': signedIn(({ body, data }) => {
    // A missing, zero, negative or non-numeric page fails the comparison and becomes 1. The length
    // works the same way, with 15 as its fallback.
    const page = Number(body.page) > 0 ? Number(body.page) : 1;
    const length = Number(body.length) > 0 ? Number(body.length) : 15;
    // slice copies the list before sorting, so the stored order of the meetings is not disturbed.
    // The dates are compared as text, which gives newest first for year-month-day dates.
    const all = meetingsOf(data, body.kelas_id)
      .slice()
      .sort((a, b) => b.tanggal.localeCompare(a.tanggal));
    // Page 2 with length 15 takes positions 15 to 29. The map of pupil ids to label words is
    // turned into rows on the way out, because storage keeps it as an object.
    const absensis = all.slice((page - 1) * length, page * length).map((m) => ({
      absensi_id: m.absensi_id,
      tanggal: m.tanggal,
      absensi_data: Object.entries(m.siswa).map(([siswa_id, keterangan]) => ({
        siswa_id,
        keterangan,
      })),
      jumlahPerketerangan: labelsOf(data),
    }));
    // nextPage is 0 when nothing follows. With 31 meetings at 15 a page, page 1 gives 2, page 2
    // gives 3 because 30 is below 31, and page 3 gives 0.
    return ok('Absensi', 'Data absensi', {
      absensis,
      keterangans: labelsOf(data),
      nextPage: page * length < all.length ? page + 1 : 0,
    });
  }),

  'main?api=getAbsensi': signedIn(({ body, data }) => {
    // A date without a meeting is no error: the roster is still listed, with an empty word for
    // each pupil. The answer is built from the roster, so a pupil who joined after the meeting
    // also appears with an empty word.
    const meeting = meetingsOf(data, body.kelas_id).find((m) => m.tanggal === body.tanggal);
    const siswas = (data.siswas[String(body.kelas_id)] ?? []).map((s) => ({
      siswa_id: s.siswa_id,
      nis: s.nis,
      nama: s.nama,
      keterangan_absensi: meeting?.siswa[String(s.siswa_id)] ?? '',
    }));
    return ok('Absensi', 'Data absensi', { absensi: { siswas }, keterangans: labelsOf(data) });
  }),

  'main?api=storeAbsensi': signedIn(({ body, data }) => {
    const meetings = meetingsOf(data, body.kelas_id);
    // A class has one meeting per date in this store. Saving the same date again finds that
    // meeting and adds to it, which keeps its id and any journal attached to it.
    let meeting = meetings.find((m) => m.tanggal === body.tanggal);
    if (!meeting) {
      meeting = { absensi_id: newId(data), tanggal: String(body.tanggal), siswa: {} };
      meetings.push(meeting);
    }
    // Rows are merged into the meeting: pupils who are not in the request keep the word they had.
    // Rows without a pupil id are skipped, and a missing word is stored as empty, which clears an
    // earlier one.
    for (const row of Array.isArray(body.absensi_siswa) ? body.absensi_siswa : []) {
      if (row?.siswa_id !== '' && row?.siswa_id !== undefined) {
        meeting.siswa[String(row.siswa_id)] = row.keterangan ?? '';
      }
    }
    return ok('Berhasil', 'Absensi berhasil disimpan');
  }),

  'main?api=deleteAbsensi': signedIn(({ body, data }) => {
    const ids = new Set(idsOf(body.absensis_id));
    // The store is created by the first attendance operation that needs it, so a delete that comes
    // first must create it or the key listing below would fail.
    data.absensis ??= {};
    for (const kelasId of Object.keys(data.absensis)) {
      data.absensis[kelasId] = data.absensis[kelasId].filter((m) => !ids.has(String(m.absensi_id)));
    }
    return ok('Berhasil', 'Absensi berhasil dihapus');
  }),

  'main?api=rekapAbsensi': signedIn(({ body, data }) => {
    // The meetings come oldest first, and this one array feeds both the dates in the answer and
    // each pupil's tanggals. Position n therefore means the same meeting in both.
    const meetings = meetingsInRange(data, body.kelas_id, body.dari, body.sampai);
    const labels = labelsOf(data);
    // The counts have a key for every label, including zeros. Recorded words Hadir, Hadir and
    // Sakit give Hadir 2, Sakit 1, Izin 0 and Alfa 0 with the default labels.
    const rekaps = (data.siswas[String(body.kelas_id)] ?? []).map((s) => ({
      siswa_id: s.siswa_id,
      nis: s.nis,
      nama: s.nama,
      jeniskelamin: s.jeniskelamin,
      tanggals: meetings.map((m) => {
        // Storage holds the full word and the recap shows its short form: 'Sakit' becomes 'S'. A
        // pupil with no word, or with one that no current label carries, gets an empty cell, so
        // the columns still line up.
        const word = m.siswa[String(s.siswa_id)];
        return labels.find((l) => l.jenis === word)?.singkatan ?? '';
      }),
      absensi: Object.fromEntries(
        labels.map((l) => [
          l.jenis,
          meetings.filter((m) => m.siswa[String(s.siswa_id)] === l.jenis).length,
        ]),
      ),
    }));
    return ok('Rekap Absensi', 'Data rekap absensi', {
      rekaps,
      tanggals: meetings.map((m) => m.tanggal),
      keterangans: labels,
    });
  }),

  'main?api=rekapAbsensiSiswa': signedIn(({ body, data }) => {
    const record = rosterRecord(data, body.siswa_id);
    if (!record) return NOT_FOUND('Siswa');
    const meetings = meetingsInRange(data, body.kelas_id, body.dari, body.sampai);
    const labels = labelsOf(data);
    // Instead of totals, each meeting gets a 1 under the matching label and 0 under the others, so
    // adding up a label over the meetings gives its count. A meeting with no word for this pupil
    // is all zeros.
    return ok('Rekap Absensi Siswa', 'Data rekap absensi siswa', {
      siswa: { ...record.siswa },
      rekaps: meetings.map((m) => ({
        tanggal: m.tanggal,
        absensi: Object.fromEntries(
          labels.map((l) => [l.jenis, m.siswa[String(body.siswa_id)] === l.jenis ? 1 : 0]),
        ),
      })),
      keterangans: labels,
    });
  }),

  // The teacher's link requests: pending requests per kind and class; a
  // confirmation removes the listed requests from the pending list.
  'main?api=pengajarlistRequestPenautanSiswa': signedIn(({ body, data }) =>
    ok('Penautan', 'Data penautan siswa', {
      penautans: linkRequestsOf(data, 'siswa', body.kelas_id),
    }),
  ),
  'main?api=pengajarlistRequestPenautanOrangtua': signedIn(({ body, data }) =>
    ok('Penautan', 'Data penautan orang tua', {
      penautans: linkRequestsOf(data, 'orangtua', body.kelas_id),
    }),
  ),
  'main?api=pengajarlistRequestPenautanKepalainstansi': signedIn(({ body, data }) =>
    ok('Penautan', 'Data penautan kepala instansi', {
      penautans: linkRequestsOf(data, 'kepalainstansi', body.kelas_id),
    }),
  ),
  'main?api=pengajarKonfirmasiPenautanSiswa': signedIn(({ body, data }) =>
    confirmLinkRequests(data, 'siswa', body.penautansiswas_id, body.konfirmasi),
  ),
  'main?api=pengajarKonfirmasiPenautanOrangtua': signedIn(({ body, data }) =>
    confirmLinkRequests(data, 'orangtua', body.penautanorangtuas_id, body.konfirmasi),
  ),
  'main?api=pengajarKonfirmasiPenautanKepalainstansi': signedIn(({ body, data }) =>
    confirmLinkRequests(data, 'kepalainstansi', body.penautankepalainstansis_id, body.konfirmasi),
  ),

  // Students' leave requests of a class, by status; approving moves them to
  // "Disetujui", rejecting and deleting remove them.
  'main?api=listIzin': signedIn(({ body, data }) =>
    ok('Izin', 'Data izin', {
      izinsiswas: leaveRequestsOf(data, body.kelas_id)
        .filter((izin) => izin.status === body.status)
        .map((izin) => ({ ...izin })),
    }),
  ),
  'main?api=confirmIzin': signedIn(({ body, data }) => {
    const ids = idsOf(body.izinsiswas_id);
    for (const list of Object.values(data.izinsiswas ?? {})) {
      // Runs backwards because splice moves later items down. Going forwards, removing item 0
      // would put the next request at 0 while the loop moved on to 1, and that request would be
      // skipped.
      for (let i = list.length - 1; i >= 0; i -= 1) {
        if (!ids.includes(String(list[i].izinsiswa_id))) continue;
        // Approval changes the status in place, so the request leaves one listIzin status and
        // appears under the other. Any other value of konfirmasi, including a missing one, counts
        // as a rejection and removes it.
        if (body.konfirmasi === 'setujui') list[i].status = 'Disetujui';
        else list.splice(i, 1);
      }
    }
    return ok('Berhasil', body.konfirmasi === 'setujui' ? 'Izin disetujui' : 'Izin ditolak');
  }),
  'main?api=hapusIzin': signedIn(({ body, data }) => {
    const ids = idsOf(body.izinsiswas_id);
    // The request gives ids without a class, so the lists of all classes are filtered.
    // Object.entries is taken before the loop starts, so putting new lists back under the same
    // keys does not disturb it.
    for (const [kelasId, list] of Object.entries(data.izinsiswas ?? {})) {
      data.izinsiswas[kelasId] = list.filter((izin) => !ids.includes(String(izin.izinsiswa_id)));
    }
    return ok('Berhasil', 'Izin berhasil dihapus');
  }),

  // Students and parents joining classes: the class-code check, link requests
  // waiting for the teacher, withdrawing one, releasing a link.
  'main?api=siswaCekKodekelas': signedIn(({ body, data }) => {
    // A class without a code counts as an empty string. A request that leaves the field out is
    // read as the text 'undefined' and so does not match such a class.
    const kelas = data.kelass.find((k) => String(k.kode_kelas ?? '') === String(body.kode_kelas));
    if (!kelas) return NOT_FOUND('Kode kelas');
    // The roster goes along with the class because the next step, filing a link request, needs the
    // siswa_id of one of these pupils. Both are copies, so the answer's records are separate from
    // the stored ones.
    return ok('Kelas', 'Kelas ditemukan', {
      kelas: { ...kelas },
      siswas: (data.siswas[String(kelas.kelas_id)] ?? []).map((s) => ({ ...s })),
    });
  }),
  'main?api=buatPenautanSiswa': signedIn(({ body, data }) => fileLinkRequest(data, 'siswa', body)),
  'main?api=buatPenautanOrangtua': signedIn(({ body, data }) =>
    fileLinkRequest(data, 'orangtua', body),
  ),
  'mainsiswa?api=siswaListKelasSayaMenunggu': signedIn(({ data }) =>
    ok('Kelas', 'Data kelas', { kelass: ownLinkRequests(data, 'siswa') }),
  ),
  'mainsiswa?api=orangtuaListKelasSayaMenunggu': signedIn(({ data }) =>
    ok('Kelas', 'Data kelas', { kelass: ownLinkRequests(data, 'orangtua') }),
  ),
  'mainsiswa?api=siswaBatalkanpenautan': signedIn(({ body, data }) =>
    withdrawLinkRequest(data, 'siswa', body.penautansiswa_id),
  ),
  'mainsiswa?api=orangtuaBatalkanpenautan': signedIn(({ body, data }) =>
    withdrawLinkRequest(data, 'orangtua', body.penautanorangtua_id),
  ),
  'mainsiswa?api=siswaUnlink': signedIn(() => ok('Berhasil', 'Penautan dilepaskan')),
  'mainsiswa?api=orangtuaUnlink': signedIn(() => ok('Berhasil', 'Penautan dilepaskan')),

  // Announcements: teachers' posts to classes (kept on the data set) and the
  // operator's news (`data.informasiRuvelo`, empty unless a test sets it).
  'global?api=getInformasiPengajar': signedIn(({ body, data }) =>
    ok('Informasi', 'Data informasi', {
      data: (data.informasis ?? [])
        .filter((info) => info.kelass.some((k) => sameId(k.kelas_id, body.kelas_id)))
        .map((info) => ({ ...info })),
    }),
  ),
  'global?api=getInformasi': signedIn(({ data }) =>
    ok('Informasi', 'Data informasi', { data: [...(data.informasiRuvelo ?? [])] }),
  ),
  'main?api=insertInformasi': signedIn(({ body, data }) => {
    data.informasis ??= [];
    // unshift puts the newest announcement first, and the list handler keeps that order.
    // announcementOf supplies neither an id nor a creation time, so its spread cannot overwrite
    // the two set here.
    data.informasis.unshift({
      informasi_id: newId(data),
      created_at: new Date().toISOString(),
      ...announcementOf(data, body),
    });
    return ok('Berhasil', 'Informasi berhasil ditambah');
  }),
  'main?api=updateInformasi': signedIn(({ body, data }) => {
    const info = (data.informasis ?? []).find((i) => sameId(i.informasi_id, body.informasi_id));
    if (!info) return NOT_FOUND('Informasi');
    // Writes the full set of announcement fields, so a missing attachment becomes empty. The id,
    // the creation time and the place in the list stay.
    Object.assign(info, announcementOf(data, body));
    return ok('Berhasil', 'Informasi berhasil diubah');
  }),
  'main?api=deleteInformasi': signedIn(({ body, data }) => {
    const ids = idsOf(body.informasis_id);
    data.informasis = (data.informasis ?? []).filter((i) => !ids.includes(String(i.informasi_id)));
    return ok('Berhasil', 'Informasi berhasil dihapus');
  }),

  // The teacher's savings: transactions per class (kept on the data set as
  // `data.tabungans[kelas_id]`), listed by day, and each pupil's balance.
  'main?api=listTabungan': signedIn(({ body, data }) => {
    // A null or missing pupil id means the whole class. Any other value, an empty string included,
    // is compared as an id.
    const all = body.siswa_id === null || body.siswa_id === undefined;
    const list = (data.tabungans?.[String(body.kelas_id)] ?? []).filter(
      (t) => all || sameId(t.siswa_id, body.siswa_id),
    );
    // Grouped by day in an object keyed by date. Two deposits on one day share an entry and stand
    // in the order they were saved. This operation nests the list one level deeper, under
    // tabungan, than the pupil's own savings list does.
    const riwayatTabungans = {};
    for (const t of list) {
      riwayatTabungans[t.tanggal] ??= { tabungan: { tabungans: [] } };
      riwayatTabungans[t.tanggal].tabungan.tabungans.push({ ...t });
    }
    return ok('Tabungan', 'Data tabungan', { riwayatTabungans });
  }),
  'main?api=exportTabungan': signedIn(({ body, data }) => {
    const list = data.tabungans?.[String(body.kelas_id)] ?? [];
    const own = (s) => list.filter((t) => sameId(t.siswa_id, s.siswa_id));
    // Picks one pupil's transactions of one kind before adding them up, so money paid in and money
    // taken out have separate columns. The balance is worked out from the same pupil's unfiltered
    // transactions.
    const sum = (s, jenis) =>
      sumAmounts(
        own(s)
          .filter((t) => t.jenis === jenis)
          .map((t) => t.jumlah),
      );
    // The rows come from the roster, so a pupil without savings still has one. The six values must
    // stay in the order of the header row in the answer, since cells are matched to headings by
    // position only.
    const rows = (data.siswas[String(body.kelas_id)] ?? []).map((s) => [
      s.siswa_id,
      s.nis,
      s.nama,
      sum(s, 'Masuk'),
      sum(s, 'Keluar'),
      balanceOf(own(s)),
    ]);
    return ok('Tabungan', 'Export tabungan', {
      dataRekap: [['ID', 'NIS', 'Nama', 'Masuk', 'Keluar', 'Saldo'], ...rows],
    });
  }),
  'main?api=rekapTabungan': signedIn(({ body, data }) => {
    const list = data.tabungans?.[String(body.kelas_id)] ?? [];
    const rows = (data.siswas[String(body.kelas_id)] ?? []).map((s) => {
      // The same balance calculation as in the export, so the two reports agree. Pupils without
      // transactions are included here as well.
      const saldo = balanceOf(list.filter((t) => sameId(t.siswa_id, s.siswa_id)));
      return [s.siswa_id, s.nama, saldo];
    });
    return ok('Rekap Tabungan', 'Data rekap tabungan', {
      dataRekap: [['ID', 'Nama', 'Saldo'], ...rows],
    });
  }),
  'main?api=insertTabungan': signedIn(({ body, data }) => {
    const siswa = (data.siswas[String(body.kelas_id)] ?? []).find((s) =>
      sameId(s.siswa_id, body.siswa_id),
    );
    // The pupil must be on the roster of the class named in the request. The test comes before the
    // store is touched, so a refused request creates no empty lists.
    if (!siswa) return NOT_FOUND('Siswa');
    data.tabungans ??= {};
    // Creates the class's list on first use and pushes to it in one step. The name is copied from
    // the roster at this point, so a later rename of the pupil does not alter the transaction.
    (data.tabungans[String(body.kelas_id)] ??= []).push({
      tabungan_id: newId(data),
      siswa_id: siswa.siswa_id,
      siswa_nama: siswa.nama,
      jumlah: body.jumlah,
      jenis: body.jenis,
      tanggal: body.tanggal,
      keterangan: body.keterangan,
    });
    return ok('Berhasil', 'Tabungan berhasil ditambah');
  }),
  'main?api=updateTabungan': signedIn(({ body, data }) => {
    // Transaction ids are searched across all classes because the request need not name one. flat
    // makes a new array of the same records, so the edit below reaches the stored transaction.
    const record = Object.values(data.tabungans ?? {})
      .flat()
      .find((t) => sameId(t.tabungan_id, body.tabungan_id));
    if (!record) return NOT_FOUND('Tabungan');
    const { jumlah, jenis, tanggal, keterangan } = body;
    // Only these four fields can change; a pupil or class sent in the body is ignored, so the
    // transaction stays with its owner. A field left out of the request is written as undefined.
    Object.assign(record, { jumlah, jenis, tanggal, keterangan });
    return ok('Berhasil', 'Tabungan berhasil diubah');
  }),
  'main?api=deleteTabungan': signedIn(({ body, data }) => {
    const ids = idsOf(body.tabungans_id);
    for (const kelasId of Object.keys(data.tabungans ?? {})) {
      data.tabungans[kelasId] = data.tabungans[kelasId].filter(
        (t) => !ids.includes(String(t.tabungan_id)),
      );
    }
    return ok('Berhasil', 'Tabungan berhasil dihapus');
  }),

  // A student's (or a parent's child's) own savings in a class, by day,
  // oldest first: the roster record is the one linked to the signed-in user.
  'mainsiswa?api=listTabungan': signedIn(({ body, data }) => {
    const userId = data.profile?.user_id;
    // The user id must be tested for null because unlinked pupils hold null in both link fields
    // and sameId treats two nulls as equal. After an account deletion the search would otherwise
    // settle on the first unlinked pupil. With user '101', a pupil linked as 101 through either
    // field matches.
    const own = (data.siswas[String(body.kelas_id)] ?? []).find(
      (s) =>
        userId != null && (sameId(s.siswa_user_id, userId) || sameId(s.parent_user_id, userId)),
    );
    if (!own) return NOT_FOUND('Siswa');
    // filter has already made a new array, so the sort leaves the stored order alone. Wrapping the
    // dates in String lets a transaction without a date be compared instead of throwing.
    const list = (data.tabungans?.[String(body.kelas_id)] ?? [])
      .filter((t) => sameId(t.siswa_id, own.siswa_id))
      .sort((a, b) => String(a.tanggal).localeCompare(String(b.tanggal)));
    // Date keys in an object keep the order in which they were added, so the oldest-first order
    // depends on sorting before this grouping.
    const riwayatTabungan = {};
    for (const t of list)
      (riwayatTabungan[t.tanggal] ??= { tabungans: [] }).tabungans.push({ ...t });
    return ok('Tabungan', 'Data tabungan', { riwayatTabungan }, 'success');
  }),

  // The teacher's journal: the journal fields of the meetings (kept on each
  // meeting of `data.absensis`), and lesson material (kept as `data.materis`).
  'main?api=listJurnal': signedIn(({ body, data }) => {
    // Exactly an empty class id switches to all classes of the given year. Any other value, even
    // null, is compared as a class id, and the year is then ignored.
    const kelass = data.kelass.filter((k) =>
      body.kelas_id === ''
        ? sameId(k.tahunajaran_id, body.tahunajaran_id)
        : sameId(k.kelas_id, body.kelas_id),
    );
    // Every meeting is listed, whether or not a journal was written for it; jurnalRecordOf fills
    // the journal fields with null in that case. A class without meetings adds nothing.
    const absensis = kelass.flatMap((k) =>
      meetingsOf(data, k.kelas_id).map((m) => jurnalRecordOf(data, k, m)),
    );
    return ok('Jurnal', 'Data jurnal', { absensis, keterangans: labelsOf(data) });
  }),
  'main?api=getJurnal': signedIn(({ body, data }) => {
    // The request has just the meeting id, yet the answer needs the names of its class, so the
    // search goes through the classes and stops at the first one holding the meeting. Reflections
    // are added here and not in the list.
    for (const k of data.kelass) {
      const m = meetingsOf(data, k.kelas_id).find((one) => sameId(one.absensi_id, body.absensi_id));
      if (m) {
        return ok('Jurnal', 'Detail jurnal', {
          absensi: { ...jurnalRecordOf(data, k, m), refleksis_siswa: reflectionsOf(data, k, m) },
          keterangans: labelsOf(data),
        });
      }
    }
    return NOT_FOUND('Jurnal');
  }),
  'main?api=submitJurnal': signedIn(({ body, data }) => {
    for (const k of data.kelass) {
      const m = meetingsOf(data, k.kelas_id).find((one) => sameId(one.absensi_id, body.absensi_id));
      if (m) {
        // The request names the subject by id but the journal stores its name, as it is at this
        // moment. An unknown subject is stored as null and does not stop the save.
        const subject = subjectsOf(data).find((b) =>
          sameId(b.bidangstudi_id, body.jurnal_bidangstudi_id),
        );
        // The whole journal is replaced, not merged, so a form that leaves a field out loses its
        // earlier value. It hangs on the meeting itself, which means that deleting the meeting
        // deletes the journal too.
        m.jurnal = {
          jurnal_jam_ke: body.jurnal_jam_ke,
          jurnal_jam_sampai: body.jurnal_jam_sampai,
          nama_bidangstudi: subject?.nama_bidangstudi ?? null,
          jurnal_materi: body.jurnal_materi,
          jurnal_keterangans: body.jurnal_keterangans,
          jurnal_refleksi_pengajar: body.jurnal_refleksi_pengajar,
          jurnal_foto: body.jurnal_foto,
        };
        return ok('Berhasil', 'Jurnal berhasil disimpan');
      }
    }
    return NOT_FOUND('Jurnal');
  }),
  'main?api=deleteJurnal': signedIn(({ body, data }) => {
    const ids = idsOf(body.absensis_id);
    for (const k of data.kelass) {
      // Only the journal is taken off. The meeting and its attendance words remain, and the
      // journal list goes on showing the meeting with null journal fields.
      for (const m of meetingsOf(data, k.kelas_id))
        if (ids.includes(String(m.absensi_id))) delete m.jurnal;
    }
    return ok('Berhasil', 'Jurnal berhasil dihapus');
  }),
  'main?api=listMateri': signedIn(({ body, data }) =>
    ok('Materi', 'Data materi', {
      materis: (data.materis ?? [])
        .filter(
          (m) =>
            m.kelass.some((k) => sameId(k.kelas_id, body.kelas_id)) &&
            (body.bidangstudi_id === null || sameId(m.bidangstudi_id, body.bidangstudi_id)),
        )
        .map((m) => ({ ...m })),
    }),
  ),
  'main?api=insertMateri': signedIn(({ body, data }) => {
    data.materis ??= [];
    // Newest first. The id and creation time are not among the fields from materiOf, so they
    // stand.
    data.materis.unshift({
      materi_id: newId(data),
      created_at: new Date().toISOString(),
      ...materiOf(data, body),
    });
    return ok('Berhasil', 'Materi berhasil ditambah');
  }),
  'main?api=updateMateri': signedIn(({ body, data }) => {
    const record = (data.materis ?? []).find((m) => sameId(m.materi_id, body.materi_id));
    if (!record) return NOT_FOUND('Materi');
    // materiOf works out the full set again, so the subject, school, year and class names are
    // refreshed from current records on each edit, and a missing description becomes empty.
    Object.assign(record, materiOf(data, body));
    return ok('Berhasil', 'Materi berhasil diubah');
  }),
  'main?api=deleteMateri': signedIn(({ body, data }) => {
    const ids = idsOf(body.materis_id);
    data.materis = (data.materis ?? []).filter((m) => !ids.includes(String(m.materi_id)));
    return ok('Berhasil', 'Materi berhasil dihapus');
  }),

  // The teacher's exams (kept as `data.asesmens`); submissions are not simulated.
  'main?api=listAsesmen': signedIn(({ body, data }) =>
    ok('Asesmen', 'Data asesmen', {
      asesmens: (data.asesmens ?? [])
        .filter(
          (a) =>
            a.kelass.some((k) => sameId(k.kelas_id, body.kelas_id)) &&
            (body.bidangstudi_id === null || sameId(a.bidangstudi_id, body.bidangstudi_id)),
        )
        .map((a) => ({ ...a })),
    }),
  ),
  'main?api=exportAsesmen': signedIn(({ body, data }) =>
    ok('Asesmen', 'Export asesmen', {
      exportData: [
        ['Nama Asesmen', 'Token', 'Mulai', 'Selesai'],
        ...(data.asesmens ?? [])
          .filter((a) => a.kelass.some((k) => sameId(k.kelas_id, body.kelas_id)))
          .map((a) => [a.nama_asesmen, a.token, a.mulai, a.selesai]),
      ],
    }),
  ),
  'main?api=insertAsesmen': signedIn(({ body, data }) => {
    data.asesmens ??= [];
    // The body's token is the session token and must be kept out of the stored exam, which has a
    // token field of its own with another meaning. kelass_id is taken out because it is stored in
    // another form, as objects under kelass.
    const { token: _token, kelass_id, ...fields } = body;
    const subject = subjectsOf(data).find((b) => sameId(b.bidangstudi_id, body.bidangstudi_id));
    // The request fields come first so that the generated id, token and empty statistics win over
    // anything of the same name in the body. The counter is used twice: exam '905' gets the token
    // 'T906'.
    data.asesmens.unshift({
      ...fields,
      asesmen_id: newId(data),
      token: `T${newId(data)}`,
      kelass: (kelass_id ?? []).map((kelas_id) => ({ kelas_id })),
      nama_bidangstudi: subject?.nama_bidangstudi ?? null,
      submission_statistic: { belum: 0, selesai: 0, total: 0 },
    });
    return ok('Berhasil', 'Asesmen berhasil ditambah');
  }),
  'main?api=updateAsesmen': signedIn(({ body, data }) => {
    const record = (data.asesmens ?? []).find((a) => sameId(a.asesmen_id, body.asesmen_id));
    if (!record) return NOT_FOUND('Asesmen');
    // Leaving the token in would make the assignment below replace the exam's token with the
    // session token, and pupils could no longer start the exam with theirs.
    const { token: _token, kelass_id, ...fields } = body;
    const subject = subjectsOf(data).find((b) => sameId(b.bidangstudi_id, body.bidangstudi_id));
    // Fields missing from the request keep their old values, but kelass is always rebuilt, so a
    // request without kelass_id detaches the exam from its classes. An unknown subject keeps the
    // name stored before.
    Object.assign(record, fields, {
      kelass: (kelass_id ?? []).map((kelas_id) => ({ kelas_id })),
      nama_bidangstudi: subject?.nama_bidangstudi ?? record.nama_bidangstudi ?? null,
    });
    return ok('Berhasil', 'Asesmen berhasil diubah');
  }),
  'main?api=deleteAsesmen': signedIn(({ body, data }) => {
    const ids = idsOf(body.asesmens_id);
    data.asesmens = (data.asesmens ?? []).filter((a) => !ids.includes(String(a.asesmen_id)));
    return ok('Berhasil', 'Asesmen berhasil dihapus');
  }),
  'main?api=resetTokenAsesmen': signedIn(({ body, data }) => {
    const record = (data.asesmens ?? []).find((a) => sameId(a.asesmen_id, body.asesmen_id));
    if (!record) return NOT_FOUND('Asesmen');
    // The counter does not repeat a number, so the new token differs from those generated before
    // it, and cekmulaiAsesmen refuses the old one from now on.
    record.token = `T${newId(data)}`;
    return ok('Berhasil', 'Token berhasil direset');
  }),
  // Submissions of an exam, given by a test as `data.asesmenSubmissions`
  // ({ [asesmen_id]: [submission with its `detail`] }); none by default.
  'main?api=listAsesmenSubmission': signedIn(({ body, data }) =>
    ok('Asesmen', 'Data submission', {
      submissions: (data.asesmenSubmissions?.[String(body.asesmen_id)] ?? []).map(
        ({ detail: _detail, ...submission }) => ({ ...submission }),
      ),
    }),
  ),
  'main?api=detailAsesmenSubmission': signedIn(({ body, data }) => {
    const found = submissionOf(data, body.submission_id);
    // The answer is the detail part alone. The submission list does the opposite and leaves detail
    // out, so the two parts must be kept in step when a submission changes.
    return found
      ? ok('Submission', 'Detail submission', { submission: found.detail })
      : NOT_FOUND('Submission');
  }),
  'main?api=periksaAsesmenSubmission': signedIn(({ body, data }) => {
    const found = submissionOf(data, body.submission_id);
    if (found) {
      const scores = Array.isArray(body.jawabans) ? body.jawabans : [];
      // Scores are matched to answers by position. If two answers exist and just one score of 5 is
      // sent, the first gets 5 and the second keeps what it had. Other fields of the result are
      // carried over.
      found.detail.jawabans.forEach((jawaban, index) => {
        jawaban.result = {
          ...jawaban.result,
          skor: scores[index]?.result?.skor ?? jawaban.result?.skor,
        };
      });
      // The status is held twice, on the submission for the list and on its detail for the detail
      // view, so both are set together. An unknown submission skips this block and still reports
      // success.
      found.status = found.detail.status = 'Sudah Diperiksa';
    }
    return ok('Berhasil', 'Nilai berhasil disimpan');
  }),
  'main?api=resetAsesmenSubmission': signedIn(() => ok('Berhasil', 'Jawaban berhasil direset')),
  'main?api=resetAllAsesmenSubmission': signedIn(() =>
    ok('Berhasil', 'Semua jawaban berhasil direset'),
  ),
  // Grade book: assessments of a class with one mark per student.
  'main?api=listNilai': signedIn(({ body, data }) => {
    // The loose comparison takes both a missing and a null subject as "all subjects". The class is
    // always required to match.
    const nilais = (data.penilaians ?? []).filter(
      (n) =>
        sameId(n.kelas_id, body.kelas_id) &&
        (body.bidangstudi_id == null || sameId(n.bidangstudi_id, body.bidangstudi_id)),
    );
    // Takes the marks map out of each assessment; the marks are given by detailNilai instead.
    return ok('Nilai', 'Data nilai', { nilais: nilais.map(({ siswas: _s, ...n }) => n) });
  }),
  'main?api=detailNilai': signedIn(({ body, data }) => {
    const record = (data.penilaians ?? []).find((n) => sameId(n.nilai_id, body.nilai_id));
    if (!record) return NOT_FOUND('Nilai');
    // Marks are stored as an object keyed by pupil id and turned into rows here. The row id is put
    // together from both ids, so assessment '910' and pupil '12' give '910-12'. Marks go out as
    // text even if they were stored as numbers.
    const nilai_siswas = Object.entries(record.siswas ?? {}).map(([siswa_id, s]) => ({
      nilaisiswa_id: `${record.nilai_id}-${siswa_id}`,
      siswa_id,
      siswa_nis: s.nis,
      siswa_nama: s.nama,
      nilai: String(s.nilai),
      umpanbalik: s.umpanbalik ?? '',
      lampiran: s.lampiran ?? '',
    }));
    return ok('Nilai', 'Detail nilai', { nilai: { ...record, nilai_siswas } });
  }),
  'main?api=insertNilai': signedIn(({ body, data }) => {
    data.penilaians ??= [];
    const { token: _token, ...fields } = body;
    const subject = subjectsOf(data).find((b) => sameId(b.bidangstudi_id, body.bidangstudi_id));
    // The marks map arrives inside the request fields and is stored as sent, keyed by pupil id.
    // nilai_id follows the spread, so an id in the body cannot replace the generated one. The
    // session token was removed just above.
    data.penilaians.unshift({
      ...fields,
      nilai_id: newId(data),
      nama_bidangstudi: subject?.nama_bidangstudi ?? '',
    });
    return ok('Berhasil', 'Nilai berhasil ditambah');
  }),
  'main?api=updateNilai': signedIn(({ body, data }) => {
    const record = (data.penilaians ?? []).find((n) => sameId(n.nilai_id, body.nilai_id));
    if (!record) return NOT_FOUND('Nilai');
    const { token: _token, ...fields } = body;
    const subject = subjectsOf(data).find((b) => sameId(b.bidangstudi_id, body.bidangstudi_id));
    // A marks map in the request replaces the old map as a whole, so pupils left out of it lose
    // their marks. Fields not sent at all stay, and an unknown subject keeps the earlier name.
    Object.assign(record, fields, {
      nama_bidangstudi: subject?.nama_bidangstudi ?? record.nama_bidangstudi ?? '',
    });
    return ok('Berhasil', 'Nilai berhasil disimpan');
  }),
  'main?api=deleteNilai': signedIn(({ body, data }) => {
    const ids = idsOf(body.nilais_id);
    data.penilaians = (data.penilaians ?? []).filter((n) => !ids.includes(String(n.nilai_id)));
    return ok('Berhasil', 'Nilai berhasil dihapus');
  }),
  'main?api=rekapNilai': signedIn(({ body, data }) => {
    const nilais = (data.penilaians ?? []).filter(
      (n) =>
        sameId(n.kelas_id, body.kelas_id) &&
        (body.bidangstudi_id == null || sameId(n.bidangstudi_id, body.bidangstudi_id)),
    );
    const roster = data.siswas?.[String(body.kelas_id)] ?? [];
    const rows = roster.map((s) => {
      // A pupil without a mark counts as 0 and the assessment still counts in the average. Marks
      // of 80 and nothing give a total of 80 and an average of 40.00.
      const marks = nilais.map((n) => Number(n.siswas?.[String(s.siswa_id)]?.nilai ?? 0));
      const total = marks.reduce((a, b) => a + b, 0);
      // Without assessments the division would be 0 by 0 and print NaN, so the average is set to
      // 0.
      const average = marks.length ? total / marks.length : 0;
      return [
        String(s.siswa_id),
        s.nis,
        s.nama,
        ...marks.map(String),
        String(total),
        average.toFixed(2),
      ];
    });
    // The assessment names follow the order of nilais, the same order in which each row's marks
    // were read. Filtering or sorting one without the other would put marks under the wrong
    // heading.
    const header = ['ID', 'NIS', 'Nama', ...nilais.map((n) => n.nama_penilaian), 'Total', 'Rata2'];
    return ok('Rekap Nilai', 'Data rekap', { dataRekap: [header, ...rows] });
  }),
  'main?api=listNilaiSiswa': signedIn(({ body, data }) => {
    // Only assessments with an entry for this pupil are kept, from all classes. The average
    // therefore differs from the recap's: a pupil with a single mark of 80 out of two assessments
    // has 80 here and 40.00 there.
    const nilais = (data.penilaians ?? [])
      .filter((n) => body.bidangstudi_id == null || sameId(n.bidangstudi_id, body.bidangstudi_id))
      .filter((n) => n.siswas?.[String(body.siswa_id)])
      .map((n) => {
        const s = n.siswas[String(body.siswa_id)];
        return {
          nama_penilaian: n.nama_penilaian,
          nama_bidangstudi: n.nama_bidangstudi,
          nilai: String(s.nilai),
          umpanbalik: s.umpanbalik ?? '',
          lampiran: s.lampiran ?? '',
        };
      });
    // Marks were turned into text for the answer, so they are made numbers again before adding;
    // otherwise they would be joined as strings. The total and average go out as numbers, not as
    // text like the recap's.
    const total = nilais.reduce((a, n) => a + Number(n.nilai), 0);
    const rata_rata = nilais.length ? total / nilais.length : 0;
    return ok('Nilai', 'Nilai siswa', {
      siswa: rosterRecord(data, body.siswa_id)?.siswa ?? null,
      nilais,
      total,
      rata_rata,
    });
  }),
  // The teacher's group assignments (kept as `data.tugasKelompoks`, each with its groups).
  'main?api=listTugaskelompok': signedIn(({ body, data }) =>
    ok('Tugas Kelompok', 'Data tugas kelompok', {
      tugass: (data.tugasKelompoks ?? [])
        .filter(
          (t) =>
            sameId(t.kelas_id, body.kelas_id) &&
            (body.bidangstudi_id == null || sameId(t.bidangstudi_id, body.bidangstudi_id)),
        )
        .map(({ submissiongroups: _groups, ...t }) => ({ ...t })),
    }),
  ),
  'main?api=getTugaskelompok': signedIn(({ body, data }) => {
    const record = (data.tugasKelompoks ?? []).find((t) => sameId(t.tugas_id, body.tugas_id));
    return record ? ok('Tugas Kelompok', 'Detail tugas', { tugas: record }) : NOT_FOUND('Tugas');
  }),
  'main?api=insertTugaskelompok': signedIn(({ body, data }) => {
    // The division into groups is taken out of the body and becomes the groups' member lists, so
    // it is not stored a second time. Without it all groups start empty.
    const { token: _token, pembagian_kelompok: split = [], ...fields } = body;
    // A missing, zero or non-numeric group count gives one group. Group numbers start at 1: with
    // two groups and pupils marked 1, 2 and 1, Kelompok 1 gets two pupils and Kelompok 2 gets one.
    // A pupil whose number fits no group is left out. Work and marks start empty, to be filled
    // when the group is graded.
    const groups = Array.from({ length: Number(body.jumlah_kelompok) || 1 }, (_, i) => ({
      submissiongroup_id: newId(data),
      grup_id: newId(data),
      nama_kelompok: `Kelompok ${i + 1}`,
      siswas: split
        .filter((p) => Number(p.kelompok) === i + 1)
        .map((p) => ({ siswa_id: p.siswa_id, nama_siswa: p.nama })),
      hasil_pekerjaan: '',
      created_at: '',
      updated_at: '',
      diperiksa_pada: '',
      nilai: '',
      umpan_balik: '',
      is_diperiksa: null,
    }));
    const subject = subjectsOf(data).find((b) => sameId(b.bidangstudi_id, body.bidangstudi_id));
    data.tugasKelompoks ??= [];
    // The groups were built first and took two ids each, so with the counter at 900 and two groups
    // they use 901 to 904 and the assignment becomes '905'. submissiongroups comes last and wins
    // over a field of that name in the body.
    data.tugasKelompoks.unshift({
      tugas_id: newId(data),
      ...fields,
      nama_bidangstudi: subject?.nama_bidangstudi ?? '',
      submissiongroups: groups,
    });
    return ok('Berhasil', 'Tugas kelompok berhasil ditambah');
  }),
  'main?api=updateTugaskelompok': signedIn(({ body, data }) => {
    const record = (data.tugasKelompoks ?? []).find((t) => sameId(t.tugas_id, body.tugas_id));
    if (!record) return NOT_FOUND('Tugas');
    const { token: _token, ...fields } = body;
    // Sent fields are merged in and the groups are not rebuilt, so members and marks survive an
    // edit unless the request itself carries submissiongroups. A new jumlah_kelompok changes just
    // the stored number.
    Object.assign(record, fields);
    return ok('Berhasil', 'Tugas kelompok berhasil diubah');
  }),
  'main?api=deleteTugaskelompok': signedIn(({ body, data }) => {
    const ids = idsOf(body.tugass_id);
    data.tugasKelompoks = (data.tugasKelompoks ?? []).filter(
      (t) => !ids.includes(String(t.tugas_id)),
    );
    return ok('Berhasil', 'Tugas kelompok berhasil dihapus');
  }),
  'main?api=periksaTugaskelompok': signedIn(({ body, data }) => {
    const record = (data.tugasKelompoks ?? []).find((t) => sameId(t.tugas_id, body.tugas_id));
    // The group is matched by grup_id, which differs from its submissiongroup_id. Optional
    // chaining lets a missing assignment and a missing group end in the same answer.
    const group = record?.submissiongroups?.find((g) => sameId(g.grup_id, body.grup_id));
    if (!group) return NOT_FOUND('Kelompok');
    Object.assign(group, {
      nilai: body.nilai,
      umpan_balik: body.umpan_balik,
      diperiksa_pada: new Date().toISOString(),
      is_diperiksa: 'Ya',
    });
    return ok('Berhasil', 'Nilai berhasil disimpan');
  }),

  // A student's side of the exams: the token check and the submission, kept per exam.
  'mainsiswa?api=listAsesmen': signedIn(({ body, data }) =>
    ok('Asesmen', 'Data asesmen', {
      asesmens: (data.asesmens ?? [])
        .filter(
          (a) =>
            (a.kelass ?? []).some((k) => sameId(k.kelas_id, body.kelas_id)) &&
            (body.bidangstudi_id === null || sameId(a.bidangstudi_id, body.bidangstudi_id)),
        )
        .map((a) => ({
          ...a,
          submission_id: `S${a.asesmen_id}`,
          status: data.ujianSubmissions?.[String(a.asesmen_id)]?.status ?? null,
        })),
    }),
  ),
  'mainsiswa?api=detailSubmissionAsesmen': signedIn(({ body, data }) => {
    // Undoes the prefix that the pupil's exam list adds: 'S905' becomes '905', the exam id under
    // which the submission is kept. An exam not yet handed in gives an empty object, not an error.
    const id = String(body.submission_id ?? '').replace(/^S/, '');
    return ok('Asesmen', 'Detail submission', { submission: data.ujianSubmissions?.[id] ?? {} });
  }),
  'mainsiswa?api=cekmulaiAsesmen': signedIn(({ body, data }) => {
    const exam = (data.asesmens ?? []).find((a) => sameId(a.asesmen_id, body.asesmen_id));
    // An unknown exam and a wrong token get the same answer. Both sides are compared as text, so a
    // token sent as a number can match too.
    if (!exam || String(exam.token) !== String(body.asesmen_token)) {
      return ok('Mulai Ujian', 'Token asesmen tidak sesuai', {}, 'gagal');
    }
    return ok('Berhasil', 'Selamat mengerjakan', { asesmen: { ...exam } }, 'success');
  }),
  'mainsiswa?api=submitAsesmen': signedIn(({ body, data }) => {
    const exam = (data.asesmens ?? []).find((a) => sameId(a.asesmen_id, body.asesmen_id));
    if (!exam) return NOT_FOUND('Asesmen');
    data.ujianSubmissions ??= {};
    // There is one slot per exam, so handing in again replaces the earlier submission. An answer
    // is stored as its text, else its picture, else empty, and is flagged as a picture when
    // jawaban_gambar was sent. Scores start as null, meaning not yet graded. The exam's question
    // file is copied in as it is now.
    data.ujianSubmissions[String(exam.asesmen_id)] = {
      status: 'Belum Diperiksa',
      mulai_dikerjakan: body.mulai,
      selesai_dikerjakan: body.selesai,
      skor: null,
      berkas_soal: exam.berkas_soal ?? '',
      jawabans: (body.jawabans ?? []).map((j) => ({
        jawaban: j.jawaban ?? j.jawaban_gambar ?? '',
        jawaban_is_gambar: j.jawaban_gambar !== undefined,
        result: { skor: null, is_benar: null },
      })),
    };
    return ok('Berhasil', 'Jawaban asesmen berhasil dikirim', {}, 'success');
  }),
};

/** A meeting as the journal lists it: the class's names, the counts per label and the journal fields. */
function jurnalRecordOf(data, kelas, meeting) {
  // Starts from the labels, so each current label has a count even when nobody got it. Words
  // Hadir, Sakit and Hadir give Hadir 2, Sakit 1 and 0 for the other defaults. Words that no label
  // carries are not counted.
  const absensi = {};
  for (const label of labelsOf(data)) {
    absensi[label.jenis] = Object.values(meeting.siswa ?? {}).filter(
      (w) => w === label.jenis,
    ).length;
  }
  // The null journal fields come first and the saved journal is spread over them, so a meeting
  // without a journal has the same keys as one with it. Reversing the order would blank out saved
  // journals.
  return {
    absensi_id: meeting.absensi_id,
    tanggal: meeting.tanggal,
    instansipendidikan_id: kelas.instansipendidikan_id,
    nama_instansipendidikan: schoolNameOf(data, kelas.instansipendidikan_id),
    nama_tahunajaran: kelas.nama_tahunajaran ?? '',
    nama_kelas: kelas.nama_kelas,
    absensi,
    jurnal_jam_ke: null,
    jurnal_jam_sampai: null,
    nama_bidangstudi: null,
    jurnal_materi: null,
    jurnal_keterangans: null,
    jurnal_refleksi_pengajar: null,
    jurnal_foto: null,
    ...(meeting.jurnal ?? {}),
  };
}

/** A material's stored fields from a create or update body. */
function materiOf(data, body) {
  const subject = subjectsOf(data).find((b) => sameId(b.bidangstudi_id, body.bidangstudi_id));
  const ids = (Array.isArray(body.kelass_id) ? body.kelass_id : []).map(String);
  // The names are copies taken at save time. The classes are picked out of data.kelass, so they
  // follow its order, and ids of unknown classes are dropped. The year's name is read from a class
  // of that year and is empty if no class has it.
  return {
    materi: body.materi,
    keterangan: body.keterangan ?? '',
    bidangstudi_id: body.bidangstudi_id,
    nama_bidangstudi: subject?.nama_bidangstudi ?? '',
    file_url: body.file_url,
    file_type: body.file_type,
    instansipendidikan_id: body.instansipendidikan_id,
    nama_instansipendidikan: schoolNameOf(data, body.instansipendidikan_id),
    tahunajaran_id: body.tahunajaran_id,
    nama_tahunajaran:
      data.kelass.find((k) => sameId(k.tahunajaran_id, body.tahunajaran_id))?.nama_tahunajaran ??
      '',
    kelass: data.kelass
      .filter((k) => ids.includes(String(k.kelas_id)))
      .map((k) => ({ kelas_id: k.kelas_id, nama_kelas: k.nama_kelas })),
  };
}

/** A submission of any exam by its id, from `data.asesmenSubmissions`. */
function submissionOf(data, submissionId) {
  // Gives the stored record, not a copy, because grading writes scores and status straight into
  // it. An unknown id gives undefined, which callers must test for.
  return Object.values(data.asesmenSubmissions ?? {})
    .flat()
    .find((submission) => sameId(submission.submission_id, submissionId));
}

// Records of the teacher's settings, kept on the data set.
/** The teacher's saved settings (time zone and the position it was chosen at). */
function settingsOf(data) {
  // The defaults are written once, on first use. setTimezone edits the returned object in place,
  // so a copy here would lose its changes.
  data.pengaturan ??= { zonawaktu: 'Asia/Jakarta', latitude: null, longitude: null };
  return data.pengaturan;
}

/** The teacher's attendance labels; numeric ids, as the real backend sends them. */
function labelsOf(data) {
  // The jenis words are the values that meetings store and recaps compare, so they work as keys as
  // well as display text. The live array is returned because the insert handler pushes to it.
  data.keteranganabsensis ??= [
    { keteranganabsensi_id: 1, jenis: 'Hadir', singkatan: 'H' },
    { keteranganabsensi_id: 2, jenis: 'Sakit', singkatan: 'S' },
    { keteranganabsensi_id: 3, jenis: 'Izin', singkatan: 'I' },
    { keteranganabsensi_id: 4, jenis: 'Alfa', singkatan: 'A' },
  ];
  return data.keteranganabsensis;
}

/** The teacher's subjects, each of one school. */
function subjectsOf(data) {
  // The default subject belongs to school '1', so a data set without that school shows it with an
  // empty school name.
  data.bidangstudis ??= [
    { bidangstudi_id: '401', nama_bidangstudi: 'Matematika', instansipendidikan_id: '1' },
  ];
  return data.bidangstudis;
}

/** A school's name from the schools or, without them, from the classes that name it. */
function schoolNameOf(data, schoolId) {
  // Schools are placed before classes so that the school's own record decides the name. The stored
  // list is read directly, not through schoolsOf, so looking up a name does not trigger deriving
  // the schools. An unknown id gives an empty name.
  const holders = [...(data.instansipendidikans ?? []), ...(data.kelass ?? [])];
  const holder = holders.find((item) => String(item.instansipendidikan_id) === String(schoolId));
  return holder?.nama_instansipendidikan ?? '';
}

/** A class's meetings, each with the label word given to each student by id. */
function meetingsOf(data, kelasId) {
  // Even a read creates the store and an empty list for the class, so callers can push to the
  // result and have it kept. deleteAbsensi replaces these lists, so do not hold on to one across a
  // deletion.
  data.absensis ??= {};
  data.absensis[String(kelasId)] ??= [];
  return data.absensis[String(kelasId)];
}

/** A class's meetings from `dari` to `sampai` ("YYYY-MM-DD"), oldest first. */
function meetingsInRange(data, kelasId, dari, sampai) {
  // Both ends of the range are included. Dates are compared as text, which works only while they
  // are zero-padded. A missing start is read as 'undefined', which sorts after digits, so no
  // meeting qualifies. filter makes a new array, so sorting does not reorder storage.
  return meetingsOf(data, kelasId)
    .filter((m) => m.tanggal >= String(dari) && m.tanggal <= String(sampai))
    .sort((a, b) => a.tanggal.localeCompare(b.tanggal));
}

// Link and leave requests, kept on the data set per class.
const LINK_ID = {
  siswa: 'penautansiswa_id',
  orangtua: 'penautanorangtua_id',
  kepalainstansi: 'penautankepalainstansi_id',
};

/** The pending link requests of one kind for a class. */
function linkRequestsOf(data, kind, kelasId) {
  // Stored by kind first and then by class, with each level created when first needed. The live
  // list is returned because fileLinkRequest pushes to it.
  data.penautans ??= {};
  data.penautans[kind] ??= {};
  data.penautans[kind][String(kelasId)] ??= [];
  return data.penautans[kind][String(kelasId)];
}

/**
 * Approval and rejection both take the request off the pending list; konfirmasi decides only the
 * message. The pupil's account links on the roster are not changed here.
 */
function confirmLinkRequests(data, kind, idList, konfirmasi) {
  const ids = idsOf(idList);
  // The class is not part of the request, so all lists of this kind are filtered. With no requests
  // on record the fallback object makes the loop do nothing.
  for (const [kelasId, list] of Object.entries(data.penautans?.[kind] ?? {})) {
    data.penautans[kind][kelasId] = list.filter((r) => !ids.includes(String(r[LINK_ID[kind]])));
  }
  return ok('Berhasil', konfirmasi === 'setujui' ? 'Penautan disetujui' : 'Penautan ditolak');
}

/** A class's leave requests, each with its `status` ("Menunggu" or "Disetujui"). */
function leaveRequestsOf(data, kelasId) {
  // Created on first read, like the meetings. confirmIzin edits these lists in place, while
  // hapusIzin replaces them.
  data.izinsiswas ??= {};
  data.izinsiswas[String(kelasId)] ??= [];
  return data.izinsiswas[String(kelasId)];
}

// A student's or parent's own link requests: filed against a roster record,
// listed with their class's names, withdrawn by their id.
function fileLinkRequest(data, kind, body) {
  const found = rosterRecord(data, body.siswa_id);
  if (!found) return NOT_FOUND('Siswa');
  // Pupils added through insertSiswa carry no kelas_id, so their class is the key whose list is
  // the very array the pupil was found in. This works by identity and would find nothing if
  // rosterEntries copied the lists.
  const kelasId =
    found.siswa.kelas_id ?? Object.keys(data.siswas).find((key) => data.siswas[key] === found.list);
  // The name of the id field depends on the kind, so a 'siswa' request gets penautansiswa_id.
  // Confirming and withdrawing read it through the same table. The applicant's name and address
  // are taken from the current profile, or left empty without one.
  linkRequestsOf(data, kind, kelasId).push({
    [LINK_ID[kind]]: newId(data),
    siswa_id: found.siswa.siswa_id,
    nama: found.siswa.nama,
    kelas_id: kelasId,
    pemohon_nama: data.profile?.nama ?? '',
    pemohon_email: data.profile?.email ?? '',
  });
  return ok('Berhasil', 'Permintaan bergabung terkirim, menunggu persetujuan pengajar');
}

function ownLinkRequests(data, kind) {
  // Takes every pending request of the kind, in whatever class, and joins it with its class's
  // names.
  return Object.entries(data.penautans?.[kind] ?? {}).flatMap(([kelasId, list]) => {
    // A class deleted since the request was filed leaves the names undefined, but the request is
    // still listed and can be withdrawn.
    const kelas = data.kelass.find((k) => sameId(k.kelas_id, kelasId)) ?? {};
    return list.map((request) => ({
      kelas_id: kelasId,
      nama_kelas: kelas.nama_kelas,
      nama_tahunajaran: kelas.nama_tahunajaran,
      nama_instansipendidikan: kelas.nama_instansipendidikan,
      pengajar_user_nama: kelas.user_nama,
      ...request,
    }));
  });
}

function withdrawLinkRequest(data, kind, id) {
  for (const [kelasId, list] of Object.entries(data.penautans?.[kind] ?? {})) {
    // An id that matches nothing changes no list and still reports success, so withdrawing twice
    // gives the same answer.
    data.penautans[kind][kelasId] = list.filter((r) => !sameId(r[LINK_ID[kind]], id));
  }
  return ok('Berhasil', 'Permintaan dibatalkan');
}

/** An announcement's stored fields, with the names of its school, year and classes. */
function announcementOf(data, body) {
  // schoolsOf and yearsOf derive their lists if needed, so the names are found even in an
  // announcement saved before the school lists were ever opened.
  const school = schoolsOf(data).find((i) =>
    sameId(i.instansipendidikan_id, body.instansipendidikan_id),
  );
  const year = yearsOf(data).find((y) => sameId(y.tahunajaran_id, body.tahunajaran_id));
  // The names are copies from the time of saving. Class ids become text and keep the order of the
  // request, and an unknown class stays in the list with an empty name, whereas materiOf drops it.
  // Without a list of classes, no class will see the announcement.
  return {
    judul: body.judul,
    konten: body.konten,
    lampiran: body.lampiran ?? '',
    instansipendidikan_id: body.instansipendidikan_id,
    nama_instansipendidikan: school?.nama_instansipendidikan ?? '',
    tahunajaran_id: body.tahunajaran_id,
    nama_tahunajaran: year?.nama_tahunajaran ?? '',
    kelass: idsOf(body.kelass_id).map((id) => ({
      kelas_id: id,
      nama_kelas: data.kelass.find((k) => sameId(k.kelas_id, id))?.nama_kelas ?? '',
    })),
  };
}

// What the further answers of classroomHandlers.mjs build on.
export const standIn = {
  signedIn,
  ok,
  NOT_FOUND,
  newId,
  sameId,
  idsOf,
  labelsOf,
  subjectsOf,
  meetingsOf,
  jurnalRecordOf,
  leaveRequestsOf,
  schoolsOf,
  yearsOf,
  rosterRecord,
};

/** The pupils' reflections on a meeting, as the teacher's journal detail lists them. */
function reflectionsOf(data, kelas, meeting) {
  // Reflections are keyed by pupil id on the meeting, and the name is looked up in the class's
  // roster. A pupil no longer on it keeps the reflection with an empty name. A meeting without
  // reflections gives an empty list.
  return Object.entries(meeting.refleksis ?? {}).map(([siswaId, refleksi]) => ({
    siswa_id: siswaId,
    nama_siswa:
      (data.siswas[String(kelas.kelas_id)] ?? []).find((s) => sameId(s.siswa_id, siswaId))?.nama ??
      '',
    ...refleksi,
  }));
}
