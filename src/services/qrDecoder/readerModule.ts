/**
 * Where the code reader finds each of its files: its WebAssembly module at `moduleUrl`, served
 * by the app's own origin, and nothing from anywhere else (a file of another name stays under
 * the reader's own prefix, which is the app's own page).
 */
export function readerFileLocator(moduleUrl: string): (path: string, prefix: string) => string {
  return (path, prefix) => (path.endsWith('.wasm') ? moduleUrl : prefix + path);
}
