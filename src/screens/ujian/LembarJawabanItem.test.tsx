/*
 * Renders one essay field inside a store provider and checks it through what a user can find: its
 * title, its two checkboxes and their labels. The interface language is shared by all the tests
 * here, so it is set before the first and put back after the block that switches it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { changeLanguage, i18nReady } from '../../app/i18n/i18n';
import { storeForTests } from '../../state/kelasAktif/storeForTests';
import { LembarJawabanItem, useSheetTexts } from './LembarJawabanItem';

/**
 * A component of its own, because the texts come from a hook. The item stays `uraianTeks`, so a
 * press reaches the mock but does not move the check mark.
 */
function EssayItem({ choose }: { choose: jest.Mock }) {
  const texts = useSheetTexts();
  return (
    <LembarJawabanItem
      item={{ tipe: 'uraianTeks', jawaban: '' }}
      index={3}
      texts={texts}
      handleJawab={jest.fn()}
      handleJawabUraian={jest.fn()}
      handleCheckBoxModeUraian={choose}
      setIsOpenPhotoPicker={jest.fn()}
    />
  );
}

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('id');
});

describe('an essay answer offers its two modes as labelled choices', () => {
  it.each([
    ['Gambar', 'uraianGambar'],
    ['Teks', 'uraianTeks'],
  ])(
    'a press on "%s" asks for that mode; each box is announced by its label',
    async (label, mode) => {
      const choose = jest.fn();
      await render(
        <Provider store={storeForTests()}>
          <EssayItem choose={choose} />
        </Provider>,
      );
      expect(screen.getByRole('checkbox', { name: 'Teks' })).toBeChecked();
      expect(screen.getByRole('checkbox', { name: 'Gambar' })).not.toBeChecked();

      await fireEvent.press(screen.getByText(label));
      // The field hands back its zero-based index, 3, although its title shows 4.
      expect(choose).toHaveBeenCalledWith(3, mode);
    },
  );
});

describe("the sheet's texts", () => {
  afterAll(async () => {
    await changeLanguage('id');
  });

  it('follow the interface language, also after both languages were looked up once', async () => {
    const drawn = () =>
      render(
        <Provider store={storeForTests()}>
          <EssayItem choose={jest.fn()} />
        </Provider>,
      );
    // The second `id` round reads texts already stored for that language, after `en` was stored
    // too.
    for (const [language, title, mode] of [
      ['id', '4) Uraian', 'Teks'],
      ['en', '4) Essay', 'Text'],
      ['id', '4) Uraian', 'Teks'],
    ] as const) {
      await changeLanguage(language);
      await drawn();
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByRole('checkbox', { name: mode })).toBeChecked();
      // Each round leaves the screen empty, so the next queries match only the new drawing.
      await screen.unmount();
    }
  });
});
