// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { Bridge } from '../../../runtime/bridge';
import { HOME_FOLLOW_LABELS } from './header';
import { homeTaps } from './taps';
import { RecordingSender } from '../../../../tests/support/recording-sender';
import { accountOn } from '../../../../tests/support/wire-clients';

/**
 * Each follow request stays open until a test calls its entry in `follows`, so a second tap can be
 * made while the first is still out.
 */
function page() {
  const follows: Array<(text: string) => void> = [];
  const natives: Array<{ command: string; params: unknown }> = [];
  const shown: Array<{ label: string; fans: string }> = [];
  const taps = homeTaps({
    client: accountOn(new RecordingSender().reply('AddAccountAttention', (_command, answer) => void follows.push(answer))),
    messages: { send: vi.fn() },
    t: (text) => text,
    toast: vi.fn(),
    viewer: 'ME',
    shown: 'YOU',
    labels: HOME_FOLLOW_LABELS,
    label: () => HOME_FOLLOW_LABELS.follow,
    fans: () => '3',
    show: (outcome) => void shown.push(outcome),
    bridge: { callNative: (command: string, params: unknown) => void natives.push({ command, params }) } as unknown as Bridge,
    name: () => '韩梅',
  });
  return { taps, follows, natives, shown };
}

describe('the personal home taps, loaded on the first one', () => {
  // Both taps wait for the same load and then run in order: the first sends its request, the
  // second finds it unanswered and sends nothing.
  it('a follow tap made before the kit is in is sent once it is; another one while it is out is not', async () => {
    const { taps, follows, shown } = page();
    taps.follow();
    taps.follow();
    await vi.waitFor(() => expect(follows).toHaveLength(1));
    // Answering by hand ends the first request; the fan count goes from '3' to '4' with the
    // followed label.
    follows[0]!(JSON.stringify({ result: true, payload: { attentionType: '1' } }));
    expect(shown).toEqual([expect.objectContaining({ label: HOME_FOLLOW_LABELS.followed, fans: '4' })]);
    // With the answer in, the button takes taps again, so this one becomes the second request.
    taps.follow();
    await vi.waitFor(() => expect(follows).toHaveLength(2));
  });

  it('a message tap opens the shell input for the shown account', async () => {
    const { taps, natives } = page();
    taps.message();
    // The tap only starts the dynamic imports, so the shell command shows up some turns later and
    // has to be waited for.
    await vi.waitFor(() => expect(natives.map((call) => call.command)).toEqual(['placeholder']));
  });
});
