/*
 * Checks the option table against its builder on both platforms: each case sets the platform,
 * reads the rows and compares them with the written-out list.
 */
import { setPlatformOS } from '@/services/platform';

import { buildInstallTrackOptions, installTrackOptions } from '../installSourceOptions';

afterEach(() => setPlatformOS(null));

describe('installTrackOptions', () => {
  const others = [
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

  test.each([
    ['ios', '앱 스토어 검색', 'apple-app-store'],
    ['android', '플레이 스토어 검색', 'google-play'],
  ] as const)(
    'on %s the first row is the system’s store and the other ten are fixed',
    (os, name, source) => {
      setPlatformOS(os);
      // The spread runs the first row's getters while this platform is set, leaving plain values
      // to compare.
      const rows = installTrackOptions.map((row) => ({ ...row }));
      expect(rows).toEqual(buildInstallTrackOptions(source));
      expect(rows.map((row) => [row.name, row.utmSource])).toEqual([[name, source], ...others]);
      for (const row of rows) {
        expect(row).toMatchObject({ utmMedium: 'user-selected', utmCampaign: 'install_track' });
      }
      // One store row plus ten fixed ones: a repeated utmSource would make the set smaller than
      // 11.
      expect(new Set(rows.map((row) => row.utmSource)).size).toBe(11);
    },
  );
});
