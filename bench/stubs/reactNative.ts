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

// The alerts that the screens' removal runs show when they end ("삭제되었습니다."): nobody reads
// them here, so each is answered with its first button on a later turn and the queue moves on.
export const Alert = {
  alert(_title: string, _message?: string, buttons?: { onPress?: () => void }[]): void {
    setImmediate(() => buttons?.[0]?.onPress?.());
  },
};
