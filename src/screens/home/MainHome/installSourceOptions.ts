import { getAppStore, type AppStore } from '@/services/platform/appStore';

/** One install source that the home tab offers. */
export interface InstallTrackOption {
  name: string;
  utmSource: string;
  utmMedium: 'user-selected';
  utmCampaign: 'install_track';
}

const USER_SELECTED = 'user-selected';
const INSTALL_TRACK = 'install_track';

const OTHER_SOURCES: readonly [string, string][] = [
  ['유튜브', 'youtube'],
  ['인스타그램', 'instagram'],
  ['페이스북 광고', 'facebookAD'],
  ['네이버 블로그', 'naverBlog'],
  ['티스토리 블로그', 'tistoryBlog'],
  ['네이버 밴드', 'naverBand'],
  ['네이버 카페', 'naverCafe'],
  ['카카오톡 오픈채팅', 'kakaoOpenChat'],
  ['카카오스토리', 'kakaoStory'],
  ['기타', 'etc'],
];

function option(name: string, utmSource: string): InstallTrackOption {
  return { name, utmSource, utmMedium: USER_SELECTED, utmCampaign: INSTALL_TRACK };
}

/** The eleven sources in their order; the first is `store`. */
export function buildInstallTrackOptions(store: AppStore): InstallTrackOption[] {
  const first =
    store === 'apple-app-store'
      ? option('앱 스토어 검색', 'apple-app-store')
      : option('플레이 스토어 검색', 'google-play');
  return [first, ...OTHER_SOURCES.map(([name, utmSource]) => option(name, utmSource))];
}

/**
 * The table the home tab offers. On a phone the platform never changes; the browser build's
 * platform setting can, so the first row reads it each time instead of once at start.
 */
export const installTrackOptions: readonly InstallTrackOption[] = [
  {
    get name() {
      return buildInstallTrackOptions(getAppStore())[0].name;
    },
    get utmSource() {
      return buildInstallTrackOptions(getAppStore())[0].utmSource;
    },
    utmMedium: USER_SELECTED,
    utmCampaign: INSTALL_TRACK,
  },
  ...OTHER_SOURCES.map(([name, utmSource]) => option(name, utmSource)),
];
