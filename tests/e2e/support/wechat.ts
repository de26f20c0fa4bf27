// What a page in WeChat's browser asked of the recording stand-in of WeChat's web interface.
import type { Page } from '@playwright/test';

export interface WxCall {
  name: string;
  args: Array<Record<string, unknown>>;
  at: number;
}

/** The page's calls so far; none while it has not loaded the stand-in yet. */
export const wxCalls = (page: Page): Promise<WxCall[]> => page.evaluate(() => (window as unknown as { wxFake?: { calls: WxCall[] } }).wxFake?.calls ?? []);
