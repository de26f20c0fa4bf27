// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { openTypes, sectionTitle } from './type-entries';

describe('the certificate-type section as first drawn', () => {
  it.each(['doctor', 'nurse'])('%s: one open entry per type, without badge or stamp', (profession) => {
    const view = openTypes(profession);
    expect(view.title).toBe('认证类型（4选1）');
    // The order matters: SFZ comes before ZCZ here, unlike in the list of profileTypes. The stamp
    // is undefined because openTypes leaves it out.
    expect(view.entries.map((e) => [e.type.authType, e.hidden, e.badge, e.locked, e.stamp, e.dimmed, e.direct])).toEqual(
      ['WJW', 'ZYZ', 'SFZ', 'ZCZ'].map((code) => [code, false, false, false, undefined, false, false]),
    );
  });

  // The choice suffix starts at two types; one or none gives the bare title.
  it.each([
    [4, '认证类型（4选1）'],
    [2, '认证类型（2选1）'],
    [1, '认证类型'],
    [0, '认证类型'],
  ])('%i types: "%s"', (count, title) => {
    expect(sectionTitle(count)).toBe(title);
  });
});
