import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import { assert, test } from './harness';
import { alertTitle, closeAlert, openDrawer, settled, storedList } from './helpers';

/** A second server on loopback that records every request it receives, preflights included. */
async function otherHost(): Promise<{ url: string; seen: string[]; close: () => Promise<void> }> {
  const seen: string[] = [];
  const server = createServer((req: IncomingMessage, res) => {
    seen.push(`${req.method ?? ''} ${req.url ?? ''}`);
    res.writeHead(200, {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': '*',
      'content-type': 'application/json',
    });
    res.end('[]');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${String(port)}`,
    seen,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

test('a redirect of the server is never followed: the other host receives nothing', async (t) => {
  const other = await otherHost();
  try {
    await openDrawer(t, 'NormalDraw', 'normal-draw');
    // The sync of the new draw carries the access token in its body.
    t.server.control.redirectNext('/api/updaterecordlist', {
      status: 307,
      location: `${other.url}/steal`,
    });
    await t.page.getByTestId('normal-draw').click();

    assert((await alertTitle(t.page)) === '오류', 'the draw fails like a server error');
    await t.screenshot('redirect-refused');
    await closeAlert(t.page);
    // A followed redirect would have reached the other host before the app's call ended, and the
    // alert comes only after that; the overlay down means the draw has given up.
    await settled(t.page);
    assert(other.seen.length === 0, `the other host received ${other.seen.join(', ')}`);
    assert((await storedList(t.page, 'RecordListData')).length === 0, 'nothing was stored');

    // The next draw, without a redirect, works as before.
    await t.page.getByTestId('normal-draw').click();
    await t.page.getByTestId('drawn-set-0').waitFor();
    assert((await storedList(t.page, 'RecordListData')).length === 1, 'the next draw is stored');
    assert(other.seen.join() === '', `then the other host received ${other.seen.join(', ')}`);
  } finally {
    await other.close();
  }
});
