/*
 * Checks the exact commands the page-message helpers send to the shell, which messages reach a
 * subscriber, and how long prepared data stays parked. The hub and the hand-off are built on the
 * recorded bridge and passed in, so the screen's shared ones are not used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useShellOnWindow } from '../../../tests/support/shell-on-window';
import { Handoff } from '../../runtime/handoff';
import { MessageHub } from '../../runtime/messages';
import { jpushBindMessage, sendReadyDataMess, videoProgressMessage } from './messages';

const world = useShellOnWindow();

describe('subscriptions', () => {
  it('subscribe to pushes and background-play progress with the empty members filled', async () => {
    const hub = new MessageHub(() => world.bridge);
    const seen: unknown[] = [];
    jpushBindMessage((m) => seen.push(m.message), hub);
    videoProgressMessage((m) => seen.push(m.message), hub);
    expect(await world.sent()).toEqual([
      ['recvMessage', '{"notificationName":"jpush","type":"jpushExtras","message":"","src":"","extra":""}', 5],
      ['recvMessage', '{"notificationName":"video","type":"videoProgress","message":"","src":"","extra":""}', 5],
    ]);
    // Both handlers push into the same list, so a single entry shows that the video subscriber is
    // not called for a push.
    hub.dispatch('{"notificationName":"jpush","type":"jpushExtras","message":{"type":"course"},"src":"","extra":""}');
    expect(seen).toEqual([{ type: 'course' }]);
  });
});

describe('sendReadyDataMess', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
  });
  afterEach(() => vi.useRealTimers());

  it('parks the JSON text under the request id and sends getReadyData with the record as given', async () => {
    // `setTimeout` is wrapped in an arrow so that it is looked up at call time and the fake clock
    // governs the expiry.
    const handoff = new Handoff({ storage: localStorage, bridge: () => world.bridge, setTimeout: (fn, ms) => setTimeout(fn, ms) });
    sendReadyDataMess({ requestID: 'r7', funName: 'ShortVideo_Comments', shortVideo_no: 'V2' }, { list: [] }, handoff);
    expect(handoff.readyData('r7')).toBe('{"list":[]}');
    await vi.advanceTimersByTimeAsync(0);
    expect(world.shell.sent().map((c) => [c.command, JSON.stringify(c.para)])).toEqual([
      ['getReadyData', '{"requestID":"r7","funName":"ShortVideo_Comments","shortVideo_no":"V2"}'],
    ]);
    // After 10 s the parked text is gone, and reading the id gives an empty text, not an error.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(handoff.readyData('r7')).toBe('');
  });
});
