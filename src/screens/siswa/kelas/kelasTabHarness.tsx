// Shared by the class-tab tests: the role's class stack inside a root stack
// laid out as the app's (root → bottom tabs → class stack), over a test store.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ACTIVE_CLASS, storeForTests } from '../../../state/kelasAktif/storeForTests';
import { KelasOrangTuaStackNavigator } from '../../orangtua/KelasOrangTuaStackNavigator';
import { KelasSiswaStackNavigator } from '../KelasSiswaStackNavigator';

const Root = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();

export async function renderClassTab(role: 'Siswa' | 'Orang Tua') {
  const store = storeForTests({ role, active: ACTIVE_CLASS });
  const initial = role === 'Siswa' ? 'KelasSiswaStackNavigator' : 'KelasOrangTuaStackNavigator';
  function BottomTabs() {
    return (
      <Tabs.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="KelasSiswaStackNavigator" component={KelasSiswaStackNavigator} />
        <Tabs.Screen name="KelasOrangTuaStackNavigator" component={KelasOrangTuaStackNavigator} />
      </Tabs.Navigator>
    );
  }
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="BottomTabStackNavigator" component={BottomTabs} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}
