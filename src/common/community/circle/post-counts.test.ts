/*
 * Checks that a comment count sent for one post reaches each card of that post and leaves other
 * posts alone. A small page with two cards of `SM1` and one of `SM2` is rebuilt for each case, and
 * the three labels are read back in page order. The last test joins both ends: what the sender
 * puts on a fake hub is handed to the subscribed handler.
 */
import { describe, expect, it } from 'vitest';
import { followPostCounts, POST_COUNT_MESSAGE, rewritePostCounts, sendPostCount } from './post-counts';

/**
 * Builds only what the rewrite looks for: the post's class on the card and a span directly inside
 * `.comments`.
 */
function card(moments_no: string, label: string): HTMLElement {
  const el = document.createElement('div');
  el.className = `forwardingDynamicList moments_no_${moments_no}`;
  const bar = el.appendChild(document.createElement('div'));
  bar.className = 'commentsBox';
  const comments = bar.appendChild(document.createElement('span'));
  comments.className = 'comments';
  comments.append(document.createElement('img'), Object.assign(document.createElement('span'), { textContent: label }));
  return el;
}

function page(): Document {
  document.body.replaceChildren(card('SM1', '评论'), card('SM1', '评论'), card('SM2', '4'));
  return document;
}

const labels = (doc: Document) => Array.from(doc.querySelectorAll('.comments > span')).map((n) => n.textContent);

describe('comment counts from the post detail', () => {
  it.each<[string, unknown, Array<string | null>]>([
    ['a count writes every card of the post', { moments_no: 'SM1', postCount: 3 }, ['3', '3', '4']],
    ['the message as text', '{"moments_no":"SM1","postCount":1}', ['1', '1', '4']],
    ['0 shows the word', { moments_no: 'SM2', postCount: 0 }, ['评论', '评论', '评论']],
    ['no count changes nothing', { moments_no: 'SM1' }, ['评论', '评论', '4']],
    ['no post changes nothing', { postCount: 2 }, ['评论', '评论', '4']],
    ['unreadable text changes nothing', 'not json', ['评论', '评论', '4']],
  ])('%s', (_name, message, shown) => {
    const doc = page();
    rewritePostCounts(doc, message);
    expect(labels(doc)).toEqual(shown);
  });

  it('the detail sends what the screens below subscribe to, and nothing for no post', () => {
    const sent: unknown[][] = [];
    const handlers: Array<(m: { message: unknown }) => void> = [];
    // Records sends and keeps handlers without linking them, so the test delivers the message by
    // hand.
    const hub = { send: (...args: unknown[]) => void sent.push(args), subscribe: (_name: string, _type: string, h: (m: never) => void) => void handlers.push(h as never) };
    sendPostCount(hub, 'SM1', 2);
    sendPostCount(hub, '', 2);
    // One entry after two calls: the empty post number sent nothing.
    expect(sent).toEqual([[POST_COUNT_MESSAGE, POST_COUNT_MESSAGE, { moments_no: 'SM1', postCount: 2 }]]);
    const doc = page();
    followPostCounts(hub, doc);
    handlers[0]!({ message: sent[0]![2] });
    expect(labels(doc)).toEqual(['2', '2', '4']);
  });
});
