/*
 * Runs the web launch layer against a small hand-made document, so no browser page is needed. The
 * map stands for the page: appending files a node under its id, the look-up reads the map, and a
 * node's own `remove` deletes its entry.
 */
import { removeWebSplash, showWebSplash, WEB_SPLASH_ID } from '@/services/splash/webSplash';

/** A document with a body that keeps its children by id. */
function fakeDocument() {
  const byId = new Map<string, { id: string; style: Record<string, string>; remove: () => void }>();
  const doc = {
    body: {
      appendChild: (node: { id: string }) => {
        // The id is read at this moment, so a layer must get its id before it is appended.
        byId.set(node.id, node as never);
      },
    },
    createElement: () => {
      const node = {
        id: '',
        style: {} as Record<string, string>,
        setAttribute: () => undefined,
        remove: () => byId.delete(node.id),
      };
      return node as unknown as HTMLDivElement;
    },
    getElementById: (id: string) => (byId.get(id) ?? null) as unknown as HTMLElement | null,
  };
  return { doc, byId };
}

test('the web launch screen covers the page once, in the app background, until removed', () => {
  const { doc, byId } = fakeDocument();
  showWebSplash(doc);
  showWebSplash(doc);
  expect(byId.size).toBe(1);
  expect(byId.get(WEB_SPLASH_ID)?.style).toMatchObject({
    position: 'fixed',
    inset: '0',
    backgroundColor: '#F9F8F5',
  });
  removeWebSplash(doc);
  expect(byId.size).toBe(0);
  // Removing again finds null in the look-up and must not throw.
  removeWebSplash(doc);
});
