// @vitest-environment node
import { createServer } from 'node:http';
import { describe, expect, it } from 'vitest';
import { createDemoServer } from '../index';
import { sameSiteTarget, WECHAT_SIGN_IN_ACCOUNT } from './wechat';
// The path is answered with the pay-on-behalf link's, whose module holds it.
import { plainPaths } from './wechat-pay';

// Checks that the sign-in redirect leads back only to the site the request came to. The target
// rule is first tried alone on a table of addresses, then through a listening HTTP server, where
// status, location and cookie are read together. The server gets the path table of the
// pay-on-behalf module, whose handler passes a target other than the pay page on to the sign-in
// redirect.
describe('the WeChat sign-in redirect', () => {
  it.each<[string, string, string | undefined]>([
    ['a page of the site', 'http://localhost:5301/tolvina/p.html#top?rd=0.5', 'http://localhost:5301/tolvina/p.html#top?rd=0.5'],
    ['a site path', '/tolvina/p.html?a=1&rd=0.5', 'http://localhost:5301/tolvina/p.html?a=1&rd=0.5'],
    ['another host', 'https://evil.test/p.html', undefined],
    ['another port of the same host', 'http://localhost:5302/p.html', undefined],
    ['another scheme of the same host', 'https://localhost:5301/p.html', undefined],
    ['a scheme-relative address', '//evil.test/p.html', undefined],
    ['a backslashed one', '/\\evil.test/p.html', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a host that only starts like the site', 'http://localhost:5301.evil.test/p.html', undefined],
    ['nothing', '', undefined],
  ])('%s', (_name, target, expected) => {
    // Parsed origins are compared, so scheme, host and port must agree. The URL parser reads a
    // backslash in an http address as a slash, so `/\evil.test/p.html` names the host evil.test
    // and is refused like `//evil.test/p.html`.
    expect(sameSiteTarget(target, 'localhost:5301')).toBe(expected);
  });

  it('sends a same-site target back with the account cookie; refuses any other with 400 and no cookie', async () => {
    const demo = createDemoServer([{ plainPaths }]);
    const server = createServer((req, res) => demo.handle(req, res, () => res.writeHead(404).end('site')));
    // Port 0 lets the system pick a free port, which can be read only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const base = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
    // Without manual redirects fetch would follow the 302 and hide its location and cookie.
    const ask = (target: string) => fetch(`${base}/account/wechat/wxmenu?origin_url=${encodeURIComponent(target)}`, { redirect: 'manual' });
    try {
      const back = await ask(`${base}/tolvina/p.html?x=中#top?rd=0.25`);
      expect([back.status, back.headers.get('location'), back.headers.get('set-cookie')]).toEqual([
        302, `${base}/tolvina/p.html?x=%E4%B8%AD#top?rd=0.25`, `account=${WECHAT_SIGN_IN_ACCOUNT}; Path=/; SameSite=Lax`,
      ]);
      const foreign = await ask('https://evil.test/p.html');
      expect([foreign.status, foreign.headers.get('location'), foreign.headers.get('set-cookie'), await foreign.json()]).toEqual([400, null, null, { error: '回跳地址 origin_url 不是本站页面' }]);
      // A missing origin_url counts as empty text, which is refused before it could resolve to the
      // site's root.
      expect((await fetch(`${base}/account/wechat/wxmenu`, { redirect: 'manual' })).status).toBe(400);
    } finally {
      server.close();
    }
  });
});
