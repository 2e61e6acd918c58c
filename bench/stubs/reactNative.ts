// The part of React Native that the data modules read: the phone system they run as.
export const Platform = {
  OS: 'android' as 'android' | 'ios',
  select<T>(choices: { android?: T; ios?: T; default?: T }): T | undefined {
    return choices[this.OS] ?? choices.default;
  },
};

// Modules that define their styles when loaded (the alert host beside the alert service that
// the screens' removal runs report through) need the style sheet's `create`; nothing is drawn.
export const StyleSheet = {
  create<T>(styles: T): T {
    return styles;
  },
};
