/*
 * Runs the add and edit subject screens against a store seeded with schools and mocked HTTP
 * answers. The add tests cover the required fields and the path from save to dialog and back; the
 * edit tests check that a subject keeps its own school even when names clash or the school is not
 * listed. What counts is the school id in the request body, since the label on screen cannot tell
 * two schools of one name apart.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { apiClient } from '../../../app/http/apiClient';
import { i18nReady } from '../../../app/i18n/i18n';
import { storeForTests } from '../../../state/kelasAktif/storeForTests';
import { dropdownOf } from '../../../state/setting/listHelpers';
import { renderSettingScreens, settingRoutes } from '../settingTestKit';
import { EditMataPelajaranScreen } from './EditMataPelajaranScreen';
import { TambahMataPelajaranScreen } from './TambahMataPelajaranScreen';

const http = new MockAdapter(apiClient);
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * Schools 5 and 6 share a name on purpose, so a match by name and a match by id give different
 * results. 'SMP 2' is unique, which lets the add tests pick it by its label.
 */
const SCHOOLS = [
  { instansipendidikan_id: 5, nama_instansipendidikan: 'SMA 1' },
  { instansipendidikan_id: 6, nama_instansipendidikan: 'SMA 1' },
  { instansipendidikan_id: 7, nama_instansipendidikan: 'SMP 2' },
];

/** A store holding the teacher's school list as the school area stores it. */
function storeWithSchools(schools: unknown[] = SCHOOLS) {
  // Seeds the choices as already stored, because the edit screen picks its starting school once,
  // on its first render, before any list request could be answered. dropdownOf labels each choice
  // with the school's name.
  return storeForTests(
    {},
    {
      setting: {
        instansiPendidikan: {
          getInstansiPendidikan: {
            isLoading: false,
            result: {
              status: 'berhasil',
              instansiPendidikanDropdown: dropdownOf(schools, 'nama_instansipendidikan'),
            },
          },
        },
      },
    },
  );
}

const posts = (path: string) => http.history.post.filter((call) => call.url === path);
/**
 * Throws when the call is undefined, so a save that sent nothing fails at this point.
 */
const bodyOf = (call: { data?: unknown } | undefined) =>
  JSON.parse(call?.data as string) as unknown;

/**
 * Opens the dropdown at position 0, the school field, and waits for the choice to appear before
 * pressing it.
 */
async function chooseSchool(label: string) {
  await fireEvent.press(screen.getByTestId('form-field-0'));
  await fireEvent.press(await screen.findByText(label));
}

beforeAll(() => i18nReady);

beforeEach(() => {
  // Clears the replies as well as the history, so the school list reply below has to be registered
  // for each test.
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  http
    .onPost('main?api=listInstansipendidikan')
    .reply(200, { status: 'berhasil', instansipendidikans: SCHOOLS });
});

describe('adding a subject', () => {
  // A null school skips the choosing step and '' leaves the name empty, so the three rows cover
  // both fields missing and each one missing alone.
  it.each([
    ['nothing filled in', null, ''],
    ['no school chosen', null, 'IPA'],
    ['no name typed', 'SMP 2', ''],
  ])('with %s alerts and sends nothing', async (_case, school, name) => {
    const store = storeWithSchools();
    await renderSettingScreens(store, { TambahMataPelajaranScreen }, 'TambahMataPelajaranScreen');
    if (school) await chooseSchool(school);
    await fireEvent.changeText(screen.getByTestId('form-field-1'), name);
    await fireEvent.press(screen.getByText('Simpan'));

    expect(alertSpy).toHaveBeenCalledWith(
      'Tambah Mata Pelajaran',
      'Semua input harus diisi terlebih dahulu',
      [{ text: 'Tutup' }],
    );
    expect(posts('main?api=insertBidangstudi')).toHaveLength(0);
  });

  it('sends the chosen school and the name as typed, then goes back after the dialog', async () => {
    // The answer has a title but no message, so the dialog pairs 'Sip' with the form's own
    // translated success text.
    http.onPost('main?api=insertBidangstudi').reply(200, { status: 'success', judul: 'Sip' });
    const store = storeWithSchools();
    const navigation = await renderSettingScreens(
      store,
      { TambahMataPelajaranScreen },
      'TambahMataPelajaranScreen',
    );
    // The form asks for the school list once as it opens.
    expect(bodyOf(posts('main?api=listInstansipendidikan')[0])).toEqual({ token: 'tok' });
    await chooseSchool('SMP 2');
    // The trailing space is deliberate: the body below must hold 'IPA ' exactly, which shows that
    // the name is not trimmed on its way out.
    await fireEvent.changeText(screen.getByTestId('form-field-1'), 'IPA ');
    await fireEvent.press(screen.getByText('Simpan'));

    expect(bodyOf(posts('main?api=insertBidangstudi')[0])).toEqual({
      token: 'tok',
      instansipendidikan_id: 7,
      nama_bidangstudi: 'IPA ',
    });
    expect(await screen.findByText('Sip')).toBeOnTheScreen();
    expect(screen.getByText('Mata Pelajaran berhasil ditambah')).toBeOnTheScreen();
    // The form goes back only once the dialog is pressed, so the route check has to come after
    // this.
    await fireEvent.press(screen.getByTestId('custom-alert'));
    await waitFor(() =>
      expect(settingRoutes(navigation).map((route) => route.name)).toEqual(['SettingScreen']),
    );
    // Closing the dialog must also clear the add entry, so the old success is no longer in the
    // store.
    expect(store.getState().setting.mataPelajaran.tambahMataPelajaran.result).toBeNull();
  });
});

describe('editing a subject', () => {
  // For id 6, initialSchoolOf finds the second 'SMA 1' by id, where a search by name would stop at
  // 5. For id 9 nothing stored matches, so it builds a choice from the record's own name and id,
  // and 9 is sent.
  it.each([
    // Schools 5 and 6 share a name: the subject keeps its own school, 6.
    ['a school that shares its name', 6, 'SMA 1', 6],
    ['a school missing from the stored list', 9, 'SMK 9', 9],
  ])('with %s saves the subject school unchanged', async (_case, schoolId, schoolName, sent) => {
    http.onPost('main?api=updateBidangstudi').reply(200, { status: 'berhasil' });
    const record = {
      bidangstudi_id: '31',
      nama_bidangstudi: 'Biologi',
      instansipendidikan_id: schoolId,
      nama_instansipendidikan: schoolName,
    };
    const store = storeWithSchools();
    await renderSettingScreens(
      store,
      { EditMataPelajaranScreen },
      'EditMataPelajaranScreen',
      record,
    );

    expect(screen.getByTestId('form-field-1')).toHaveDisplayValue('Biologi');
    // For 'SMK 9' this text can only come from the record, as no stored school has that name.
    expect(screen.getByText(schoolName)).toBeOnTheScreen();
    // No field is touched before the save, so the body shows what the form's starting values alone
    // produce.
    await fireEvent.press(screen.getByText('Simpan'));

    expect(bodyOf(posts('main?api=updateBidangstudi')[0])).toEqual({
      token: 'tok',
      bidangstudi_id: '31',
      instansipendidikan_id: sent,
      nama_bidangstudi: 'Biologi',
    });
    expect(await screen.findByText('Mata Pelajaran berhasil diubah')).toBeOnTheScreen();
  });
});
