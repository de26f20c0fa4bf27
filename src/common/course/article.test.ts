/*
 * Checks how an article's HTML is drawn into a box: what is stripped, how pictures and videos are
 * fitted, and where event-site links lead. The drawing cases work on a detached div and read back
 * the resulting DOM, while the last table calls isEventSiteLink alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { drawArticle, isEventSiteLink } from './article';

const EVENT = 'https://event.example.cn';

describe('drawArticle', () => {
  it('removes handlers, scripts and script links before the pictures and videos are fitted', () => {
    const box = document.createElement('div');
    drawArticle(
      box,
      '<p>正文</p><img src="https://i/a.png" onerror="window.__hit=1"><script>window.__hit=2</script><a href="javascript:alert(1)">点</a><video src="https://v/a.mp4"></video><video><source src="https://v/b.mp4"></video>',
    );
    expect(box.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(box.querySelector('script')).toBeNull();
    expect(box.querySelector('a')?.getAttribute('href')).toBeNull();
    expect(box.querySelector('img')?.style.maxWidth).toBe('100%');
    const videos = Array.from(box.querySelectorAll('video'));
    // The first video has its own src, the second only a source child, and both addresses get the
    // still-frame suffix.
    expect(videos.map((v) => v.getAttribute('poster'))).toEqual([
      'https://v/a.mp4?x-oss-process=video/snapshot,t_6000,m_fast',
      'https://v/b.mp4?x-oss-process=video/snapshot,t_6000,m_fast',
    ]);
    expect(videos.every((v) => v.style.width === '100%')).toBe(true);
    // The onerror handler and the script would each set this flag, so undefined means neither ran.
    expect((window as { __hit?: number }).__hit).toBeUndefined();
  });

  it('draws once however often it is drawn', () => {
    const box = document.createElement('div');
    drawArticle(box, '<p>一</p>');
    drawArticle(box, '<p>一</p>');
    expect(box.querySelectorAll('p')).toHaveLength(1);
  });

  it('opens event-site links in the system browser and leaves other links as they are', () => {
    const box = document.createElement('div');
    const openBrowser = vi.fn();
    drawArticle(box, `<a id="e" href="${EVENT}/act/1" target="_blank">活动</a><a id="o" href="https://other.example/x">别处</a>`, { eventSite: EVENT, openBrowser });
    const event = box.querySelector<HTMLAnchorElement>('#e')!;
    expect(event.getAttribute('href')).toBeNull();
    expect(event.getAttribute('target')).toBeNull();
    // The address was taken before href was removed, so the click can still pass it on.
    event.click();
    expect(openBrowser).toHaveBeenCalledWith(`${EVENT}/act/1`);
    expect(box.querySelector('#o')?.getAttribute('href')).toBe('https://other.example/x');
  });

  // The third address starts with the site's text but not with the site plus "/", so it names
  // another host and is refused.
  it.each([
    [`${EVENT}`, true],
    [`${EVENT}/a?b=1`, true],
    [`${EVENT}.evil.example/a`, false],
    ['https://other.example/', false],
  ])('%s is an event-site link: %s', (href, expected) => {
    expect(isEventSiteLink(href, EVENT)).toBe(expected);
  });
});
