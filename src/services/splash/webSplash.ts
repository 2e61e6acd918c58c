import { palette } from '@/ui/palette';

/** The part of the browser's document that the web launch screen needs. */
export interface SplashDocument {
  createElement: (tag: 'div') => HTMLDivElement;
  getElementById: (id: string) => HTMLElement | null;
  body: { appendChild: (node: HTMLElement) => unknown } | null;
}

export const WEB_SPLASH_ID = 'app-launch-screen';

/**
 * A browser has no launch screen, so a plain layer in the app's background colour stands in for
 * it over the whole page, above the app's own placeholder, until start-up has ended.
 */
export function showWebSplash(doc: SplashDocument): void {
  if (doc.getElementById(WEB_SPLASH_ID) || !doc.body) return;
  const layer = doc.createElement('div');
  layer.id = WEB_SPLASH_ID;
  layer.setAttribute('aria-hidden', 'true');
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    backgroundColor: palette.page,
    zIndex: '2147483647',
  });
  doc.body.appendChild(layer);
}

export function removeWebSplash(doc: SplashDocument): void {
  doc.getElementById(WEB_SPLASH_ID)?.remove();
}
