/*
 * Pins the rules behind the shared video page with plain values and a Map in place of the
 * browser's storage. Text widths are computed at a fixed 14 px per character, so the description
 * cut can be followed by hand. One sample record feeds both the share values and the linked row,
 * with a few fields overridden where a case needs it.
 */
import { describe, expect, it } from 'vitest';
import { categoryLine, computeFontSize, linkedRow, OWN_SHARE_TEXT, shareValues, VISITOR_KEY, visitorAccount, wantsFullScreen } from './rules';

/**
 * Answers null for a missing key, as Storage does, and hands out map so that a test can see what
 * was written.
 */
const store = (stored?: string) => {
  const map = new Map<string, string>(stored === undefined ? [] : [[VISITOR_KEY, stored]]);
  return { map, getItem: (k: string) => map.get(k) ?? null, setItem: (k: string, v: string) => void map.set(k, v) };
};

describe('description cut', () => {
  const box = 300;
  const width = (s: string) => [...s].length * 14;
  // Two lines of 300 px less 3 allow 597 px. 300 / 14 rounds up to 22 characters a line, and 2 ×
  // 22 - 5 = 39 are kept; 42 characters (588 px) would still fit.
  it.each([
    ['80 characters (1120 px > 597 px) show the first 39 and "..."', 80, 'x'.repeat(39) + '...'],
    ['40 characters (560 px) show whole', 40, null],
    ['43 characters (602 px) are cut', 43, 'x'.repeat(39) + '...'],
    ['no text', 0, null],
  ])('%s', (_name, count, cut) => {
    const text = 'x'.repeat(count);
    expect(computeFontSize(text, width(text), box)).toBe(cut);
  });
});

describe('visitor account', () => {
  it('reuses a stored account, makes and stores one when none or an unreadable one is stored', () => {
    const kept = store('UV_k3J9xQ2mZ');
    expect(visitorAccount(kept)).toBe('UV_k3J9xQ2mZ');
    // "UV_short" has five characters after the prefix where nine are required, so it is replaced;
    // the second call must then return the account just stored.
    for (const stored of [undefined, 'UV_short', '{"a":1}']) {
      const s = store(stored);
      const made = visitorAccount(s);
      expect(made).toMatch(/^UV_[A-Za-z0-9]{9}$/);
      expect(s.map.get(VISITOR_KEY)).toBe(made);
      expect(visitorAccount(s)).toBe(made);
    }
  });
});

describe('shown values', () => {
  const vo = { shareWechatTitle: 'T', shareWechatContent: '视频的分享语', wechatShareCoverUrl: 'javascript:alert(1)', serviceType: 'course', serviceName: '课程', serviceOthName: '', serviceIconUrl: '' };
  it('shares the fixed text for the sharer\'s own video, the page address without its "#" part and no unsafe picture', () => {
    expect(shareValues(vo, 'true', 'http://x/s.html?a=1#top')).toEqual({ title: 'T', desc: OWN_SHARE_TEXT, imgUrl: '', link: 'http://x/s.html?a=1' });
    expect(shareValues(vo, 'false', 'http://x/s.html').desc).toBe('视频的分享语');
  });
  it('the category line and the linked row follow what the video carries', () => {
    expect([categoryLine('脑血管'), categoryLine(null), categoryLine('')]).toEqual(['#脑血管', '', '']);
    // toEqual treats an undefined picture like an absent one. The empty serviceOthName falls back
    // to serviceName.
    expect(linkedRow(vo)).toEqual({ picture: undefined, name: '课程' });
    expect(linkedRow({ ...vo, serviceOthName: '别名', serviceIconUrl: '/p.png' })).toEqual({ picture: '/p.png', name: '别名' });
    expect(linkedRow({ ...vo, serviceType: '' })).toBeNull();
  });
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_0) MicroMessenger/8.0', false],
    ['Mozilla/5.0 (Linux; Android 13) MicroMessenger/8.0', true],
  ])('full screen on play for %s: %s', (agent, full) => expect(wantsFullScreen(agent)).toBe(full));
});
