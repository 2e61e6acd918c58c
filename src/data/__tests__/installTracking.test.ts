/*
 * Checks both directions of the install source values: reading them from the referrer text and
 * writing them as an event query. Missing or empty fields get defaults, and an unset source gives
 * null. Reading keeps percent codes as they are, while writing encodes the values.
 */
import { parseInstallReferrer, utmParams, type InstallValues } from '@/data/installTracking';

function values(source: string, medium: string, campaign: string): InstallValues {
  return { source, medium, campaign };
}

describe('the Android referrer', () => {
  // The first value wins when a field is repeated, and it ends before the next utm_source= even
  // without a separator, so 'ausutm_source=b' gives 'aus'. An unset source refuses the whole
  // referrer, even beside a valid medium.
  test.each([
    [
      'utm_source=google-play&utm_medium=organic',
      values('google-play', 'organic', 'install_track'),
    ],
    ['utm_source=(not%20set)&utm_medium=(not%20set)', null],
    ['foo=bar', values('google-play', 'organic', 'install_track')],
    ['utm_source=&utm_medium=cpc', values('google-play', 'cpc', 'install_track')],
    ['utm_source=a%2Bb', values('a%2Bb', 'organic', 'install_track')],
    ['utm_source=a&utm_source=b', values('a', 'organic', 'install_track')],
    ['utm_source=ausutm_source=b', values('aus', 'organic', 'install_track')],
    ['utm_campaign=spring&utm_source=naver', values('naver', 'organic', 'spring')],
    // A decoded "(not set)" is a source like any other: only the store's own text is refused.
    ['utm_source=(not set)', values('(not set)', 'organic', 'install_track')],
    ['utm_source=(not%20set)&utm_medium=cpc', null],
  ])('%s reads as %j', (referrer, expected) => {
    expect(parseInstallReferrer(referrer)).toEqual(expected);
  });
});

// The percent sign itself is encoded, so a value that was read as 'a%2Bb' goes out as 'a%252Bb'.
test.each([
  [
    values('etc', 'user-selected', 'install_track'),
    'utm_source=etc&utm_medium=user-selected&utm_campaign=install_track',
  ],
  [values('a%2Bb', 'c d', 'e&f'), 'utm_source=a%252Bb&utm_medium=c%20d&utm_campaign=e%26f'],
])("the event's query of %j is %s", (given, query) => {
  expect(utmParams(given)).toBe(query);
});
