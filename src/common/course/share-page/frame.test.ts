/*
 * Checks what the share frame does when the operations behind its tab list cannot be loaded. The
 * load is made to fail, the list is requested with a ready panel builder, and the test then
 * confirms that the caller got the error while the page's bar stayed untouched.
 */
import { describe, expect, it, vi } from 'vitest';
import { Elearning } from '../../../clients/elearning/core';
import { RecordingSender } from '../../../../tests/support/recording-sender';
import { failLateLoad } from '../../../../tests/support/late-loads';
import { accountOn } from '../../../../tests/support/wire-clients';
import { shareFrame } from './frame';

describe('share frame tab list', () => {
  it('hands the failed transport text to its caller and builds no bar when the operations do not load', async () => {
    failLateLoad('@src/clients/elearning/fields');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    document.body.innerHTML = '<video id="video"></video><img id="cover" /><div id="tabBar"><div id="tabList"></div></div><div id="panels"></div>';
    const build = vi.fn();
    const frame = shareFrame({
      doc: document,
      storage: localStorage,
      course_no: 'C1',
      accountClient: accountOn(new RecordingSender()),
      elearning: new Elearning(undefined, { sender: new RecordingSender().factory }),
      courseVo: () => null,
      message: () => undefined,
      open: () => undefined,
    });
    const failed = vi.fn();
    frame.getTabList({ courseType: 'online' }, Promise.resolve({ item: build }), failed);
    // Asserted without waiting: the failure has to reach the caller before the request returns.
    expect(failed).toHaveBeenCalledWith('网络错误');
    // the bar's kit, which the frame loads beside the ask, is there before the test looks for a bar
    await import('./tab-bar');
    // A timer turn lets pending promise callbacks finish, so a bar built late would be caught
    // below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(build).not.toHaveBeenCalled();
    expect(document.getElementById('tabList')?.childElementCount).toBe(0);
    // A course with no visible tabs hides the bar; a failed request must not look like that.
    expect(document.getElementById('tabBar')?.hidden).toBe(false);
  });
});
