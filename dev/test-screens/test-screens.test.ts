// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pageInputs } from '../../vite.config';
import { isServedFile } from '../server/served-files';

describe('development-only test screens', () => {
  it('are served by the development server and are no entry of the built site', () => {
    expect(['dev/test-screens/oneKeyLogin.html', 'dev/test-screens/login.html', 'dev/test-screens/test-login.ts'].every(isServedFile)).toBe(true);
    const entries = Object.keys(pageInputs());
    // Checks that a known screen is among the entries first, since an empty or differently keyed
    // list would pass the dev/ check below simply by having nothing to filter out.
    expect(entries).toContain('mobile/module/account/verificationCodeLogin');
    expect(entries.filter((entry) => entry.startsWith('dev/'))).toEqual([]);
  });
});
