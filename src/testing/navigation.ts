/**
 * A stand-in for a screen's navigation: every call is recorded, and a test may tell one to throw
 * (`navigation.push.mockImplementation(...)`). Screens get it through their `navigation` prop.
 */
export function fakeNavigation() {
  return {
    push: jest.fn((_route: string, _params?: unknown): undefined => undefined),
    navigate: jest.fn((_route: string, _params?: unknown): undefined => undefined),
    goBack: jest.fn((): undefined => undefined),
    canGoBack: jest.fn(() => true),
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;
