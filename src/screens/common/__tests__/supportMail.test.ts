/*
 * Checks the support mail first as text, then as something opened. The first two tests call
 * supportMailLink with a device id and mailbox of their own, so its output can be compared
 * character by character. The last two run handleEmail against the fake device and linking
 * services and read back which links were opened.
 */
import { supportMailbox } from '@/config';
import { handleEmail, supportMailLink } from '@/screens/common/supportMail';
import { FAKE_DEVICE_ID, failFakeDeviceId } from '@/services/device/fake';
import { failOpenURL, openedUrls } from '@/services/linking/fake';

describe('handleEmail', () => {
  test('the link carries the device code and the fixed body, percent-encoded', () => {
    expect(supportMailLink('ab-12', 'help@site.example')).toBe(
      'mailto:help@site.example' +
        '?subject=%EA%B3%A0%EA%B0%9D%EC%BD%94%EB%93%9C%3A%20ab-12' +
        '&body=%5B%EC%9D%B4%EB%A9%94%EC%9D%BC%20%EC%A0%9C%EB%AA%A9%EC%9D%80%20%EB%B3%80%EA%B2%BD%ED%95%98%EC%A7%80%20%EC%A3%BC%EC%84%B8%EC%9A%94.%20%EA%B3%A0%EA%B0%9D%20%EC%8B%9D%EB%B3%84%EC%9D%84%20%EC%9C%84%ED%95%9C%20%EC%BD%94%EB%93%9C%EC%9E%85%EB%8B%88%EB%8B%A4.%5D' +
        '%0A%5B%EC%95%84%EB%9E%98%EC%97%90%20%EB%AC%B8%EC%9D%98%20%EB%82%B4%EC%9A%A9%EC%9D%84%20%EC%9E%85%EB%A0%A5%ED%95%B4%EC%A3%BC%EC%84%B8%EC%9A%94.%5D%0A%0A%0A',
    );
  });

  test('unreserved characters stay as they are; others become UTF-8 bytes', () => {
    const link = supportMailLink("A-z_0.9!~*'()&=?+ #", 'm@x.example');
    // The match ends at the first bare ampersand. The one inside the device id has become %26, so
    // the whole subject is caught.
    const subject = /\?subject=([^&]*)&/.exec(link)?.[1];
    expect(subject).toBe(
      '%EA%B3%A0%EA%B0%9D%EC%BD%94%EB%93%9C%3A%20' + "A-z_0.9!~*'()%26%3D%3F%2B%20%23",
    );
  });

  test('opens the support mail for this device', async () => {
    await handleEmail();
    expect(openedUrls()).toEqual([supportMailLink(FAKE_DEVICE_ID, supportMailbox)]);
  });

  test('a link that cannot be opened, or a missing device id, fails nothing', async () => {
    failOpenURL(new Error('no mail app'));
    await expect(handleEmail()).resolves.toBeUndefined();
    expect(openedUrls()).toHaveLength(1);
    // The failed opening above still counts as one link; without a device id no link is built, so
    // the count stays at 1.
    failFakeDeviceId(new Error('no id'));
    await expect(handleEmail()).resolves.toBeUndefined();
    expect(openedUrls()).toHaveLength(1);
  });
});
