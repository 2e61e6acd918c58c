const listeners = new Set<() => void>();

export function addListener(listener: () => void): () => void {
  // A wrapper per registration, so that one function added twice is two listeners.
  const entry = (): void => listener();
  listeners.add(entry);
  return () => listeners.delete(entry);
}

export function emitKeyboardShown(): void {
  for (const listener of [...listeners]) listener();
}
