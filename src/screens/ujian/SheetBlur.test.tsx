/*
 * Renders SheetBlur and checks which layers it draws: the blur or a plain white cover, chosen by
 * what the system's reduced-transparency query answers, and neither cover nor overlay while
 * `blurred` is false. The query is replaced before the first two renders because the component
 * asks it in an effect on mount.
 */
import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { SheetBlur } from './SheetBlur';

describe('the blur over the question sheet', () => {
  it.each([
    ['a light blur normally', false, 'veil-blur'],
    ['plain white where the system reduces transparency', true, 'veil-white'],
  ])('%s', async (_case, reduce, drawn) => {
    jest.spyOn(AccessibilityInfo, 'isReduceTransparencyEnabled').mockResolvedValue(reduce);
    await render(
      <SheetBlur blurred testID="veil" overlay={<Text>Lanjut</Text>}>
        <Text>Soal 1</Text>
      </SheetBlur>,
    );
    // The hook starts from false, so the blur is drawn first; findByTestId waits for the answer,
    // which in the second case swaps it for white.
    expect(await screen.findByTestId(drawn)).toBeOnTheScreen();
    expect(screen.queryByTestId(drawn === 'veil-blur' ? 'veil-white' : 'veil-blur')).toBeNull();
    expect(screen.getByText('Lanjut')).toBeOnTheScreen();
    expect(screen.getByText('Soal 1')).toBeOnTheScreen();
  });

  it('asks Android for the blur that works below Android 12 too', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceTransparencyEnabled').mockResolvedValue(false);
    await render(
      <SheetBlur blurred testID="veil">
        <Text>Soal 1</Text>
      </SheetBlur>,
    );
    expect(await screen.findByTestId('veil-blur')).toHaveProp('blurMethod', 'dimezisBlurView');
  });

  it('lifts, leaving the sheet, once no longer blurred', async () => {
    await render(
      <SheetBlur blurred={false} testID="veil" overlay={<Text>Lanjut</Text>}>
        <Text>Soal 1</Text>
      </SheetBlur>,
    );
    expect(screen.queryByTestId('veil')).toBeNull();
    expect(screen.queryByText('Lanjut')).toBeNull();
    expect(screen.getByText('Soal 1')).toBeOnTheScreen();
  });
});
