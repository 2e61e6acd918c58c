import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootRouteName, TabRouteName } from '@/navigation/routeNames';

/** The simulator's result screen: the cart's stake and counts, and the stored games. */
export type SimulationParams = {
  Cost: number;
  NormalType: number;
  notConnectType: number;
  highPercentType: number;
  aiType: number;
  selectedNumbers: number[][];
};

/**
 * What the app itself hands a route when it opens it; the routes not named here take nothing.
 * These types hold the app's own pushes to their keys. A push notification may still open any
 * route with the record it carries (shell/push), so a screen reads its parameters as outside
 * input (`pushedParams`) and checks the fields it uses.
 */
type OwnParams = {
  NumberStore: { analysisChasu: number };
  LottoResult: SimulationParams;
};

/** The tabs but the home tab are told they stand as a tab (their screens also open as pages). */
export type TabParamList = {
  [T in TabRouteName]: T extends 'MainHome' ? undefined : { screenMode: 'Tab' };
};

export type RootStackParamList = {
  [R in Exclude<RootRouteName, 'Main'>]: R extends keyof OwnParams ? OwnParams[R] : undefined;
} & {
  Main: NavigatorScreenParams<TabParamList> | undefined;
};

/** The stack routes that the app opens without parameters (the menus' rows). */
export type ParamlessRoute = {
  [R in keyof RootStackParamList]: RootStackParamList[R] extends undefined ? R : never;
}[Exclude<RootRouteName, 'Main'>];

/** A route's parameters as the screen must take them: whatever its opener handed it. */
export function pushedParams(route: { params?: unknown }): unknown {
  return route.params;
}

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
