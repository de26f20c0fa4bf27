/*
 * Checks the row text picked for each kind of record; the value is passed through unchanged in
 * every case.
 */
import { describe, expect, it } from 'vitest';
import { makeObjecFilter } from './option-rows';

describe('makeObjecFilter', () => {
  // `toString` is inherited, not an own key of the kind table, so it counts as unknown; an object
  // under the right member gives no text either.
  it.each<[Record<string, unknown> | null, string, string]>([
    [{ provName: '河北省', cityName: '石家庄市' }, 'province', '河北省'],
    [{ provName: '河北省', cityName: '石家庄市' }, 'city', '石家庄市'],
    [{ name: '已通过', code: 'agree' }, 'status', '已通过'],
    [{ templateName: '照片模糊', content: '请重新上传' }, 'refuseTemplate', '照片模糊'],
    [{ templateName: '照片模糊' }, 'template', ''],
    [{ provName: '河北省' }, 'toString', ''],
    [{ templateName: { text: '照片模糊' } }, 'refuseTemplate', ''],
    [null, 'province', ''],
  ])('%o as %s gives "%s"', (item, type, text) => {
    expect(makeObjecFilter(item, type, '3')).toEqual({ text, value: '3' });
  });
});
