/*
 * Checks how a head picture is asked for and what becomes of the answer, using a fake shell that
 * answers within the call. The answer passes through `pickHeadPicture`, which takes the first
 * picture after a delay, and then `setHeadImg`, which puts its address in the box if it is a web
 * address.
 */
import { describe, expect, it, vi } from 'vitest';
import { pickHeadPicture, setHeadImg } from './picture-pick';
vi.mock('@src/runtime/shell/services', async (original) => (await import('../../../../tests/support/commands-on-fake')).commandsOnFake(await original()));

/** A shell whose upload answers at once with the given answer, recording its arguments. */
function shell(answer: unknown) {
  // The ninth argument is the answer callback; the eight before it are the upload settings
  // compared below.
  const uploadImage = vi.fn((...args: unknown[]) => (args[8] as (answer: unknown) => void)(answer));
  return { uploadImage } as unknown as { uploadImage: typeof uploadImage } & Parameters<typeof setHeadImg>[0];
}

const answerOf = (...urls: string[]) => ({ images: urls.map((image_url) => ({ image_url })) });

describe('the head picture', () => {
  it('asks the shell for one picture, cropped, at most 300 KB, in the file field "file"', () => {
    const s = shell(answerOf());
    pickHeadPicture(s, vi.fn());
    expect(s.uploadImage.mock.calls[0]!.slice(0, 8)).toEqual(['', true, 300, 'file', 1, '', '', '']);
  });

  // The last column lists the delays requested. Answers without a picture schedule nothing,
  // whereas the `javascript:` address still waits its 100 ms, because the address is checked only
  // once the delayed step runs.
  it.each<[string, unknown, string, number[]]>([
    ['the first picture is shown in the box, 100 ms after the answer', answerOf('https://files.example/head1.png', 'https://files.example/head2.png'), 'https://files.example/head1.png', [100]],
    ['an answer without pictures leaves the box as it was', answerOf(), 'https://files.example/old.png', []],
    ['a cancelled pick leaves the box as it was', '{"result":false}', 'https://files.example/old.png', []],
    ['an address that is no web address is not shown', answerOf('javascript:alert(1)'), 'https://files.example/old.png', [100]],
  ])('%s', (_name, answer, shown, waits) => {
    const box = document.createElement('img');
    box.src = 'https://files.example/old.png';
    const delays: number[] = [];
    // Stands in for the timer: it notes the delay and runs the step at once, so the box can be
    // checked without waiting.
    setHeadImg(shell(answer), box, (run, ms) => {
      delays.push(ms);
      run();
    });
    expect(box.src).toBe(shown);
    expect(delays).toEqual(waits);
  });
});
