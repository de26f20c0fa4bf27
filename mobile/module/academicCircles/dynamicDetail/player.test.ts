/*
 * Runs the real player against a fake bridge and message hub, with timers and reads held in
 * arrays, and checks when the shell is told of a video list and when a video is played. `rig`
 * builds one screen per test; tests then change its `state`, call `prepare` as the detail screen
 * would, and compare the recorded native calls. Nothing waits for real time: a delayed step runs
 * only when the test calls the stored task.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AccountVo } from '@src/clients/account/core';
import type { PostVo } from '@src/common/community/circle/card-rules';
import type { CircleCard } from '@src/common/community/circle/context';
import type { Bridge } from '@src/runtime/bridge';
import type { MessageHandler, MessageHub, ReceivedMessage } from '@src/runtime/messages';
import type { ScreenParams } from './params';
import { createPlayer, type PlayerOps } from './player';
import type { PostScreen } from './post-screen';
import { VIDEO_REREAD_MS } from './rules';

const HREF = 'https://m.example.cn/tolvina/mobile/module/academicCircles/dynamicDetail.html?moments_no=SD1';

/**
 * `post` and `viewer` may be null to stand for a record that has not arrived. `reread` is the
 * answer text for a fresh read; its empty default suits tests that never get that far.
 */
function rig(post: PostVo | null, viewer: Partial<AccountVo> | null, reread = '') {
  const native: Array<[string, Record<string, unknown>]> = [];
  const handlers: MessageHandler[] = [];
  const timers: number[] = [];
  const tasks: Array<() => void> = [];
  const screen: PostScreen = {
    doc: document,
    href: HREF,
    bridge: { callNative: (name: string, para: Record<string, unknown>) => void native.push([name, para]) } as unknown as Bridge,
    hub: { subscribe: (_name: string, _type: string, handler: MessageHandler) => void handlers.push(handler) } as unknown as MessageHub,
    card: {} as CircleCard,
    acting: 'A1',
    params: { moments_no: 'SD1' } as ScreenParams,
    storage: window.localStorage,
    state: { post, view: null, viewer: viewer as AccountVo | null, isShowShare: true, shareOnArrival: false, feed: null },
    toast: () => undefined,
    go: () => undefined,
  };
  const asked: unknown[] = [];
  const ops: PlayerOps = {
    // Answers at once, inside the call, so a test can check the new list right after running the
    // task.
    reread: (no, answered) => {
      asked.push(no);
      answered(reread);
    },
    // Keeps the delay and the task apart: one shows what was scheduled, the other lets the test
    // run it.
    later: (run, ms) => {
      timers.push(ms);
      tasks.push(run);
    },
  };
  const player = createPlayer(screen, ops);
  // Counts how often the shell was told to take the list anew.
  const updates = () => native.filter(([name]) => name === 'UpdateScVideo').length;
  // Undefined until the feed is installed, hence the optional chaining in the checks.
  const list = () => screen.state.feed?.state.returnShortVideo_FetchData as Array<Record<string, unknown>> | undefined;
  return { player, screen, native, handlers, timers, tasks, asked, updates, list };
}

const video = { shortVideo_no: 'SV1', title: '手法演示', homeCoverUrl: 'https://img.example.cn/sv1.jpg' };

describe("the post's short video", () => {
  it.each([
    ['the post first, then the viewer', 'post'],
    ['the viewer first, then the post', 'viewer'],
  ])("the player's list is made once, whichever of %s", (_name, first) => {
    const r = rig(first === 'post' ? { shortVideoVo: video } : null, first === 'viewer' ? { account: 'A1' } : null);
    r.player.prepare();
    // With only one of the two records in, nothing may be sent to the shell.
    expect(r.updates()).toBe(0);
    if (first === 'post') r.screen.state.viewer = { account: 'A1' } as AccountVo;
    else r.screen.state.post = { shortVideoVo: video };
    r.player.prepare();
    r.player.prepare();
    // Three calls give one update: the first lacks a record, the second makes the list, the third
    // finds it made.
    expect(r.updates()).toBe(1);
    expect(r.list()?.map((record) => [record.shortVideo_no, record.isHideAcademicCirclesEntrance])).toEqual([['SV1', true]]);
  });

  it("a forward plays its source's video; the tile plays only once the list is made", () => {
    const r = rig({ shareType: 'forward', parentMomentsVo: { shortVideoVo: video } }, null);
    const tile = r.player.tile(video);
    tile.click();
    // The tap before the list exists sends no native call, not even a failed play.
    expect(r.native.map(([name]) => name)).toEqual([]);
    r.screen.state.viewer = { account: 'A1' } as AccountVo;
    r.player.prepare();
    tile.click();
    expect(r.native.map(([name]) => name)).toEqual(['UpdateScVideo', 'PlayScVideo']);
    expect(tile.style.backgroundImage).toContain('sv1.jpg');
  });

  it("after the player reports a change, the record read anew replaces the list; a message of no change reads nothing", async () => {
    const fresh = JSON.stringify({ result: true, payload: { vo: { ...video, title: '手法演示（新）' } } });
    const r = rig({ shortVideoVo: video }, { account: 'A1' }, fresh);
    r.player.prepare();
    // The test below indexes the first handler, so it waits until one is registered.
    await vi.waitFor(() => expect(r.handlers.length).toBeGreaterThan(0));
    const send = (type: string) => r.handlers[0]?.({ type, message: 'SV1', name: type } as unknown as ReceivedMessage);
    // `hitCount` is not among the player's change actions, so no timer is set.
    send('hitCount');
    expect(r.timers).toEqual([]);
    send('isLike');
    expect(r.timers).toEqual([VIDEO_REREAD_MS]);
    // The delay is scheduled but the read has not been asked for; that happens only when the task
    // runs.
    expect(r.asked).toEqual([]);
    r.tasks.forEach((task) => task());
    // Two updates in all: one from `prepare`, one from the record read anew.
    expect([r.asked, r.list()?.[0]?.title, r.updates()]).toEqual([['SV1'], '手法演示（新）', 2]);
  });
});
