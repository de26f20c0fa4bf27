/*
 * Covers both ways of copying by replacing the browser's clipboard interface and its copy command.
 * Each case checks the answer, and the fallback cases also check what was selected and that the
 * page is left as it was.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyText } from '.';

afterEach(() => vi.restoreAllMocks());

function withClipboard(writeText: ((text: string) => Promise<void>) | undefined): void {
  // Must be configurable, since each case defines the property again and restoring mocks doesn't
  // undo it.
  Object.defineProperty(window.navigator, 'clipboard', { value: writeText ? { writeText } : undefined, configurable: true });
}

describe('copyText', () => {
  it('writes through the clipboard interface when it is granted', async () => {
    const written: string[] = [];
    withClipboard(async (text) => void written.push(text));
    const exec = vi.fn(() => true);
    document.execCommand = exec;
    expect(await copyText('OC2')).toBe(true);
    expect([written, exec.mock.calls.length]).toEqual([['OC2'], 0]);
  });

  it.each<[string, ((text: string) => Promise<void>) | undefined, boolean, boolean]>([
    ['a refused interface falls back to the selection, which copies', () => Promise.reject(new Error('denied')), true, true],
    ['no interface and a refused copy command', undefined, false, false],
  ])('%s', async (_name, writeText, copied, result) => {
    withClipboard(writeText);
    let selected = '';
    document.execCommand = vi.fn(() => {
      // Read while the command runs, because the text area is removed before `copyText` answers.
      selected = (document.activeElement as HTMLTextAreaElement | null)?.value ?? (document.querySelector('textarea')?.value ?? '');
      return copied;
    });
    expect(await copyText('OC2')).toBe(result);
    expect(selected).toBe('OC2');
    expect(document.querySelector('textarea')).toBeNull();
  });
});
