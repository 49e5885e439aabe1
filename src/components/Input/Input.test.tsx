/*
 * Checks that Input reports typed text in upper case when capitalizeCharacter is true and
 * unchanged when it is false.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Input } from './Input';

describe('Input', () => {
  it.each([
    [true, 'xi ipa 2', 'XI IPA 2'],
    [false, 'xi ipa 2', 'xi ipa 2'],
  ])(
    'with capitalizeCharacter %s reports %j as %j',
    async (capitalizeCharacter, typed, reported) => {
      const onChangeText = jest.fn();
      await render(
        <Input
          testID="kode"
          value=""
          onChangeText={onChangeText}
          capitalizeCharacter={capitalizeCharacter}
        />,
      );
      // The field is controlled: `value` stays empty, so only the callback shows what was typed.
      await fireEvent.changeText(screen.getByTestId('kode'), typed);
      expect(onChangeText).toHaveBeenCalledWith(reported);
    },
  );
});
