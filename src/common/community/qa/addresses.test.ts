// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { editorAddress, questionPosterPage, replyPosterPage, shareLink, threadAddress } from './addresses';

describe('Q&A addresses', () => {
  it('the share links of the detail and of a thread', () => {
    // shareLink spreads the given params first and sets shareFrom after them, so shareFrom closes
    // the query and would replace one passed in params.
    expect(shareLink('http://h', 'qAnswertDetail', { question_no: 'Q1' })).toBe('http://h/tolvina/mobile/module/qAnswer/qAnswertDetail?question_no=Q1&shareFrom=weixin');
    // The number "R&1" comes out as "R%261"; a raw "&" would end reply_no after "R" and begin
    // another parameter.
    expect(shareLink('http://h', 'comment2', { question_no: 'Q1', reply_no: 'R&1' })).toBe('http://h/tolvina/mobile/module/qAnswer/comment2?question_no=Q1&reply_no=R%261&shareFrom=weixin');
  });

  // The reply argument picks the form: undefined stops at question_no, a reply without
  // levelOneReply_no adds reply_no, and one with it also gets parentReply=true.
  it.each([
    ['the question', undefined, 'qAnswertEdit.html?action=nextPage&question_no=Q'],
    ['an answer', { reply_no: 'R' }, 'qAnswertEdit.html?action=nextPage&question_no=Q&reply_no=R'],
    ['a reply of a thread', { reply_no: 'R2', levelOneReply_no: 'R' }, 'qAnswertEdit.html?action=nextPage&question_no=Q&reply_no=R2&levelOneReply_no=R&parentReply=true'],
  ])('the editor on %s', (_name, reply, address) => {
    expect(editorAddress('Q', reply)).toBe(address);
  });

  it('a thread keeps the received shareFrom, and leaves it out when there was none', () => {
    expect(threadAddress('Q', 'R', 'weixin')).toBe('comment2.html?action=nextPage&question_no=Q&reply_no=R&shareFrom=weixin');
    // A null shareFrom drops the whole parameter rather than leaving an empty value or the word
    // "null".
    expect(threadAddress('Q', 'R', null)).toBe('comment2.html?action=nextPage&question_no=Q&reply_no=R');
  });

  // The addresses are functions so that each is built inside its own test. Viewer "V" matching the
  // account drops sourceAccount, while the anonymous and academy rows give null before ownership
  // is looked at. In the last row "A" is not the viewer, so the page takes replyAccount "A2".
  it.each([
    ['another\'s question', () => questionPosterPage({ account: 'A' }, 'V'), '../account/userInfo.html?action=hideNavigation&hideBack=true&sourceAccount=A'],
    ['the own question', () => questionPosterPage({ account: 'V' }, 'V'), '../account/userInfo.html?action=hideNavigation&hideBack=true'],
    ['an anonymous question: inert', () => questionPosterPage({ account: 'A', isHidden: true }, 'V'), null],
    ['an academy answer: inert', () => replyPosterPage({ isAdmin: true, replyAccount: 'A' }, 'V'), null],
    ['an answer: its replyAccount', () => replyPosterPage({ account: 'A', replyAccount: 'A2' }, 'V'), '../account/userInfo.html?action=hideNavigation&hideBack=true&sourceAccount=A2'],
  ])('poster page: %s', (_name, address, expected) => {
    expect(address()).toBe(expected);
  });
});
