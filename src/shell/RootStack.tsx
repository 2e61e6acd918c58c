import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { ROOT_ROUTES } from '@/navigation/routeNames';
import type { RootStackParamList } from '@/navigation/types';
import { ROOT_SCREENS } from '@/shell/routes';
import { withScreenBoundary } from '@/shell/ScreenBoundary';
import { TapMain } from '@/shell/TapMain';

const Stack = createStackNavigator<RootStackParamList>();

type RootRouteName = (typeof ROOT_ROUTES)[number];

// Each screen above the tabs draws inside its own boundary (the tabs have theirs in the tab
// screen), made once so the navigator sees the same component on every render.
const BOUNDED_SCREENS = Object.fromEntries(
  ROOT_ROUTES.filter((name) => name !== 'Main').map((name) => [
    name,
    withScreenBoundary(name, ROOT_SCREENS[name] as ComponentType<object>),
  ]),
) as Partial<Record<RootRouteName, ComponentType<object>>>;

function screenOf(name: RootRouteName): ComponentType<object> {
  return (name === 'Main' ? TapMain : BOUNDED_SCREENS[name]) as ComponentType<object>;
}

// In a browser whose page the stack fills, the stack lets a screen grow past the window and
// leaves the scrolling to the page; the app's column does not scroll, so every screen is held to
// the window's height and scrolls its own content, as on a phone.
const CARD_STYLE = { flex: 1, overflow: 'hidden' } as const;

/** The root stack: the tab screen first, then every other screen, each sliding in from the right. */
export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="Main"
      screenOptions={{ headerShown: false, animation: 'slide_from_right', cardStyle: CARD_STYLE }}
    >
      {ROOT_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={screenOf(name)} />
      ))}
    </Stack.Navigator>
  );
}
