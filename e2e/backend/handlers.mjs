// The stand-in backend's own answers, keyed "group?api=operation". Each
// handler gets { body, data } (the parsed JSON body and the live data set)
// and returns the JSON answer. They keep just enough state (profile, active
// class, language) for a flow to read back what it saved.

const TOKEN_INVALID = { status: 'gagal', judul: 'Gagal', pesan: 'Token tidak valid' };

function tokenKnown(body, data) {
  const token = body?.token;
  return typeof token === 'string' && token !== '' && Object.values(data.tokens).includes(token);
}

/** Operations after sign-in answer "Token tidak valid" to a missing or unknown token. */
function signedIn(handler) {
  return (ctx) => (tokenKnown(ctx.body, ctx.data) ? handler(ctx) : TOKEN_INVALID);
}

function ok(judul, pesan, members = {}, status = 'berhasil') {
  return { status, judul, pesan, ...members };
}

function activeClass(data) {
  const kelas = data.kelass.find((k) => String(k.kelas_id) === String(data.kelasAktifId));
  return kelas ? { ...kelas } : null;
}

function signInAnswer(token) {
  return ok('Login Berhasil', 'Selamat datang di Ruvelo', { AuthToken: { token } }, 'success');
}

/** Every roster record of every class, with the list that holds it. */
function rosterEntries(data) {
  return Object.values(data.siswas).flatMap((list) => list.map((siswa) => ({ list, siswa })));
}

function rosterRecord(data, siswaId) {
  return rosterEntries(data).find(({ siswa }) => String(siswa.siswa_id) === String(siswaId));
}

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
    data.bahasa = body.bahasa;
    return ok('Berhasil', 'Bahasa berhasil diubah');
  }),

  'auth?api=setupProfile': signedIn(({ body, data }) => {
    const { nama, jenis_kelamin, whatsapp, negara, role, bahasa, foto } = body;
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
    if (bahasa !== undefined) data.bahasa = bahasa;
    return ok('Berhasil', 'Data diri berhasil disimpan');
  }),

  'auth?api=hapusAkun': signedIn(({ data }) => {
    data.profile = null;
    data.kelasAktifId = null;
    return ok('Berhasil', 'Akun berhasil dihapus');
  }),

  'auth?api=syncGoogleAccount': ({ body, data }) => {
    if (body?.token !== data.tokens.apple) return TOKEN_INVALID;
    if (typeof body.id_token !== 'string' || body.id_token === '') {
      return { status: 'gagal', judul: 'Gagal', pesan: 'Akun Google tidak valid' };
    }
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
    if (body.kelas_id === undefined || body.kelas_id === null) {
      data.kelasAktifId = null;
      return ok('Berhasil', 'Kelas aktif dikosongkan');
    }
    const kelas = data.kelass.find((k) => String(k.kelas_id) === String(body.kelas_id));
    if (!kelas) return { status: 'gagal', judul: 'Gagal', pesan: 'Kelas tidak ditemukan' };
    data.kelasAktifId = kelas.kelas_id;
    return ok('Berhasil', 'Kelas aktif berhasil diubah');
  }),

  'main?api=listKelas': signedIn(({ body, data }) => {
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
    let next = Math.max(0, ...rosterEntries(data).map(({ siswa }) => Number(siswa.siswa_id) || 0));
    for (const row of rows) {
      const key = String(row.kelas_id);
      next += 1;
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
    Object.assign(found.siswa, { nama: body.nama, nis: body.nis, jeniskelamin: body.jeniskelamin });
    return ok('Berhasil', 'Siswa berhasil diubah');
  }),

  'main?api=deleteSiswa': signedIn(({ body, data }) => {
    const ids = new Set((Array.isArray(body.siswas_id) ? body.siswas_id : []).map(String));
    for (const key of Object.keys(data.siswas)) {
      data.siswas[key] = data.siswas[key].filter((siswa) => !ids.has(String(siswa.siswa_id)));
    }
    return ok('Berhasil', 'Siswa berhasil dihapus');
  }),

  'main?api=unlinkSiswa': signedIn(({ body, data }) => {
    const found = rosterRecord(data, body.siswa_id);
    if (!found) return { status: 'gagal', judul: 'Gagal', pesan: 'Siswa tidak ditemukan' };
    found.siswa.siswa_user_id = null;
    return ok('Berhasil', 'Akun siswa berhasil dilepas');
  }),

  'main?api=unlinkOrangtua': signedIn(({ body, data }) => {
    const found = rosterRecord(data, body.siswa_id);
    if (!found) return { status: 'gagal', judul: 'Gagal', pesan: 'Siswa tidak ditemukan' };
    found.siswa.parent_user_id = null;
    return ok('Berhasil', 'Akun orang tua berhasil dilepas');
  }),
};
