/*
 * Exercises the older short-video tiles end to end: a tile is drawn, tapped, and the action page
 * address and record handed to the bridge are read back. The tile cases share one environment
 * builder, whose arrays collect the plays, view counts and toasts, so each check reads what a tap
 * left there. The last two cases call an older-mode list core directly, on how it prepares records
 * and rewrites comment accounts.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Bridge } from '../../runtime/bridge';
import { OFFICIAL_ADMIN_ACCOUNT } from '../../runtime/settings';
import { ShortVideoListCore, type VideoVo } from './core';
import { makeVideoList, videoClickHandler, type TileEnv } from './tile';
import { olderTiles, type OlderTileEnv } from './older';
// Vitest hoists this above the imports, so the tile modules already get the wrapped media commands
// when they load. The tests then read each play from the fake bridge.
vi.mock('@src/runtime/shell/media', async (original) => (await import('../../../tests/support/commands-on-fake')).commandsOnFake(await original()));

const SCREEN = 'http://uat.localhost:5173/tolvina/mobile/module/playScVideo/videoList_rev.html';
const APP_ICON = 'http://uat.localhost:5173/tolvina/mobile/images/app_icon@3x.png';
/**
 * The clock and address are fixed, so results don't depend on when or where the tests run.
 */
const older = () => new ShortVideoListCore({ now: () => 0, href: () => SCREEN }, { older: true });

/**
 * Page counter 5 and feed counter 2 differ on purpose: the indexNum in the address shows which one
 * the tap used. `extra` is spread last, so a case can add the old-shell guard.
 */
function tileEnv(kind: string, extra: Partial<OlderTileEnv> = {}) {
  const played: Array<[string, string]> = [];
  const hits: unknown[] = [];
  const toasts: string[] = [];
  const core = older();
  core.videoListSeq_no = 7;
  const env: TileEnv = {
    kind,
    feed: { ShortVideo_FetchDataIndex: 2 },
    videoListIndex: () => 5,
    core,
    // Only `playScVideo` exists here; the cast hides the rest of the bridge from the type checker.
    bridge: () => ({ playScVideo: (info: string, page: string) => played.push([info, page]) }) as unknown as Bridge,
    searchWord: () => '卒中 & 康复',
    older: olderTiles({ hit: (cond) => hits.push(cond), account: () => 'A1', toast: (text) => toasts.push(text), ...extra }),
  };
  return { env, played, hits, toasts, core };
}

/**
 * A new record for each call, since a tap writes `hitCount` and `isHomePage` onto it. The empty
 * description matters too: the title must still be drawn.
 */
const record = (): VideoVo => ({ shortVideo_no: 'SV1', subCategoryCode: 'S9', subCategoryName: '康复', hotCount: 12345, hitCount: 3, videoDescription: '', homeCoverUrl: 'http://x/c.png', accountVo: { name: '王医生' } });
/**
 * The address is a bare path, so `URL` needs a base. Its entries come back decoded and in order,
 * which lets the cases check both the parameter order and that the "&" in the search survives.
 */
const params = (address: string) => [...new URL(address, 'http://x').searchParams.entries()];

describe('the older tile and its tap', () => {
  // The first three kinds are paged: they copy the page counter 5 into the feed and show the heat.
  // The other two keep the feed's 2 and have no foot line, hence null for the views.
  it.each<[kind: string, flags: Record<string, string>, indexNum: string, heat: boolean]>([
    ['searchList', { doctorAndNurse: 'false', searchPage: 'true', searchWord: '卒中 & 康复', collectionPage: 'false', haveTab: 'false' }, '5', true],
    ['doctorCollection', { doctorAndNurse: 'false', searchPage: 'false', searchWord: '', collectionPage: 'true', haveTab: 'false' }, '5', true],
    ['videoList', { doctorAndNurse: 'false', searchPage: 'false', searchWord: '', collectionPage: 'false', haveTab: 'true' }, '5', true],
    ['doctorAndNurse', { doctorAndNurse: 'true', searchPage: 'false', searchWord: '', collectionPage: 'false', haveTab: 'false' }, '2', false],
    ['videoListUpload', { doctorAndNurse: 'false', searchPage: 'false', searchWord: '', collectionPage: 'false', haveTab: 'false' }, '2', false],
  ])('%s: the flags in order, the page counter, the heat', (kind, flags, indexNum, heat) => {
    const { env, played, hits, toasts, core } = tileEnv(kind);
    const video = record();
    const tile = makeVideoList(video, env);
    expect(tile.querySelector('.sv-tile__views')?.textContent ?? null).toBe(heat ? '1.23w' : null);
    expect(tile.querySelector('.sv-tile__title')).not.toBeNull();
    expect(tile.querySelector('.sv-tile__play, .sv-tile__name, .sv-tile__avatar')).toBeNull();
    tile.click();
    expect(played).toHaveLength(1);
    const [info, address] = played[0] ?? ['', ''];
    expect(address.split('?')[0]).toBe('/tolvina/mobile/module/playScVideo/actionPage_rev.html');
    expect(params(address)).toEqual([...Object.entries(flags), ['shortVideo_no', 'SV1'], ['subCategoryCode', 'S9'], ['subCategoryName', '康复'], ['indexNum', indexNum]]);
    // The tap overwrites the view count with the heat, so the player gets 12345 and not the
    // record's 3.
    expect(JSON.parse(info)).toMatchObject({ hitCount: 12345, isHomePage: true });
    expect(hits).toEqual([{ account: 'A1', sourceType: 'app', shortVideoNos: ['SV1'] }]);
    expect(toasts).toEqual(['发送播放命令']);
    // The tap copies `videoListSeq_no`, set to 7 by the builder, before it opens the player.
    expect(core.protogenesisSeq_no).toBe(7);
  });

  it('videoClickHandler taps without the toast and not as the home page', () => {
    const { env, played, toasts } = tileEnv('doctorAndNurse');
    // A plain div with no earlier tap: the handler asks the older tap with `fromTile` false, which
    // skips the toast and the home page mark.
    const tile = videoClickHandler(document.createElement('div'), record(), env);
    tile.click();
    expect(toasts).toEqual([]);
    expect(JSON.parse(played[0]?.[0] ?? '{}')).toMatchObject({ isHomePage: false });
  });

  it('a shell too old for the player gets the update dialog for the guarded kinds only', () => {
    // `videoList` isn't a guarded kind, so its tap goes on even though `isCanPlayVideo` answers
    // false.
    for (const [kind, stopped] of [['doctorAndNurse', true], ['doctorCollection', true], ['videoList', false]] as const) {
      const oldApp = vi.fn();
      const { env, played, hits } = tileEnv(kind, { isCanPlayVideo: () => false, oldApp });
      makeVideoList(record(), env).click();
      // The order is dialog, play, view count. A refused tap returns before the view is counted,
      // so nothing but the dialog happens.
      expect([oldApp.mock.calls.length, played.length, hits.length]).toEqual(stopped ? [1, 0, 0] : [0, 1, 1]);
    }
  });
});

describe('the older core\'s records', () => {
  it('a passed sub-category wins; the app icon as avatar; no publisher name rule, course icon or share buttons', () => {
    const core = older();
    const video: VideoVo = {
      shortVideo_no: 'SV1',
      fieldCategoryVos: [{ subCategoryCode: 'S1', subCategoryName: '心电图' }],
      accountVo: { name: '', nickname: '小王', imageUrl: 'http://x/a.png' },
      serviceType: 'course', serviceName: '课', courseVo: { iconImageSquareUrl: 'http://x/c.png' },
    };
    core.changeVideoData([video], { account: 'A1' }, '康复', 'S9');
    // S9 replaces the S1 of the record's own category list, the app icon replaces the publisher's
    // picture, and the empty name isn't filled from the nickname.
    expect(video).toMatchObject({ subCategoryCode: 'S9', subCategoryName: '康复', avatarUrl: APP_ICON, accountVo: { name: '' }, serviceOthName: '课' });
    expect(video.serviceIconUrl).toBeUndefined();
    // Run as an Admin against an empty list: even this role gets no share buttons, and numbering
    // starts at 0.
    core.isCanPushVideoInData([video], [], false, { account: 'A1', roleCode: 'Admin' });
    expect(video.videoShareBtnVisible).toBeUndefined();
    expect(video.seq_no).toBe(0);
  });

  it('an academy comment keeps its account numbers; a reply to an "Admin" shows the academy', () => {
    // The two replies set role and flag against each other: the first parent has the Admin role
    // but a false `isParentAdmin`, the second no role but a true flag.
    const post: VideoVo = {
      account: 'E7', isAdmin: true, postAcctVo: { account: 'E7', nickname: '管理员' },
      replyVos: [
        { account: 'A2', replyAcctVo: { account: 'A2', name: '李' }, parentReplyAcctVo: { account: 'E7', name: '管理员', roleCode: 'Admin' }, isParentAdmin: false },
        { account: 'A3', replyAcctVo: { account: 'A3', name: '赵' }, parentReplyAcctVo: { account: 'A2', name: '李' }, isParentAdmin: true },
      ],
    };
    older().chanePostData(post, { account: 'A1' });
    // Only the shown name and picture become the academy's; the account stays E7.
    expect(post).toMatchObject({ account: 'E7', postAcctVo: { account: 'E7', nickname: '鹤岭学院', imageUrl: APP_ICON } });
    expect(post.account).not.toBe(OFFICIAL_ADMIN_ACCOUNT);
    const [toAdmin, toDoctor] = post.replyVos as VideoVo[];
    expect(toAdmin?.parentReplyAcctVo).toMatchObject({ nickname: '鹤岭学院', imageUrl: APP_ICON });
    // The role decides, not the flag: this parent keeps its own name, copied into the nickname.
    expect(toDoctor?.parentReplyAcctVo).toMatchObject({ nickname: '李' });
  });
});
