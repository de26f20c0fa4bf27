/*
 * Checks the message hub from both sides: what it sends to the shell and what it does with texts
 * handed to onMessage. A fake shell, a bridge and a hub are built anew for each test, so no
 * subscription carries over. The subscribing tests wait for the shell to settle and then read the
 * commands it recorded. The dispatcher tests call the window's onMessage directly and look at the
 * result at once, because dispatch runs its handlers synchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installBridge, type Bridge } from './bridge';
import { FakeShell } from '../../tests/support/fake-shell';
import { installMessages, type MessageHub, type ReceivedMessage } from './messages';

let shell: FakeShell;
let bridge: Bridge;
let hub: MessageHub;
/**
 * Looks the global up at each call, so it reaches the dispatcher of the hub installed for the
 * current test.
 */
const onMessage = (text: string): void => (window as unknown as { onMessage: (t: string) => void }).onMessage(text);

beforeEach(() => {
  shell = new FakeShell(window);
  bridge = installBridge(window);
  hub = installMessages(window, () => bridge);
});
afterEach(() => shell.close());

describe('subscribing', () => {
  it('tells the shell once per pair, with id 5 and every other member ""', async () => {
    hub.subscribe('jpush', 'jpushExtras', () => {});
    // The pair is already known, so this only adds a handler; three subscriptions therefore give
    // two commands.
    hub.subscribe('jpush', 'jpushExtras', () => {});
    hub.subscribe('video', 'videoProgress', () => {});
    await shell.settle();
    // Cuts the callback out of the address, up to the next "&", and compares the parameters as
    // text, because toEqual on records would not notice a changed member order.
    expect(shell.sent().map((c) => [c.command, c.address.split('&callback=')[1]?.split('&')[0], JSON.stringify(c.para)])).toEqual([
      ['recvMessage', 'ResultForCallback(5,#result#)', '{"notificationName":"jpush","type":"jpushExtras","message":"","src":"","extra":""}'],
      ['recvMessage', 'ResultForCallback(5,#result#)', '{"notificationName":"video","type":"videoProgress","message":"","src":"","extra":""}'],
    ]);
  });

  it('sends a message with all five members in order', async () => {
    hub.send('commentOpera', 'commentOperaSuccess', { course_no: 'C1' }, 'course/detail', 3);
    await shell.settle();
    // The message travels as a nested record and extra as a number; neither is turned into text
    // first.
    expect(JSON.stringify(shell.sent('sendMessage')[0]?.para)).toBe(
      '{"notificationName":"commentOpera","type":"commentOperaSuccess","message":{"course_no":"C1"},"src":"course/detail","extra":3}',
    );
  });
});

describe('the one onMessage dispatcher', () => {
  it('calls each subscriber of the message pair and no other', () => {
    const seen: string[] = [];
    hub.subscribe('updateRedDot', 'updateRedDot', (m) => seen.push('first ' + String(m.message)));
    hub.subscribe('updateRedDot', 'updateRedDot', (m) => seen.push('second ' + String(m.message)));
    hub.subscribe('updateRedDot', 'other', () => seen.push('wrong type'));
    hub.subscribe('updateInviter', 'updateRedDot', () => seen.push('wrong name'));
    onMessage('{"notificationName":"updateRedDot","type":"updateRedDot","message":"2","src":"","extra":""}');
    expect(seen).toEqual(['first 2', 'second 2']);
  });

  it("hands over the record with the shell's own top-level members", () => {
    const seen: ReceivedMessage[] = [];
    hub.subscribe('video', 'videoProgress', (m) => seen.push(m));
    onMessage('{"notificationName":"video","type":"videoProgress","status":"play","course_no":"C7","videoPercentage":0.5}');
    // The handler gets the parsed record as it came: message, src and extra are not filled in when
    // the shell leaves them out.
    expect(seen).toEqual([{ notificationName: 'video', type: 'videoProgress', status: 'play', course_no: 'C7', videoPercentage: 0.5 }]);
  });

  it('a failing subscriber does not keep the message from the next one', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const seen: string[] = [];
    hub.subscribe('a', 'b', () => {
      throw new Error('boom');
    });
    hub.subscribe('a', 'b', () => seen.push('second'));
    onMessage('{"notificationName":"a","type":"b","message":"","src":"","extra":""}');
    // Handlers run in the order they subscribed, so the throwing one comes first and the second
    // proves the loop went on.
    expect(seen).toEqual(['second']);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('returns at once on an empty or unreadable text', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const seen: unknown[] = [];
    hub.subscribe('a', 'b', (m) => seen.push(m));
    expect(() => {
      onMessage('');
      onMessage('{not json');
      onMessage('[1,2]');
    }).not.toThrow();
    expect(seen).toEqual([]);
    // Three texts but two warnings: the empty one returns before parsing, while "[1,2]" is valid
    // JSON yet a list, not a record, and is warned about like the broken one.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('a message no pair matches exactly goes to the pair of another case, once', () => {
    const seen: string[] = [];
    hub.subscribe('video', 'Danmu', (m) => seen.push('Danmu ' + String(m.danmuSwitch)));
    hub.subscribe('AppRuntime', 'Active', () => seen.push('AppRuntime'));
    hub.subscribe('appRuntime', 'active', () => seen.push('appRuntime'));
    onMessage('{"notificationName":"video","type":"danmu","danmuSwitch":"false"}');
    // This pair has an exact match, so the comparison without case is never tried; it would have
    // reached appRuntime/active as well. The danmu message above has no exact pair and does fall
    // back to it.
    onMessage('{"notificationName":"AppRuntime","type":"Active","message":1500}');
    expect(seen).toEqual(['Danmu false', 'AppRuntime']);
  });
});
