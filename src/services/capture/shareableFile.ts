import { File, Paths } from 'expo-file-system';

/**
 * The share sheet hands Android's receiving apps a picture through its file provider, which maps
 * the app's own cache folder but not the external one; the capture writes to whichever of the two
 * has more free space. A picture outside the app's cache is moved into it, so that the share can
 * read it.
 */
export async function intoAppCache(uri: string): Promise<string> {
  const cache = Paths.cache;
  if (uri.startsWith(cache.uri)) return uri;
  const file = new File(uri);
  await file.move(cache, { overwrite: true });
  return file.uri;
}
