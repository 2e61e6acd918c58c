import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList } from '@/navigation/types';

export type StackRoute = keyof RootStackParamList;

/**
 * A stand-in screen: its test id and its text name its route; its text shows the parameters it
 * was given, if any.
 */
export function Named({ route }: { route: { name: string; params?: unknown } }) {
  const shown =
    route.params === undefined ? route.name : `${route.name} ${JSON.stringify(route.params)}`;
  return <Text testID={`screen-${route.name}`}>{shown}</Text>;
}

const Stack = createStackNavigator<RootStackParamList>();

type AnyScreen = ComponentType<Record<string, unknown>>;

export interface StandInStackProps {
  /** The routes the stack starts with, bottom first; the last is on top. */
  routes: readonly { name: StackRoute; params?: object }[];
  /** The real screens; every other route is a `Named` stand-in. */
  screens: Partial<Record<StackRoute, ComponentType<never>>>;
  /** Routes beyond the first ones that a screen may push (stand-ins unless in `screens`). */
  pushable?: readonly StackRoute[];
  navigation?: NavigationContainerRefWithCurrent<RootStackParamList>;
}

/**
 * A real stack without headers or motion, for a screen's tests: the screens under test on the
 * routes given, and a stand-in on every other route it starts with or may push.
 */
export function standInStack({
  routes,
  screens,
  pushable = [],
  navigation,
}: StandInStackProps): ReactElement {
  const names = [...new Set([...routes.map((route) => route.name), ...pushable])];
  return (
    <NavigationContainer
      ref={navigation}
      initialState={{ index: routes.length - 1, routes: routes.map((route) => ({ ...route })) }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {names.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={(screens[name] ?? Named) as unknown as AnyScreen}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
