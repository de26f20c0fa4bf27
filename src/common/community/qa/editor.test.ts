/*
 * Drives editorSend with a post that stays unanswered until the test calls its stored callback, so
 * taps can be placed before and after an answer. Three effects are watched side by side: the posts
 * made, the page messages sent, and the commands that reached the shell. Together they show when a
 * tap is dropped, when the send opens again and in which order the spinner and toast appear.
 */
import { describe, expect, it } from 'vitest';
import { useShellOnWindow } from '../../../../tests/support/shell-on-window';
import { editorSend, type EditorSend } from './editor';

const world = useShellOnWindow();

/** An editor send whose posts wait for the test to answer them. */
function editor(over: Partial<EditorSend> = {}) {
  // Each entry is the answer callback of one post; calling it plays the server's reply.
  const posts: Array<(answer: string) => void> = [];
  const messages: string[] = [];
  const send = editorSend({
    account: 'D1',
    messages: { send: (name, type) => messages.push(`${name}/${type}`) },
    type: 'addReply',
    empty: '请输入评论内容',
    text: () => '回答',
    post: (callback) => posts.push(callback),
    ...over,
  });
  return { send, posts, messages };
}

const shellCommands = async () => (await world.sent()).map(([command, para]) => `${command} ${para}`);

describe('the editors\' send', () => {
  it('one at a time: a tap while it is out sends nothing; after a refusal the next tap sends again', async () => {
    const e = editor();
    e.send();
    e.send();
    // The second tap is dropped because the sending flag is set before the post goes out.
    expect(e.posts).toHaveLength(1);
    e.posts[0]?.('{"result":false,"error":"没有操作权限"}');
    expect(e.messages).toEqual([]);
    e.send();
    expect(e.posts).toHaveLength(2);
    e.posts[1]?.('{"result":true}');
    e.send();
    // Success leaves the sending flag set, unlike the refusal above, so the third tap adds no
    // post.
    expect(e.posts).toHaveLength(2);
    expect(e.messages).toEqual(['quetion/addReply']);
    // The spinner is hidden before the refusal's toast is shown.
    expect(await shellCommands()).toEqual([
      'showHud {"content":"加载中...","action":"show"}',
      'showHud {"content":"加载中...","action":"hide"}',
      'showToast {"message":"没有操作权限","seconds":2}',
      'showHud {"content":"加载中...","action":"show"}',
      'showHud {"content":"加载中...","action":"hide"}',
    ]);
  });

  it.each([
    ['no account', { account: '' }],
    ['a visitor account', { account: 'UV_123456789' }],
    ['the record it needs not in', { ready: () => false }],
  ])('%s: a tap does nothing', async (_name, over) => {
    const e = editor(over);
    e.send();
    expect(e.posts).toEqual([]);
    // These guards run before the text check, so not even the empty-text toast appears.
    expect(await shellCommands()).toEqual([]);
  });

  // The text is compared with "" untrimmed, so two spaces count as content.
  it('an empty text toasts and sends nothing; blanks are sent', async () => {
    editor({ text: () => '' }).send();
    expect(await shellCommands()).toEqual(['showToast {"message":"请输入评论内容","seconds":2}']);
    const blanks = editor({ text: () => '  ' });
    blanks.send();
    expect(blanks.posts).toHaveLength(1);
  });
});
