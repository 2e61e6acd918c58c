// The app's own pushes are held to each route's parameters by the type checker (a misspelt key,
// a missing one, or parameters for a route that takes none do not compile); what a screen
// receives is still read as outside input.
import type { StackNavigationProp } from '@react-navigation/stack';

import { pushedParams, type RootStackParamList } from '@/navigation/types';

// Only type-checked: never called.
export function typedPushes(navigation: StackNavigationProp<RootStackParamList>): void {
  navigation.push('NumberStore', { analysisChasu: 1150 });
  navigation.push('WinList');
  // @ts-expect-error a misspelt key
  navigation.push('NumberStore', { analysisChsu: 1150 });
  // @ts-expect-error a draw number as text
  navigation.push('NumberStore', { analysisChasu: '1150' });
  // @ts-expect-error the result screen needs the whole simulation
  navigation.push('LottoResult', { Cost: 1000 });
  // @ts-expect-error a route that takes no parameters
  navigation.push('WinList', { chasu: 1 });
}

test.each([[{ analysisChasu: 'x' }], [undefined], [{ Cost: -1 }]])(
  'a screen takes what it was handed, unchecked: %j',
  (params) => {
    expect(pushedParams({ params })).toBe(params);
  },
);
