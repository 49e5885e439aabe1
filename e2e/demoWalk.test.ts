import type { Page } from '@playwright/test';

import { demoData } from './backend/demo-data.mjs';
import { classroomHandlers } from './backend/classroomHandlers.mjs';
import { defaultHandlers } from './backend/handlers.mjs';
import type { Backend, BackendData } from './support/backend';
import { expect, sent, test } from './support/test';

// A walk over the demo's data as each of its three users: every screen of the
// home menu and the tabs, and one record's detail of each list, opens with
// what the demo holds, without an alert and without an uncaught error, and
// every operation the screens call is one the stand-in backend serves.

type Role = 'pengajar' | 'siswa' | 'orangtua';

interface Stop {
  /** What the step opens, for the report. */
  name: string;
  /** Opens it, starting from the role's home screen. */
  open: (page: Page) => Promise<void>;
  /** A text of the demo data the opened screen shows. */
  shows: string | RegExp;
  /** A record's detail opened from the screen, with a text it shows. */
  detail?: { open: (page: Page) => Promise<void>; shows: string | RegExp };
}

const menu = (route: string) => (page: Page) => page.getByTestId(`home-menu-${route}`).click();
const tab = (label: string) => (page: Page) => page.getByRole('tab', { name: label }).click();
const press = (text: string | RegExp) => (page: Page) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first().click();
const pressTestId = (id: string) => (page: Page) =>
  page.getByTestId(id).filter({ visible: true }).first().click();
/** Several steps one after the other. */
const steps =
  (...all: Array<(page: Page) => Promise<void>>) =>
  async (page: Page) => {
    for (const step of all) await step(page);
  };
/** A row, then the option `option` of the sheet it opens. */
const rowOption = (text: string | RegExp, option: string) => async (page: Page) => {
  await press(text)(page);
  await page.getByRole('button', { name: option, exact: true }).click();
};
/** A screen of the settings tab's menu (a second press on the tab brings the menu back). */
const setting = (route: string) =>
  steps(tab('Atur'), tab('Atur'), pressTestId(`setting-menu-${route}`));
/** A screen of the profile tab. */
const profileScreen = (id: string) => steps(tab('Profil'), tab('Profil'), pressTestId(id));
/** A table row, then the row sheet's "Detail". */
const rowDetail = (text: string) => async (page: Page) => {
  await press(text)(page);
  await page.getByRole('button', { name: 'Detail', exact: true }).click();
};

/** A meeting's date as the lists write it ("05 Januari 2027"). */
const A_MEETING_DAY = /^\d{2} \p{L}+ \d{4}$/u;

function profileStops(nama: string): Stop[] {
  return [
    { name: 'profile tab', open: tab('Profil'), shows: nama },
    { name: 'personal data', open: profileScreen('profil-edit'), shows: 'Data Diri' },
    { name: 'language', open: profileScreen('profile-menu-bahasa'), shows: 'English' },
  ];
}

const TEACHER: Stop[] = [
  { name: 'roster', open: menu('SiswaScreen'), shows: 'Citra Dewi' },
  { name: 'link requests', open: menu('PenautanScreen'), shows: 'Farhan Hidayat' },
  {
    name: 'attendance',
    open: menu('AbsensiScreen'),
    shows: A_MEETING_DAY,
    detail: { open: rowOption(A_MEETING_DAY, 'Ubah'), shows: 'Adi Saputra' },
  },
  {
    name: 'attendance recap',
    open: steps(menu('AbsensiScreen'), tab('Rekap Absensi')),
    shows: 'Citra Dewi',
    detail: { open: press('Citra Dewi'), shows: A_MEETING_DAY },
  },
  {
    name: 'leave requests',
    open: menu('IzinScreen'),
    shows: 'Citra Dewi',
    detail: { open: press('Citra Dewi'), shows: 'Demam, surat dokter terlampir' },
  },
  {
    name: 'grades',
    open: menu('NilaiScreen'),
    shows: 'Ulangan Harian 1',
    detail: { open: rowDetail('Ulangan Harian 1'), shows: 'Adi Saputra' },
  },
  { name: 'behaviour points', open: menu('PoinScreen'), shows: 'Membantu teman' },
  {
    name: 'journal',
    open: menu('JurnalScreen'),
    shows: 'Kelas 4A',
    detail: { open: pressTestId('jurnal-item-801'), shows: 'Refleksi Siswa' },
  },
  { name: 'lesson material', open: menu('MateriPembelajaranScreen'), shows: 'Modul Pecahan' },
  {
    name: 'assignments',
    open: menu('TugasScreen'),
    shows: 'Latihan Pecahan',
    detail: { open: rowDetail('Latihan Pecahan'), shows: 'Bunga Lestari' },
  },
  {
    name: 'group assignments',
    open: steps(menu('TugasScreen'), tab('Tugas Kelompok')),
    shows: 'Maket Tata Surya',
    detail: { open: rowDetail('Maket Tata Surya'), shows: 'Kelompok 2' },
  },
  {
    name: 'exams',
    open: menu('UjianScreen'),
    shows: 'Ulangan Pecahan',
    detail: { open: rowOption('Ulangan Pecahan', 'Hasil'), shows: 'Bunga Lestari' },
  },
  { name: 'savings', open: menu('TabunganScreen'), shows: 'Setoran awal' },
  { name: 'announcements tab', open: tab('Informasi'), shows: 'Kerja bakti hari Sabtu' },
  { name: 'settings tab', open: tab('Atur'), shows: 'Kelas' },
  { name: 'time zone', open: setting('TimezoneScreen'), shows: 'Zona Waktu' },
  { name: 'attendance labels', open: setting('KeteranganAbsensiScreen'), shows: 'Alfa' },
  { name: 'schools', open: setting('InstansiPendidikanScreen'), shows: 'SD Negeri 1 Sukamaju' },
  { name: 'school years', open: setting('TahunAjaranScreen'), shows: '2025/2026' },
  { name: 'classes', open: setting('KelasScreen'), shows: 'Kelas 5B' },
  { name: 'subjects', open: setting('MataPelajaranScreen'), shows: 'Bahasa Indonesia' },
  ...profileStops('Sari Wulandari'),
];

const MEMBER: Stop[] = [
  // The screen opens on the current month, which may hold no school day yet
  // (a new year's first days): its recap block shows either way.
  { name: 'attendance', open: menu('AbsensiScreen'), shows: /^Rekap$/ },
  {
    name: 'leave requests',
    open: menu('IzinScreen'),
    shows: 'Sakit',
    detail: { open: press('Sakit'), shows: 'Demam, surat dokter terlampir' },
  },
  {
    name: 'journal and reflections',
    open: menu('RefleksiPertemuanScreen'),
    shows: 'Kelas 4A',
    detail: { open: press(A_MEETING_DAY), shows: 'Refleksi Siswa' },
  },
  { name: 'lesson material', open: menu('MateriPembelajaranScreen'), shows: 'Modul Pecahan' },
  { name: 'savings', open: menu('TabunganScreen'), shows: 'Setoran awal' },
  {
    name: 'assignments',
    open: menu('TugasScreen'),
    shows: 'Latihan Pecahan',
    detail: { open: press('Latihan Pecahan'), shows: 'Kerjakan soal nomor 1 sampai 10.' },
  },
  {
    name: 'group assignments',
    open: steps(menu('TugasScreen'), tab('Tugas Kelompok')),
    shows: 'Maket Tata Surya',
    // The group's work names the member who handed it in.
    detail: { open: press('Maket Tata Surya'), shows: /^Dikirim Oleh Bunga Lestari/ },
  },
  {
    name: 'exams',
    open: menu('UjianScreen'),
    shows: 'Ulangan Pecahan',
    detail: { open: pressTestId('ujian-item-0'), shows: 'Ulangan Pecahan' },
  },
  {
    name: 'grades',
    open: menu('NilaiScreen'),
    shows: 'Ulangan Harian 1',
    detail: { open: press('Ulangan Harian 1'), shows: 'Pertahankan.' },
  },
  { name: 'behaviour points', open: menu('PoinScreen'), shows: 'Terlambat' },
  { name: 'class tab', open: tab('Kelas'), shows: 'Kelas 4A' },
  { name: 'announcements tab', open: tab('Informasi'), shows: 'Kerja bakti hari Sabtu' },
];

const WALKS: Array<{ role: Role; home: string; stops: Stop[]; profile: string }> = [
  { role: 'pengajar', home: 'pengajar-home', stops: TEACHER, profile: 'Sari Wulandari' },
  {
    role: 'siswa',
    home: 'siswa-home',
    stops: [...MEMBER, ...profileStops('Citra Dewi')],
    profile: 'Citra Dewi',
  },
  {
    role: 'orangtua',
    home: 'orangtua-home',
    stops: [...MEMBER, ...profileStops('Ratna Dewi')],
    profile: 'Ratna Dewi',
  },
];

const served = new Set([...Object.keys(defaultHandlers), ...Object.keys(classroomHandlers)]);

/** Waits until the app has sent nothing new for a moment, so late alerts have arrived. */
async function settled(backend: Backend): Promise<void> {
  let last = -1;
  await expect
    .poll(
      async () => {
        const count = (await backend.requests()).length;
        const quiet = count === last;
        last = count;
        return quiet;
      },
      { intervals: [250], timeout: 10_000 },
    )
    .toBe(true);
}

async function expectNoAlertShown(page: Page, where: string): Promise<void> {
  const alerts = page.locator('[role="alert"]');
  const texts = await alerts.allInnerTexts();
  expect(texts, `alerts on ${where}`).toEqual([]);
}

const SHEETS = ['detail-jurnal-screen', 'detail-refleksi-screen'];

/** Back to the role's home: a sheet closed first, then the home tab or the back arrow. */
async function backHome(page: Page, home: string): Promise<void> {
  for (const sheet of SHEETS) {
    if (await page.getByTestId(sheet).isVisible()) {
      await page.keyboard.press('Escape');
      await expect(page.getByTestId(sheet)).toBeHidden();
    }
  }
  const homeTab = page.getByRole('tab', { name: 'Beranda' });
  const back = page.getByRole('link', { name: 'Go back' }).filter({ visible: true }).first();
  // A screen over the tabs (an exam's page) hides the tab bar; its back arrow leads out.
  if (!(await homeTab.isVisible())) await back.click();
  await homeTab.click();
  // The tab brings its stack back to the home; a feature screen above it needs its back arrow.
  const homeShows = () =>
    page
      .getByTestId(home)
      .waitFor({ state: 'visible', timeout: 2_000 })
      .then(
        () => true,
        () => false,
      );
  for (let i = 0; i < 3 && !(await homeShows()); i += 1) await back.click();
  await expect(page.getByTestId(home)).toBeVisible();
}

test.describe('the demo walked as each of its users', () => {
  // The time zone screen reads the position, as a phone would with leave to.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: -6.2, longitude: 106.8 } });

  for (const { role, home, stops, profile } of WALKS) {
    test(`as ${role}: every screen and one detail of each list open on the demo data`, async ({
      page,
      backend,
      seedSignedIn,
    }) => {
      // Some forty screens: marked slow, which gives the whole walk a larger
      // budget. Every step below still waits for the screen or text it checks.
      test.slow();
      await backend.setFixtures({ data: demoData(role) as unknown as Partial<BackendData> });
      await seedSignedIn();
      await page.goto('/');
      await expect(page.getByTestId(home)).toBeVisible();
      await expect(page.getByText(profile).first()).toBeVisible();

      for (const stop of stops) {
        await test.step(stop.name, async () => {
          await stop.open(page);
          await expect(page.getByText(stop.shows).filter({ visible: true }).first()).toBeVisible();
          await settled(backend);
          await expectNoAlertShown(page, stop.name);
          if (stop.detail) {
            await stop.detail.open(page);
            await expect(
              page.getByText(stop.detail.shows).filter({ visible: true }).first(),
            ).toBeVisible();
            await settled(backend);
            await expectNoAlertShown(page, `${stop.name} detail`);
          }
          await backHome(page, home);
        });
      }

      const unserved = (await backend.requests())
        .map((request) => request.api)
        .filter((api): api is NonNullable<typeof api> => api !== undefined && !served.has(api));
      expect([...new Set(unserved)], 'operations the stand-in does not serve').toEqual([]);
    });
  }
});

test.describe('the demo leaves the pupil work to do', () => {
  test('as siswa: the open poem assignment is handed in and then shows when it was sent', async ({
    page,
    backend,
    seedSignedIn,
  }) => {
    await backend.setFixtures({ data: demoData('siswa') as unknown as Partial<BackendData> });
    await seedSignedIn();
    await page.goto('/');
    await page.getByTestId('home-menu-TugasScreen').click();
    await press('Menulis Puisi')(page);
    const field = page.getByTestId('tugas-file').filter({ visible: true });
    await expect(field).toBeVisible();
    await expect(page.getByText(/^Submit Pada: /)).toBeHidden();

    const chooser = page.waitForEvent('filechooser');
    await field.click();
    // Playwright reads the file itself; the path is relative to the project root.
    await (await chooser).setFiles('src/assets/icons/userpic.png');
    const [upload] = await backend.waitForRequests({ path: '/en/api/upload_storage' });
    const name = upload!.parts!.find((part) => part.name === 'file')!.filename!;
    await page.getByRole('button', { name: 'Simpan' }).click();
    const dialog = page.getByTestId('custom-alert');
    await expect(dialog).toBeVisible();
    await dialog.click();

    const [handIn] = (await sent(backend, 'mainsiswa?api=submitTugas')) as Record<
      string,
      unknown
    >[];
    expect(handIn).toMatchObject({
      submission_id: '312-503',
      hasil_pekerjaan: expect.stringMatching(new RegExp(`/store/uploads/.+-${name}$`)),
    });
    await press('Menulis Puisi')(page);
    await expect(page.getByText(/^Submit Pada: /).filter({ visible: true })).toBeVisible();
  });
});
