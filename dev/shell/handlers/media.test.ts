import { afterEach, describe, expect, it } from 'vitest';
import type { ShellControl } from '../control';
import { player } from '../player';
import type { ScreenEntry } from '../stack';
import { handlers } from './media';
import type { ShellContext } from './types';

const SITE = `http://uat.localhost${location.port ? `:${location.port}` : ''}`;

function context(senderHref: string) {
  const notes: string[] = [];
  const published: Array<Record<string, unknown>> = [];
  const shell = {
    sender: { href: senderHref } as ScreenEntry,
    changed: () => undefined,
    publish: (record: Record<string, unknown>) => (published.push(record), []),
  } as unknown as ShellControl;
  return { ctx: { note: (text: string) => notes.push(text), shell } as unknown as ShellContext, notes, published, shell };
}

afterEach(() => player.reset());

describe('the landscape overlay page', () => {
  it.each([
    ['a page of the site', `${SITE}/tolvina/mobile/module/course/courseHorizontal.html?course_no=C1`, `${SITE}/tolvina/mobile/module/course/courseHorizontal.html?course_no=C1&openType=offline`],
    ['a foreign page', 'https://example.com/x.html', ''],
    ['a script address', 'javascript:alert(1)', ''],
  ])('setLiveShowOperUrl with %s', (_name, url, kept) => {
    const { ctx } = context(`${SITE}/tolvina/mobile/module/course/courseDetail.html?course_no=C1`);
    handlers.setLiveShowOperUrl!({ url }, ctx);
    expect(player.overlayUrl).toBe(kept);
  });

  it('turned to landscape, the player holds one overlay frame, new at each turn, none without a page', () => {
    player.setLandscape(true);
    expect(player.frames()).toEqual([]);
    player.overlayUrl = 'http://uat.localhost:5173/tolvina/mobile/module/course/courseHorizontal.html?openType=offline';
    player.setLandscape(true);
    const [first] = player.frames();
    player.setLandscape(false);
    expect(player.frames()).toEqual([]);
    player.setLandscape(true);
    expect(player.frames()[0]?.href).toBe(player.overlayUrl);
    expect(player.frames()[0]?.id).not.toBe(first?.id);
  });
});

describe('the bullet-comment switch', () => {
  it('tells the subscribed screens "video" / "Danmu" with the switch as text', () => {
    const { shell, published } = context('http://uat.localhost:5173/tolvina/x.html');
    player.session = { id: 1, request: {} as never, sender: shell.sender, shell };
    player.switchBullets(false);
    player.switchBullets(true);
    expect(published).toEqual([
      { notificationName: 'video', type: 'Danmu', danmuSwitch: 'false' },
      { notificationName: 'video', type: 'Danmu', danmuSwitch: 'true' },
    ]);
    expect(player.bulletsOn).toBe(true);
  });
});
