/**
 * What the pages of the app that share one device storage need of one another. A browser may
 * show the app in several tabs over one local storage; a phone runs one copy of the app.
 */
export interface SharedPagesService {
  /**
   * Runs `task` while holding every named lock: every other task holding one of the names waits
   * until it has settled, in this page and in every other page of the app on the device. Gives
   * the task's result or failure.
   */
  withStorageLocks: <T>(names: readonly string[], task: () => Promise<T>) => Promise<T>;
  /**
   * Calls `listener` with the storage key that another page of the app has just written (null
   * when that page cleared the whole storage); returns the removal. Where the app has only one
   * page, it is never called.
   */
  addOtherPageWriteListener: (listener: (key: string | null) => void) => () => void;
}
