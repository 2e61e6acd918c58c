/** What the store says about the installed version. */
export interface StoreVersionAnswer {
  /** True when the store holds a newer version than the one running. */
  isNeeded: boolean;
  /** The address of the app's page in the store. */
  storeUrl: string;
}

export interface StoreVersionService {
  /** Asks the store; fails when the store cannot be asked from here or gives no usable answer. */
  checkStoreVersion: () => Promise<StoreVersionAnswer>;
}
