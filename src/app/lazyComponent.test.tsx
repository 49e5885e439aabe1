/*
 * Checks that lazyComponent puts off its loader until the first drawing, then shares the loaded
 * component between redraws and separate mounts.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

describe('lazyComponent', () => {
  it('loads its library when first drawn, once, and passes the props through', async () => {
    function Viewer({ label }: { label: string }) {
      return <Text>{label}</Text>;
    }
    const load = jest.fn(() => Viewer);
    const Lazy = lazyComponent(load);
    // Creating the wrapper must not load anything yet.
    expect(load).not.toHaveBeenCalled();

    const { rerender } = await render(<Lazy label="Soal 1" />);
    expect(screen.getByText('Soal 1')).toBeTruthy();
    await rerender(<Lazy label="Soal 2" />);
    // A second mount, not a redraw: the loaded component belongs to the wrapper, so the loader
    // still counts one call.
    await render(<Lazy label="Soal 3" />);

    expect(screen.getByText('Soal 3')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
