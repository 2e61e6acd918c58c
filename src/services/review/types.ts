export interface ReviewService {
  /**
   * Asks the store for its review prompt, at most once in 30 days; completes without waiting for
   * the prompt and never fails.
   */
  checkAndRequestReview: () => Promise<void>;
}

/** The store's in-app review prompt. */
export interface ReviewPrompt {
  isAvailable: () => Promise<boolean>;
  requestReview: () => Promise<unknown>;
}

/** The raw key-value store: the review time is plain text, not JSON. */
export interface RawStore {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
}
