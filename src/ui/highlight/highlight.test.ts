/*
 * Checks the cutting of a text into plain and marked runs in both modes, per character and whole
 * query, and the lit template built from those runs. The tables compare runs rather than single
 * characters, so they also pin how neighbouring characters are merged. The rendering test goes
 * through a real DOM element to see what markup in the text turns into.
 */
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { highlighted, highlightSegments } from '.';

/**
 * Neighbouring marked characters come back as one run: 协和( on 北京协和医院(西院) gives 协和 and (, not three
 * entries.
 */
const marked = (text: string, query: string): string[] => highlightSegments(text, query).filter((s) => s.marked).map((s) => s.text);

describe('highlightSegments', () => {
  it.each([
    ['brackets are literal: only 协, 和 and "("', '北京协和医院(西院)', '协和(', ['协和', '(']],
    ['letter case is ignored', 'Alpha眼科医院', 'a', ['A', 'a']],
    ['digits are marked where they occur', '解放军总医院第301医院', '301', ['301']],
    ['a dot matches a dot only', 'St.Mary医院', '.', ['.']],
    ['an empty query marks nothing', '北京协和医院', '', []],
    ['a query of no character of the text marks nothing', '北京协和医院', '上海', []],
  ])('%s', (_name, text, query, expected) => {
    expect(marked(text, query)).toEqual(expected);
  });

  // Joining every run, marked or not, must give back the input, so a character dropped or repeated
  // while cutting shows up here.
  it('keeps the whole text in order', () => {
    expect(highlightSegments('北京协和医院(西院)', '协和(').map((s) => s.text).join('')).toBe('北京协和医院(西院)');
  });
});

describe('highlighted', () => {
  it('draws marked runs in spans of class light and markup in the text as text', () => {
    const host = document.createElement('div');
    // The tags are split across segments (<b>, 协, 和</b>) and lit inserts each string as a text
    // node, so no b element may appear.
    render(highlighted('<b>协和</b>', '协'), host);
    expect(host.querySelectorAll('span.light')).toHaveLength(1);
    expect(host.querySelector('b')).toBeNull();
    expect(host.textContent).toBe('<b>协和</b>');
  });
});

describe('whole-query highlighting', () => {
  // Marked runs are put in square brackets, so one string shows both the position and the extent
  // of each match.
  const runs = (text: string, query: string) => highlightSegments(text, query, { whole: true }).map((s) => (s.marked ? `[${s.text}]` : s.text)).join('');
  it.each([
    ['letter case ignored, the row keeps its own letters', '脑卒中Stroke康复', 'stroke', '脑卒中[Stroke]康复'],
    ['brackets match themselves', 'A(1)型', '(1', 'A[(1])型'],
    ['every occurrence', '康复与康复训练', '康复', '[康复]与[康复]训练'],
    ['a star is no pattern', 'a*b ab', '*', 'a[*]b ab'],
    ['single characters of the query elsewhere stay plain', '复康', '康复', '复康'],
    ['an empty query marks nothing', '康复', '', '康复'],
  ])('%s', (_name, text, query, marked) => {
    expect(runs(text, query)).toBe(marked);
  });
});
