/*
 * Renders the button and checks its presses, its look when disabled or outlined, and how margin
 * sides turn into style properties. `marginStyle` is tested both directly and through the rendered
 * button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CoolButton, marginStyle } from './CoolButton';

describe('CoolButton', () => {
  it('calls onPress on a press', async () => {
    const onPress = jest.fn();
    await render(<CoolButton title="Simpan" onPress={onPress} fontSize={14} fontColor="white" />);
    await fireEvent.press(screen.getByText('Simpan'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while not enabled, without changing its look', async () => {
    const onPress = jest.fn();
    await render(<CoolButton title="Simpan" onPress={onPress} enabled={false} />);
    await fireEvent.press(screen.getByText('Simpan'));
    expect(onPress).not.toHaveBeenCalled();
    // The default fill and full opacity must remain, since a disabled button is meant to look the
    // same as an enabled one.
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#0078BA', opacity: 1 });
  });

  it('draws an element title unchanged and an outline in the given colour', async () => {
    await render(
      <CoolButton title={<Text testID="custom">Ikon</Text>} outline backgroundColor="#006EB3" />,
    );
    expect(screen.getByTestId('custom')).toBeOnTheScreen();
    // In outline mode `backgroundColor` colours the border and the fill becomes transparent.
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: 'transparent',
      borderWidth: 1,
      borderColor: '#006EB3',
    });
  });

  it('turns margin sides into margins', async () => {
    expect(marginStyle({ top: 10, bottom: 4 })).toEqual({ marginTop: 10, marginBottom: 4 });
    // Percentage strings must pass through unchanged, as margins accept them as well as numbers.
    expect(marginStyle({ horizontal: '6%' })).toEqual({ marginHorizontal: '6%' });
    await render(<CoolButton title="OK" margin={{ top: 10, bottom: 4 }} />);
    expect(screen.getByRole('button')).toHaveStyle({ marginTop: 10, marginBottom: 4 });
  });
});
