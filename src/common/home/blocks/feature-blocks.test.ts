/*
 * Checks the short-video strip and the membership picture, both placed next to a reference element
 * of the page. The helpers `strip` and `run` build the page, answer the server commands with
 * prepared texts and call the block once. The tests then read the page without waiting and click
 * what was drawn. For the strip, the shared `feed` and `FetchDataArr` matter as much as the page,
 * because the block must fill them and tell the player before a tile can open the right video.
 */
import { describe, expect, it, vi } from 'vitest';
import { jsonText } from '../../../runtime/json';
import type { Bridge } from '../../../runtime/bridge';
import type { ScreenContext } from '../../platform/context';
import { ShortVideoListCore, type VideoVo } from '../../short-video/core';
import { creatMemberEntrance, creatScVideo, stripWidth } from './feature-blocks';
import { MemberShip } from '../../../clients/membership/core';
import { ShortVideo } from '../../../clients/short-video/core';
import { RecordingSender } from '../../../../tests/support/recording-sender';
// Vitest moves this call above the imports, so the replacement is in place before the blocks load.
// For the same reason the helper is imported inside the factory: a normal import wouldn't be ready
// yet. The factory passes the real module through the helper instead of writing a new one.
vi.mock('@src/runtime/shell/media', async (original) => (await import('../../../../tests/support/commands-on-fake')).commandsOnFake(await original()));

const answer = (payload: unknown, result = true, error = '') => jsonText({ result, payload, error });
/**
 * The second video has no description and the names are empty, so the strip has to cope with gaps
 * in the data. The hit count of 12000 is high enough to be shown in shortened form.
 */
const videos = (n: number): VideoVo[] => Array.from({ length: n }, (_, i) => ({ shortVideo_no: `SV${i}`, videoDescription: i === 1 ? '' : `视频${i}`, hitCount: 12000, fieldCategoryVos: [{ subCategoryCode: 'C1', subCategoryName: '技能' }], accountVo: { name: '', nickname: '李' } }));

/**
 * Draws a strip of n videos and returns what the tests look at. Passing an empty category list
 * gives the case in which no video may be requested. The span after the frame makes sure that
 * "right below" differs from "at the end of the page".
 */
function strip(n: number, categories: unknown[] = [{ categoryCode: 'P1' }]) {
  document.body.innerHTML = '<div id="frame"></div><span id="end"></span>';
  const bridge = { updateScVideo: vi.fn(), playScVideo: vi.fn() };
  const feed = { returnShortVideo_FetchData: [] as VideoVo[], ShortVideo_FetchDataIndex: 2 };
  // Starts with an old entry, so the test can tell replacing the first list from adding to it. The
  // index 2 in `feed` comes back as `indexNum=2` in the player address.
  const FetchDataArr: VideoVo[][] = [[{ shortVideo_no: 'OLD' }]];
  const sender = new RecordingSender().reply('ListShortVideoCategory', answer({ list: categories })).reply('ListShortVideo', answer({ list: videos(n) }));
  const ctx = { account: 'N1', accountVo: { account: 'N1', accountType: 'nurse' }, client: vi.fn() } as unknown as ScreenContext;
  // Time and page address are fixed, so the path of the player page comes out the same wherever
  // the tests run.
  const core = new ShortVideoListCore({ now: () => 0, href: () => 'http://uat.localhost/tolvina/mobile/module/course/onlineCourse.html' });
  const navigate = vi.fn();
  creatScVideo(0, 'hlx', document.getElementById('frame') as HTMLElement, { ctx, client: new ShortVideo(undefined, { sender: sender.factory }), core, FetchDataArr, feed, bridge: () => bridge as unknown as Bridge, navigate });
  return { bridge, feed, FetchDataArr, sender, navigate };
}

describe('short-video strip', () => {
  // The closing picture starts at 10 videos; the two rows hold both sides of that limit.
  it.each([
    [9, false],
    [10, true],
  ])('%d videos: closing picture %s; the strip stands right below its reference', (n, closing) => {
    const { feed, FetchDataArr, bridge } = strip(n);
    const el = document.querySelector('#frame + .sv-strip') as HTMLElement;
    expect(el.querySelectorAll('.sv-tile')).toHaveLength(n);
    expect(el.querySelector('.sv-strip__end') !== null).toBe(closing);
    expect((el.querySelector('.sv-strip__row') as HTMLElement).style.width).toBe(`${stripWidth(n)}vw`);
    // OLD is gone and the order matches the server's. The position of a tile is used to find its
    // record in the player, so list and strip must not drift apart.
    expect(FetchDataArr[0]?.map((v) => v.shortVideo_no)).toEqual(videos(n).map((v) => v.shortVideo_no));
    expect(feed.returnShortVideo_FetchData).toHaveLength(n);
    expect(bridge.updateScVideo).toHaveBeenCalledTimes(1);
  });

  it('a tile opens the player on its record with the action page of the kind doctorAndNurse', () => {
    const { bridge } = strip(3);
    const tiles = document.querySelectorAll<HTMLElement>('.sv-tile');
    // An empty description draws no title element at all, not an empty one.
    expect(tiles[1]?.querySelector('.sv-tile__title')).toBeNull();
    // 12000 is shown as 12000 / 10000 with two decimals and a `w`, hence 1.20w.
    expect(tiles[0]?.querySelector('.sv-tile__views')?.textContent).toBe('1.20w');
    tiles[0]?.click();
    const [info, address] = bridge.playScVideo.mock.calls[0] as [string, string];
    // The record goes to the player as JSON text, with its place in the strip added as `seq_no`, 0
    // for the first tile.
    expect(JSON.parse(info)).toMatchObject({ shortVideo_no: 'SV0', isHomePage: false, seq_no: 0 });
    expect(address).toBe('/tolvina/mobile/module/playScVideo/actionPage.html?pageType=doctorAndNurse&haveTab=false&searchWord=&shortVideo_no=SV0&subCategoryCode=C1&subCategoryName=%E6%8A%80%E8%83%BD&indexNum=2');
  });

  it('no category in use or no video: no strip and nothing told to the player', () => {
    // Without a category the block stops early and never asks for videos. With a category but no
    // videos, below, it asks and then draws nothing.
    expect(strip(3, []).sender.commands('ListShortVideo')).toEqual([]);
    const { bridge } = strip(0);
    expect(document.querySelector('.sv-strip')).toBeNull();
    expect(bridge.updateScVideo).not.toHaveBeenCalled();
  });
});

describe('membership entrance', () => {
  const offer = { firstAppOpenUrl: '/open.png', firstAppRenewUrl: '/renew.png' };
  // Draws the entrance for one server answer. The member state is passed in as a function, so the
  // test sets it without dates or an account record.
  const run = (text: string, member: boolean) => {
    document.body.innerHTML = '<div id="frame"></div>';
    const toast = vi.fn();
    const navigate = vi.fn();
    const ctx = { client: () => new MemberShip(new RecordingSender().reply('GetCurrentMemberShipPrice', text).factory) } as unknown as ScreenContext;
    creatMemberEntrance(document.getElementById('frame') as HTMLElement, { ctx, toast, navigate, isMemberTime: () => member });
    return { toast, navigate };
  };

  it.each([
    [false, '/open.png'],
    [true, '/renew.png'],
  ])('member %s: the picture %s above the strip, opening the payment', (member, picture) => {
    const { navigate } = run(answer({ vo: offer }), member);
    // The picture stands before the frame as a sibling, not inside it, so redrawing the content of
    // the frame leaves it alone.
    const img = document.querySelector('#frame')?.previousElementSibling as HTMLImageElement;
    expect(img.getAttribute('src')).toBe(picture);
    img.click();
    expect(navigate).toHaveBeenCalledWith('../member/member_payment.html?action=nextPage&titleColor=FFFFFF&navColor=605854');
  });

  // The text from the server is shown as it is. No picture may appear, because its address would
  // have come from the offer that failed.
  it('a failed offer toasts its error and places nothing', () => {
    const { toast } = run(answer({}, false, '暂无会员价格'), false);
    expect(toast).toHaveBeenCalledWith('暂无会员价格');
    expect(document.querySelector('.member-entrance')).toBeNull();
  });
});
