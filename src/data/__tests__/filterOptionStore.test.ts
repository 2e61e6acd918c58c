/*
 * Covers saving, reading and clearing the filter option under one device storage key. Two results
 * must stay apart: null means that nothing is saved, while damaged content gives a full option
 * built from the defaults. Storage failures reject, so a caller can tell them from both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  clearSavedFilterOption,
  readSavedFilterOption,
  SAVED_FILTER_OPTION_KEY,
  writeSavedFilterOption,
} from '@/data/filterOptionStore';
import { createAIPresetFilterOption, createDefaultFilterOption } from '@/engine/filterOption';
import { NamedError } from '@/engine/namedError';

beforeEach(async () => {
  await AsyncStorage.clear();
});

test('written, read back deep-equal; cleared, JSON null is stored and nothing reads back', async () => {
  await expect(readSavedFilterOption()).resolves.toBeNull();
  const option = createAIPresetFilterOption();
  option.saved_fiveCount.fiveUseMode = false;
  await writeSavedFilterOption(option);
  await expect(readSavedFilterOption()).resolves.toStrictEqual(option);

  // Clearing writes JSON null instead of removing the key, and a read treats that the same as a
  // key never written.
  await clearSavedFilterOption();
  await expect(AsyncStorage.getItem(SAVED_FILTER_OPTION_KEY)).resolves.toBe('null');
  await expect(readSavedFilterOption()).resolves.toBeNull();
  // An empty list also counts as nothing saved, unlike the damaged values in the next test.
  await AsyncStorage.setItem(SAVED_FILTER_OPTION_KEY, '[]');
  await expect(readSavedFilterOption()).resolves.toBeNull();
});

// The first text is cut off and cannot be parsed; it still resolves to the defaults and does not
// reject.
test.each<[string, string, unknown]>([
  ['text that is not JSON', '{"saved_sumRange": {', createDefaultFilterOption()],
  ['a number', '7', createDefaultFilterOption()],
  [
    'a record with one valid group',
    '{"saved_highCount":{"highUseMode":true,"highCountValue":[2,"x"]},"saved_fourCount":5}',
    {
      ...createDefaultFilterOption(),
      saved_highCount: { highUseMode: true, highCountValue: [2] },
    },
  ],
])('%s under the key reads as the defaults merged with what is valid', async (_l, text, read) => {
  await AsyncStorage.setItem(SAVED_FILTER_OPTION_KEY, text);
  await expect(readSavedFilterOption()).resolves.toStrictEqual(read);
});

// Each rejection is set for one call, so the read and the write are tested apart. The plain Error
// must come out wrapped as a NamedError.
test('a failing device store rejects the read and the write', async () => {
  jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
  await expect(readSavedFilterOption()).rejects.toBeInstanceOf(NamedError);
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk'));
  await expect(writeSavedFilterOption(createDefaultFilterOption())).rejects.toBeInstanceOf(
    NamedError,
  );
});
