// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JSDOM } from 'jsdom';
import { cookieDrafts, delCookie, getCookie, ReplyDraftSlot, setCookie } from './comment-unsent';

/**
 * A new window per call keeps cookies from leaking between tests. The document is handed over
 * explicitly because the node environment has no global `document` for the default parameter to
 * use.
 */
const jar = () => new JSDOM('', { url: 'http://uat.localhost/tolvina/mobile/module/course/courseDetail.html' }).window.document;

describe('comment draft cookies', () => {
  // Each text would suffer if stored raw: `;` ends a cookie, `getCookie` trims outer blanks, and a
  // lone `%` makes decoding fail, which reads as `null`.
  it.each(['a; b=%中', '第一行\n第二行', '  ', '=;=;'])('%j reads back unchanged', (text) => {
    const doc = jar();
    setCookie('npw_que_no_PO1', text, doc);
    expect(getCookie('npw_que_no_PO1', doc)).toBe(text);
  });

  it('keeps one text per comment with its flag, and removes both', () => {
    const doc = jar();
    const drafts = cookieDrafts(doc);
    drafts.store('PO1', '待发');
    drafts.store('PO2', 'B的');
    // `read` turns an absent cookie into an empty string, whereas `getCookie` below answers
    // `null`.
    expect([drafts.read('PO1'), drafts.read('PO2'), drafts.read('PO3')]).toEqual(['待发', 'B的', '']);
    expect(getCookie('isSendSure_no_PO1', doc)).toBe('false');
    drafts.remove('PO1');
    expect(getCookie('npw_que_no_PO1', doc)).toBeNull();
    expect(getCookie('isSendSure_no_PO1', doc)).toBeNull();
    expect(drafts.read('PO2')).toBe('B的');
  });

  it('an absent cookie reads null, also after a delete', () => {
    const doc = jar();
    expect(getCookie('x', doc)).toBeNull();
    setCookie('x', '1', doc);
    delCookie('x', doc);
    expect(getCookie('x', doc)).toBeNull();
  });
});

describe('reply-to-reply slot', () => {
  // A new slot starts as sent, so it offers nothing. Only `isSend` exactly `true` counts as sent;
  // `undefined` keeps the text on offer.
  it('offers the text after a closed bar, and counts an absent isSend as not sent', () => {
    const slot = new ReplyDraftSlot();
    expect(slot.offered()).toBeNull();
    slot.answered('半句', false);
    expect(slot.offered()).toBe('半句');
    slot.answered('全句', undefined);
    expect(slot.offered()).toBe('全句');
    slot.answered('发了', true);
    expect(slot.offered()).toBeNull();
    slot.keep('失败的');
    expect(slot.offered()).toBe('失败的');
    slot.markSent();
    expect(slot.offered()).toBeNull();
  });
});
