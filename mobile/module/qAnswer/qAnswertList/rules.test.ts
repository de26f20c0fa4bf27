// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { askAddress, listCond, listParams, questionRow } from './rules';

/**
 * The address already holds one parameter, so each query begins with `&`; an empty query leaves
 * both list parameters absent.
 */
const at = (query: string) => listParams(`http://h/tolvina/mobile/module/qAnswer/qAnswertList.html?action=nextPage${query}`);

// Each case gives a name, the query, the expected condition of page 1 and the expected ask
// address.
describe('list condition and ask target', () => {
  it.each([
    ['a field from the nurse ticker: both in cond, only the field to the ask screen', '&fieldCode=cardiology&isNurseQuestion=true', { index: 1, size: 10, fieldCode: 'cardiology', isNurseQuestion: 'true' }, 'qAnswertAdd.html?action=nextPage&fieldCode=cardiology'],
    ['another nurse flag is none', '&fieldCode=cardiology&isNurseQuestion=false', { index: 1, size: 10, fieldCode: 'cardiology' }, 'qAnswertAdd.html?action=nextPage&fieldCode=cardiology'],
    ['the nurse section', '&fieldCode=&isNurseQuestion=true', { index: 1, size: 10, fieldCode: '', isNurseQuestion: 'true' }, 'qAnswertAdd.html?action=nextPage&isNurseQuestion=true'],
    ['no parameters: fieldCode null', '', { index: 1, size: 10, fieldCode: null }, 'qAnswertAdd.html?action=nextPage'],
  ])('%s', (_name, query, cond, ask) => {
    // Strict equality also rejects a key that is present but undefined, so the nurse flag has to
    // be left out entirely when it isn't 'true', while `fieldCode` stays even as null or "".
    expect(listCond(at(query), 1)).toStrictEqual(cond);
    expect(askAddress(at(query))).toBe(ask);
  });

  it('the page travels in cond', () => {
    expect(listCond(at('&fieldCode=cardiology'), 3)).toMatchObject({ index: 3, size: 10 });
  });
});

describe('rows', () => {
  const BASE = 'http://h';
  // The second argument is the viewer: B is not the author A and gets null, A gets the row.
  it('another\'s pending question has no row; the own one has, unmarked', () => {
    expect(questionRow({ question_no: 'Q', status: 'inApproval', account: 'A' }, 'B', BASE)).toBeNull();
    expect(questionRow({ question_no: 'Q', status: 'inApproval', account: 'A' }, 'A', BASE)?.question_no).toBe('Q');
  });

  it('counters, default picture and the first approved answer with its thumbnail', () => {
    // R1 is still in approval, so it neither counts nor becomes the answer: `answers` is 1 and R2
    // is shown. `likeCounts` is missing and reads as 0; `isHide` makes the nickname win over the
    // name.
    const row = questionRow(
      {
        question_no: 'Q',
        status: 'agree',
        content: '问',
        viewcount: 7,
        questionUrl: 'a.png',
        replyVos: [
          { reply_no: 'R1', status: 'inApproval', replyContent: '待审' },
          { reply_no: 'R2', status: 'agree', replyContent: '答', replyImage: '["https://h/r.png"]', isHide: true, nickname: '昵称', name: '真名' },
        ],
      },
      '',
      BASE,
    );
    expect(row).toMatchObject({ views: 7, likes: 0, answers: 1, answer: { content: '答', thumbnail: 'https://h/r.png', poster: { name: '昵称' } } });
    // toMatchObject ignores extra keys, so the absent picture needs its own check.
    expect(row).not.toHaveProperty('picture');
  });

  it('an answer with "[]" pictures has no thumbnail', () => {
    // "[]" parses to an empty list whose first entry is undefined, and questionRow then adds no
    // `thumbnail` key.
    const row = questionRow({ question_no: 'Q', status: 'agree', replyVos: [{ reply_no: 'R', status: 'agree', replyImage: '[]' }] }, '', BASE);
    expect(row?.answer).not.toHaveProperty('thumbnail');
  });
});
