import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootRouteName, TabRouteName } from '@/navigation/routeNames';

/**
 * Route parameters as a screen receives them. A push notification may open any route with the
 * record it carries, so a screen checks the fields it reads.
 */
export type RouteParams = Record<string, unknown> | undefined;

export type TabParamList = { [T in TabRouteName]: RouteParams };

export type RootStackParamList = { [R in Exclude<RootRouteName, 'Main'>]: RouteParams } & {
  Main: NavigatorScreenParams<TabParamList> | undefined;
};

/** The props of a stack screen (every route but "Main"). */
export type RootScreenProps<R extends Exclude<RootRouteName, 'Main'>> = StackScreenProps<
  RootStackParamList,
  R
>;

/** The props of a tab screen: its tab's navigation, and the root stack's above it. */
export type TabScreenProps<T extends TabRouteName> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  StackScreenProps<RootStackParamList>
>;
