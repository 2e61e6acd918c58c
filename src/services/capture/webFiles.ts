/** A picture captured in the browser, kept until it is shared or pushed out by newer ones. */
export interface CapturedFile {
  /** The path handed out for it, as a phone's capture would hand out a file path. */
  path: string;
  /** File name with extension, used for the shared or downloaded file. */
  name: string;
  /** The JPEG as a data: URL. */
  dataUrl: string;
}

/** Shares take at most a few pictures; older ones are dropped so memory stays small. */
const KEEP_AT_MOST = 24;
const FILE_PREFIX = 'file://';

let files: CapturedFile[] = [];
let counter = 0;

/**
 * Keeps a captured picture and gives its path. Each capture gets a folder of its own, so two
 * captures under one name never stand for the same picture.
 */
export function keepCapturedFile(fileName: string, dataUrl: string): string {
  counter += 1;
  const name = `${fileName}.jpg`;
  const path = `capture/${String(counter)}/${name}`;
  files = [...files, { path, name, dataUrl }].slice(-KEEP_AT_MOST);
  return path;
}

/** The picture behind a handed-out path, with or without the "file://" that iOS paths carry. */
export function findCapturedFile(path: string): CapturedFile | null {
  const bare = path.startsWith(FILE_PREFIX) ? path.slice(FILE_PREFIX.length) : path;
  return files.find((file) => file.path === bare) ?? null;
}

export function forgetCapturedFiles(): void {
  files = [];
}
