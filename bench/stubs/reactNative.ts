// The part of React Native that the data modules read: the phone system they run as.
export const Platform = {
  OS: 'android' as 'android' | 'ios',
  select<T>(choices: { android?: T; ios?: T; default?: T }): T | undefined {
    return choices[this.OS] ?? choices.default;
  },
};
