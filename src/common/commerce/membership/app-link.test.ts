// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MEMBER_BASE_FORMS, mappedBase, SITE_DOMAINS } from '../../platform/share/links';
import { appAddress } from './app-link';

describe('the way into the app', () => {
  it.each([
    ['iOS: the open-app page', 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) MicroMessenger/8.0', 'https://www.tolvina.cn/tolvina/mobile/module/course/openApp?wechat_auth=auth'],
    ['Android: the download page', 'Mozilla/5.0 (Linux; Android 13) MicroMessenger/8.0', 'https://www.tolvina.cn/tolvina/download?wechat_auth=auth'],
  ])('%s', (_name, agent, address) => {
    // Passing the agent keeps the `navigator.userAgent` default out of the test; "iPhone" in it
    // picks the open-app page. Both rows start from the `.com.cn` base and expect `.cn`.
    expect(appAddress('https://www.tolvina.com.cn', agent)).toBe(address);
  });

  it('maps each written form of the former domain to the same form of the current one; another base stays', () => {
    // Each form is a prefix put before the domain, so only the domain may change.
    for (const form of MEMBER_BASE_FORMS) expect(mappedBase(form + SITE_DOMAINS.alt, SITE_DOMAINS, MEMBER_BASE_FORMS)).toBe(form + SITE_DOMAINS.main);
    // The loop above would also pass with an empty list; this count pins the forms it covered.
    expect(MEMBER_BASE_FORMS).toHaveLength(5);
    expect(mappedBase('http://localhost:5173', SITE_DOMAINS, MEMBER_BASE_FORMS)).toBe('http://localhost:5173');
  });
});
