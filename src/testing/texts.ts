import { screen } from '@testing-library/react-native';

/**
 * A rendered tree or a part of one as the test renderer gives it (`screen.toJSON()`, or a node
 * found on the screen): texts, and nodes holding their children.
 */
export type RenderedTree =
  string | null | readonly RenderedTree[] | { readonly children?: readonly RenderedTree[] | null };

/** Every text drawn in a rendered tree, in order. */
export function drawnTexts(tree: RenderedTree): string[] {
  if (tree === null) return [];
  if (typeof tree === 'string') return [tree];
  if (Array.isArray(tree)) return (tree as readonly RenderedTree[]).flatMap(drawnTexts);
  return ((tree as { children?: readonly RenderedTree[] | null }).children ?? []).flatMap(
    drawnTexts,
  );
}

/** The text a rendered node shows, its nested texts included, as one string. */
export function shownText(node: RenderedTree): string {
  return drawnTexts(node).join('');
}

/** The text that the element with `testID` shows, its nested texts included. */
export function textOf(testID: string): string {
  return shownText(screen.getByTestId(testID));
}
