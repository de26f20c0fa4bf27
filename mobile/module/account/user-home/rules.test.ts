// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chooseCircle, counterAddress, messageAnswer, messageInput, postsCond, type MessageState } from './rules';

describe('posts condition', () => {
  // account is whose posts are listed, searchAccount who is looking. With no viewer, searchAccount
  // falls back to the shown account, so YOU fills both. The scholarTeam_no key is added for a
  // non-empty circle only; an empty string under that key would fail the first three rows.
  it.each([
    ['own page', { page: 1, viewer: 'ME', sourceAccount: '', circle: '' }, { index: 1, size: 20, searchType: 'my', account: 'ME', searchAccount: 'ME' }],
    ['another page', { page: 2, viewer: 'ME', sourceAccount: 'YOU', circle: '' }, { index: 2, size: 20, searchType: 'my', account: 'YOU', searchAccount: 'ME' }],
    ['nobody signed in', { page: 1, viewer: '', sourceAccount: 'YOU', circle: '' }, { index: 1, size: 20, searchType: 'my', account: 'YOU', searchAccount: 'YOU' }],
    ['editor mode with a circle', { page: 1, viewer: 'ME', sourceAccount: 'YOU', circle: 'ST003' }, { index: 1, size: 20, searchType: 'my', account: 'YOU', searchAccount: 'ME', scholarTeam_no: 'ST003' }],
  ])('%s', (_, query, cond) => expect(postsCond(query)).toEqual(cond));
});

describe('circle chooser', () => {
  // The keys must be spelled as chooseCircle reads them, fieleName included; under another key the
  // field would read as empty and match nothing.
  const circles = [
    { scholarTeam_no: 'ST001', scholarTeamName: '心内圈', fieleName: '心内科' },
    { scholarTeam_no: 'ST003', scholarTeamName: '呼吸圈', fieleName: '呼吸科' },
  ];
  // current is returned only when no field is stored. "呼吸科" finds the second circle and "眼科" falls
  // back to the first one's name, but in both cases the stored circle stays as it is.
  it.each([
    ['no stored field: the first circle becomes current', '', { name: '心内圈', current: { circle: 'ST001', fieldName: '心内科' } }],
    ['a stored field names its circle; the stored circle stays', '呼吸科', { name: '呼吸圈' }],
    ['a stored field that matches none shows the first circle', '眼科', { name: '心内圈' }],
  ])('%s', (_, stored, choice) => expect(chooseCircle(circles, stored)).toEqual(choice));

  it('an empty answer leaves the chooser empty', () => expect(chooseCircle([], '')).toEqual({ name: '' }));
});

describe('private message', () => {
  // The state before each answer. The last row shows that it is not simply carried over: without
  // an answer, sent turns false.
  const fresh: MessageState = { sent: true, unsent: '' };
  // The last column is the text to send, null for none. A false isSend and a missing one both keep
  // the text as unsent, but only the false one holds back the sending.
  it.each<[string, { message?: unknown; isSend?: unknown } | undefined, MessageState, string | null]>([
    ['sent with text: asked, trimmed', { message: ' 你好 ', isSend: true }, { sent: true, unsent: '' }, '你好'],
    ['only blanks: nothing asked', { message: '   ', isSend: true }, { sent: true, unsent: '' }, null],
    ['closed unsent: the text is kept, nothing asked', { message: ' 写了一半 ', isSend: false }, { sent: false, unsent: '写了一半' }, null],
    ['no isSend: asked, and the text is kept as unsent', { message: '你好' }, { sent: false, unsent: '你好' }, '你好'],
    ['no answer', undefined, { sent: false, unsent: '' }, null],
  ])('%s', (_, answer, state, send) => expect(messageAnswer(fresh, answer)).toEqual({ state, send }));

  // The kept text travels in the same hint field as the stock prompt; isPlace tells the two apart.
  it('the input opens empty after a sent message, else with the kept text', () => {
    expect(messageInput(fresh)).toEqual({ hint: '请输入私信', isPlace: true });
    expect(messageInput({ sent: false, unsent: '写了一半' })).toEqual({ hint: '写了一半', isPlace: false });
  });
});

describe('counter addresses', () => {
  // The viewer ME is passed in each row but reaches the address only for likes, as account. An
  // empty source leaves sourceAccount out altogether. The addresses are compared as whole strings,
  // so the order of the parameters counts; "as const" keeps the counter names narrow enough for
  // the Counter type.
  it.each([
    ['fans', '', '../academicCircles/userList.html?type=myFans&action=nextPage'],
    ['fans', 'YOU', '../academicCircles/userList.html?type=myFans&sourceAccount=YOU&action=nextPage'],
    ['likes', 'YOU', '../course/doctorCollection.html?look=like&sourceAccount=YOU&account=ME&action=nextPage'],
    ['applies', '', '../course/doctorCollection.html?look=registration&action=nextPage'],
    ['topics', 'YOU', '../academicCircles/themeList.html?sourceAccount=YOU&action=nextPage'],
  ] as const)('%s of %j', (counter, source, address) => expect(counterAddress(counter, source, 'ME')).toBe(address));
});
