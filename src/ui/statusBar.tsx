import { useEffect, useRef, useSyncExternalStore } from 'react';
import { StatusBar, View } from 'react-native';

import { padsForSystemBars } from '@/services/viewport';
import { palette } from '@/ui/palette';

interface Request {
  colour: string;
}

// Like the system's own status-bar stack: requests in the order they were shown, the latest wins.
const requests: Request[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function currentColour(): string {
  return requests.at(-1)?.colour ?? palette.page;
}

/** Keeps `colour` asked for the status bar's background while the caller is shown. */
function useStatusBarRequest(colour: string): void {
  const request = useRef<Request | null>(null);
  useEffect(() => {
    const entry: Request = { colour: '' };
    request.current = entry;
    requests.push(entry);
    return () => {
      const at = requests.indexOf(entry);
      if (at >= 0) requests.splice(at, 1);
      request.current = null;
      changed();
    };
  }, []);
  useEffect(() => {
    if (request.current === null || request.current.colour === colour) return;
    request.current.colour = colour;
    changed();
  }, [colour]);
}

export interface ScreenStatusBarProps {
  /** The status bar's background while the caller is shown. */
  backgroundColor: string;
}

/**
 * The status bar of a screen or a sheet: dark content on the background it asks for. Where the
 * app draws under the system bars the system ignores a background, and the root's top strip
 * shows it instead.
 */
export function ScreenStatusBar({ backgroundColor }: ScreenStatusBarProps) {
  useStatusBarRequest(backgroundColor);
  return (
    <StatusBar
      barStyle="dark-content"
      backgroundColor={padsForSystemBars() ? undefined : backgroundColor}
    />
  );
}

/** The strip behind the status bar, in the background that the latest shown screen or sheet asks for. */
export function StatusBarStrip({ height }: { height: number }) {
  const colour = useSyncExternalStore(subscribe, currentColour);
  return <View style={{ height, backgroundColor: colour }} testID="status-bar-strip" />;
}
