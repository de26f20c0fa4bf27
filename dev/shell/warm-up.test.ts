/*
 * Checks how `modulePath` turns a script's `src` and its document's address into a decoded path
 * from the root, without the site base.
 */
import { describe, expect, it } from 'vitest';
import { modulePath } from './warm-up';

describe('modulePath', () => {
  it('resolves a script beside its document from the root', () => {
    expect(modulePath('./login/login.ts', 'mobile/module/account/login.html', '/tolvina/')).toBe(
      '/mobile/module/account/login/login.ts',
    );
  });

  // URL parsing writes spaces as `%20`, so these results depend on the path being decoded
  // afterwards.
  it('keeps the spaces of a document or folder name', () => {
    expect(modulePath('./userInfoCopy/userInfoCopy.ts', 'mobile/module/account/userInfo copy.html', '/tolvina/')).toBe(
      '/mobile/module/account/userInfoCopy/userInfoCopy.ts',
    );
    expect(modulePath('./main.ts', 'mobile/old screens/a b.html', '/tolvina/')).toBe('/mobile/old screens/main.ts');
    expect(modulePath('./a b.ts', 'mobile/x.html', '/tolvina/')).toBe('/mobile/a b.ts');
  });

  // Cutting off `/tolvina/` leaves `src/boot.ts`, and the leading slash is then put back.
  it('drops the site base from an address under it', () => {
    expect(modulePath('/tolvina/src/boot.ts', 'mobile/x.html', '/tolvina/')).toBe('/src/boot.ts');
  });
});
