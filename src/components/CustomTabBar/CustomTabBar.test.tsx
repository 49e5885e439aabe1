/*
 * Checks the tab bar in two ways: the pill and width arithmetic by calling the helpers directly,
 * and the tap by rendering the bar with a hand-made pager state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { scaled } from '../../app/scale';
import { CustomTabBar, pillShift, tabWidthFor } from './CustomTabBar';

const valueOf = (node: Animated.AnimatedInterpolation<number>) =>
  (node as unknown as { __getValue(): number }).__getValue();

describe('CustomTabBar', () => {
  it('slides the pill with the pager: halfway shows half of it in each neighbour', () => {
    const position = new Animated.Value(0.5);
    // A 300 wide row with 3 tabs gives a step of 100. At position 0.5, tab 0 shifts by 0.5 × 100 =
    // 50 and tab 1 by -50.
    const step = 300 / 3;
    expect(valueOf(pillShift(position, 0, step))).toBeCloseTo(50);
    expect(valueOf(pillShift(position, 1, step))).toBeCloseTo(-50);
    // A tab two pages away keeps its copy fully outside.
    expect(valueOf(pillShift(position, 2, step))).toBeCloseTo(-100);

    position.setValue(2);
    // Two pages past tab 0 the shift is clamped at 100 instead of reaching 200.
    expect(valueOf(pillShift(position, 0, step))).toBeCloseTo(100);
    expect(valueOf(pillShift(position, 2, step))).toBeCloseTo(0);
  });

  it('keeps tabs between their size limits', () => {
    // A row width of 0 is the state before the first layout, so tabs start at the minimum.
    expect(tabWidthFor(0, 3)).toBe(scaled(90));
    expect(tabWidthFor(scaled(100) * 3, 3)).toBeCloseTo(scaled(100));
    expect(tabWidthFor(2000, 2)).toBe(scaled(120));
  });

  it('reports the tapped tab', async () => {
    const tabs = [
      { key: 'hadir', title: 'Hadir' },
      { key: 'izin', title: 'Izin' },
      { key: 'sakit', title: 'Sakit' },
    ];
    const setSelectedIndex = jest.fn();
    await render(
      <CustomTabBar
        tabs={tabs}
        setSelectedIndex={setSelectedIndex}
        selectedIndex={0}
        tabViewProps={{
          navigationState: { index: 0, routes: tabs },
          position: new Animated.Value(0),
          layout: { width: 375, height: 600 },
          jumpTo: jest.fn(),
        }}
      />,
    );
    // Each title is drawn twice, so the tab is found by its role and label.
    await fireEvent.press(screen.getByRole('tab', { name: 'Sakit' }));
    expect(setSelectedIndex).toHaveBeenCalledWith(2);
  });
});
