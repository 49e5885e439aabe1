import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import type { ReactNode } from 'react';

import type { AuthStackParamList } from '../../app/navigation/types';
import { SigninScreenV2 } from './SigninScreenV2';

type PlainStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions & { children: ReactNode };

/**
 * A stack that draws its top screen and nothing around it: the signed-out
 * screens show no header and no transition, and this draws them without the
 * frame that a stack with headers measures as it is first drawn (a forced
 * layout of the whole page on the way to the sign-in page).
 */
function PlainStackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: PlainStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const top = state.routes[state.index];
  return <NavigationContent>{top ? descriptors[top.key]?.render() : null}</NavigationContent>;
}

const Stack = createNavigatorFactory(PlainStackNavigator)() as TypedNavigator<{
  ParamList: AuthStackParamList;
  NavigatorID: undefined;
  State: StackNavigationState<AuthStackParamList>;
  ScreenOptions: object;
  EventMap: EventMapBase;
  NavigationList: Record<keyof AuthStackParamList, unknown>;
  Navigator: typeof PlainStackNavigator;
}>;

export function AuthStackNavigator() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="SignInScreen" component={SigninScreenV2} />
    </Stack.Navigator>
  );
}
