// Stand-ins for the network and the system dialogs, shared by the screen tests.
// Importing this module installs them: the app's HTTP client answers through
// `http`, and `Alert.alert` and `Linking.openURL` are recorded instead of run.
import { act } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert, Linking, type AlertButton } from 'react-native';

import { apiClient } from '../app/http/apiClient';

export const http = new MockAdapter(apiClient);
export const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
export const openSpy = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

/** The bodies posted to `path`, oldest first. */
export const posted = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));

/** The last system dialog shown. */
export function lastAlert(): { title: string; message: string; buttons: AlertButton[] } {
  const call = alertSpy.mock.calls.at(-1);
  if (!call) throw new Error('no alert was shown');
  return { title: call[0], message: call[1] ?? '', buttons: call[2] ?? [] };
}

/** Presses the button `text` of the last system dialog. */
export async function pressAlertButton(text: string): Promise<void> {
  const button = lastAlert().buttons.find((entry) => entry.text === text);
  if (!button) throw new Error(`no alert button ${text}`);
  await act(async () => button.onPress?.());
}

/**
 * Leaves the class card's own reads (the active class, and the roster from the
 * teacher's `main` or the student's `mainsiswa` API) unanswered, so that the
 * seeded class stays: a fresh class record would count as a class change.
 */
export function holdClassCardReads(api: 'main' | 'mainsiswa' = 'main'): void {
  http.onPost('global?api=getKelasAktif').reply(() => new Promise(() => undefined));
  http.onPost(`${api}?api=listSiswa`).reply(() => new Promise(() => undefined));
}
