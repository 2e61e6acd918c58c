/*
 * Puts the web launch layer up and takes it down through the page's document. Without a document
 * both calls do nothing, and `hideSplash` still returns a resolved promise after its synchronous
 * removal.
 */
import type { SplashService } from '@/services/splash/types';
import { removeWebSplash, showWebSplash, type SplashDocument } from '@/services/splash/webSplash';

function documentOf(): SplashDocument | null {
  const doc: unknown = (globalThis as { document?: unknown }).document;
  return typeof doc === 'object' && doc !== null ? (doc as SplashDocument) : null;
}

export const keepSplashScreen: SplashService['keepSplashScreen'] = () => {
  const doc = documentOf();
  if (doc) showWebSplash(doc);
};

export const hideSplash: SplashService['hideSplash'] = () => {
  const doc = documentOf();
  if (doc) removeWebSplash(doc);
  return Promise.resolve();
};
