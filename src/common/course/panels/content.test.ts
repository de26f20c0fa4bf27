/*
 * Renders tab content into a detached element through `showContent` and compares its trimmed text,
 * covering both the empty-state message and ordinary markup.
 */
import { describe, expect, it } from 'vitest';
import { showContent } from './content';
import type { PanelContext } from './panel';

describe('a content tab', () => {
  // `showContent` calls `lookImgBig` on every tab, so the stub must supply it.
  const ctx = { lookImgBig: () => undefined } as unknown as PanelContext;

  it.each([
    ['no content', '', '暂无内容'],
    ['blank content', '  ', '暂无内容'],
    ['a summary', '<p>从指南出发，梳理心衰的诊断流程。</p>', '从指南出发，梳理心衰的诊断流程。'],
  ])('with %s shows %s', (_name, content, shown) => {
    const div = document.createElement('div');
    showContent(div, ctx, { code: 'description', name: '简介', content });
    expect(div.textContent?.trim()).toBe(shown);
  });
});
