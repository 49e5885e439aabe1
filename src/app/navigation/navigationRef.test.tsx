/*
 * Runs navigationRef against a real container and native stack, checking that the held state
 * follows the top route and that state listeners fire until unsubscribed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef, onNavigationStateChange, rootRouteIsHeld } from './navigationRef';

const Root = createNativeStackNavigator();
const Screen = () => <Text>screen</Text>;

describe('routes held against outside replacement', () => {
  it('holds the root stack while the exam-taking screen is on top, and reports each change', async () => {
    await render(
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator>
          <Root.Screen name="BottomTabStackNavigator" component={Screen} />
          <Root.Screen name="SiswaMulaiUjianScreen" component={Screen} />
          <Root.Screen name="ViewFullImageScreen" component={Screen} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    // Subscribed after the render, so the counts below cover just the navigations made by the
    // test.
    const changes = jest.fn();
    const stop = onNavigationStateChange(changes);
    expect(rootRouteIsHeld()).toBe(false);

    await act(async () => navigationRef.navigate('SiswaMulaiUjianScreen', {} as never));
    expect(rootRouteIsHeld()).toBe(true);
    // The exam is still in the stack, but beneath the image viewer; the top route alone decides,
    // so the hold lifts until going back uncovers it.
    await act(async () => navigationRef.navigate('ViewFullImageScreen', { uri: 'x' } as never));
    expect(rootRouteIsHeld()).toBe(false);
    await act(async () => navigationRef.goBack());
    expect(rootRouteIsHeld()).toBe(true);
    // Three changes: to the exam, to the image, and back.
    expect(changes).toHaveBeenCalledTimes(3);

    stop();
    // A fourth change, from the exam to the tabs, which the removed listener must not count.
    await act(async () => navigationRef.goBack());
    expect(rootRouteIsHeld()).toBe(false);
    expect(changes).toHaveBeenCalledTimes(3);
  });
});
