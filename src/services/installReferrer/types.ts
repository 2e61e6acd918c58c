/** What the platform's install-referrer reader knows of this install. */
export interface InstallReferrerDetails {
  /** The referrer text of the store listing, a URL query such as utm_source=...&utm_medium=... */
  installReferrer: string;
}

export interface InstallReferrerService {
  /**
   * Asks the reader once. It gives the details, or null when the reader has none; it fails with
   * a `NamedError` when the reader answers with an error or cannot be asked at all.
   */
  getInstallReferrer: () => Promise<InstallReferrerDetails | null>;
}

export const INSTALL_REFERRER_NOT_AVAILABLE: [string, string] = [
  'InstallReferrer_NotAvailable',
  '이 기기에서는 설치 경로 정보를 읽을 수 없습니다.',
];
