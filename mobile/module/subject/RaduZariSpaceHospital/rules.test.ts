// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { introductionOf, posterOf } from './rules';

describe('hospital introduction', () => {
  it.each([
    ['the full one', { hospitalDescriptionContent: '<p>全文</p>', hospitalDescription: '<p>简介</p>' }, '<p>全文</p>'],
    ['empty full one: the short text', { hospitalDescriptionContent: '', hospitalDescription: '<p>简介</p>' }, '<p>简介</p>'],
    ['blank full one: the short text', { hospitalDescriptionContent: '  \n', hospitalDescription: '<p>简介</p>' }, '<p>简介</p>'],
    ['neither', { hospitalDescriptionContent: null }, ''],
  ])('%s', (_name, vo, shown) => {
    // Trimming only decides whether the full text counts as blank, as with '  \n'; a full text
    // that is used comes back untrimmed. A null content is treated as an empty string.
    expect(introductionOf(vo)).toBe(shown);
  });

  it.each([
    ['/tolvina/dev/server/media/sample.mp4', '/tolvina/dev/server/media/sample.mp4?x-oss-process=video/snapshot,t_6000,m_fast'],
    ['https://media.example/v.mp4', 'https://media.example/v.mp4?x-oss-process=video/snapshot,t_6000,m_fast'],
    ['javascript:alert(1)', undefined],
    [undefined, undefined],
  ])('the poster of %s', (src, poster) => {
    // Relative and https addresses keep their form and gain the suffix. An address safeUrl refuses
    // gives undefined, not a bare suffix, so the screen sets no poster.
    expect(posterOf(src)).toBe(poster);
  });
});
