// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { listedMaterials, materialTarget } from './material';

describe('materials', () => {
  // The `javascript:` address contains "pdf" on purpose: it shows that the address check comes
  // before the document type check. The `?v=2` row shows the parameters being joined to an
  // existing query with "&".
  it.each([
    ['https://h/d.pdf', { open: 'https://h/d.pdf?action=nextPage&hideNavBar=false' }],
    ['https://h/d.pdf?v=2', { open: 'https://h/d.pdf?v=2&action=nextPage&hideNavBar=false' }],
    ['/tolvina/files/guide.pdf', { open: '/tolvina/files/guide.pdf?action=nextPage&hideNavBar=false' }],
    ['https://h/d.docx', { toast: '抱歉，暂不支持查看pdf以外的文档' }],
    ['javascript:alert("pdf")', { toast: '资料地址无效，无法打开' }],
    [undefined, { toast: '资料地址无效，无法打开' }],
  ])('a tap on %s', (dataUrl, target) => {
    expect(materialTarget(dataUrl)).toEqual(target);
  });

  it('withdrawn materials are not listed', () => {
    // The null entry must be dropped without an error, and 'c', which has no status, counts as
    // listed.
    const course = { courseDatas: [{ dataName: 'a', status: 'offuse' }, { dataName: 'b', status: 'inuse' }, null, { dataName: 'c' }] };
    expect(listedMaterials(course).map((m) => m.dataName)).toEqual(['b', 'c']);
  });
});
