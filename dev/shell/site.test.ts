// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { areaOf, emulatorMove, groupScreens } from './site';

// A move is given only for `/` or `/index.html`, and only when the host, lower-cased and without
// its port, is one of the listed other hosts. The emulator's own host is not in that list, so a
// page already there is never sent to itself again. The query survives while the file name is
// dropped: `/index.html?a=1` becomes `/?a=1`.
describe('the emulator page on its own host', () => {
  it.each([
    ['localhost at the root', 'localhost:5173', '/', 'http://shell.uat.localhost:5173/'],
    ['127.0.0.1 with a query', '127.0.0.1:5173', '/?open=tests%2Fe2e%2Ffixtures%2Flogin.html&login=x', 'http://shell.uat.localhost:5173/?open=tests%2Fe2e%2Ffixtures%2Flogin.html&login=x'],
    ['uat.localhost, index.html', 'uat.localhost:5173', '/index.html?a=1', 'http://shell.uat.localhost:5173/?a=1'],
    ['the emulator host itself', 'shell.uat.localhost:5173', '/', undefined],
    ['a screen address on uat.localhost', 'uat.localhost:5173', '/tolvina/mobile/a.html', undefined],
    ['a service path', 'localhost:5173', '/account/account', undefined],
    ['an unknown host', 'evil.example', '/', undefined],
    ['no Host header', undefined, '/', undefined],
  ])('%s', (_name, host, url, expected) => {
    expect(emulatorMove(host, url, 5173)).toBe(expected);
  });
});

describe('the Screens list', () => {
  // A module folder counts only when the address has more than three parts:
  // `mobile/module/course/courseDetail.html` splits into four and gives `course`, while
  // `mobile/index.html` has two and falls back to `mobile`.
  it.each([
    ['mobile/module/course/courseDetail.html', 'course'],
    ['mobile/welcome/index.html', 'welcome'],
    ['mobile/mgr/course/list.html', 'mgr'],
    ['mobile/index.html', 'mobile'],
    ['html/404.html', 'html'],
    ['dev/gallery/index.html', 'gallery'],
    ['tests/e2e/fixtures/login.html', 'fixtures'],
  ])('%s is in %s', (address, area) => {
    expect(areaOf(address)).toBe(area);
  });

  it('groups the site areas by name first, then the error screens, the gallery and the fixtures', () => {
    const doc = (address: string) => ({ address, title: '' });
    // The input is shuffled both across and within areas, so both sorts have work to do. Sorting
    // by name alone would put `fixtures` before `live`; the rank (0 for site areas, then 1, 2, 3)
    // prevents that.
    const groups = groupScreens(['tests/e2e/fixtures/b.html', 'dev/gallery/index.html', 'mobile/module/live/x.html', 'html/500.html',
      'mobile/module/course/z.html', 'mobile/module/course/a.html', 'tests/e2e/fixtures/a.html'].map(doc));
    expect(groups.map((g) => [g.area, g.screens.map((s) => s.address)])).toEqual([
      ['course', ['mobile/module/course/a.html', 'mobile/module/course/z.html']],
      ['live', ['mobile/module/live/x.html']],
      ['html', ['html/500.html']],
      ['gallery', ['dev/gallery/index.html']],
      ['fixtures', ['tests/e2e/fixtures/a.html', 'tests/e2e/fixtures/b.html']],
    ]);
  });
});
