/*
 * Checks question rows at two levels: the plain model built from a server record, and the element
 * drawn from it. The model cases cover who gets a row, the name line, the choice of picture, and
 * the fallbacks for counters and avatars. The last case attaches a real row to the document and
 * clicks through it in order, since the expanded state and the recorded calls carry over from step
 * to step.
 */
import { describe, expect, it } from 'vitest';
import { makeObject_qAnswer, nameLine, questionModel } from './question-row';

/**
 * The account is someone else's, so a row built from this record rests on the "agree" status
 * alone. Cases that override the status then test ownership.
 */
const approved = { question_no: 'Q1', status: 'agree', account: 'OTHER', content: '问', name: '甲' };

describe('question rows', () => {
  it.each([
    ['another\'s pending question gets none', { ...approved, status: 'waiting' }, 'ME', false],
    ['an own pending question gets a row', { ...approved, status: 'waiting', account: 'ME' }, 'ME', true],
    ['an approved question gets a row', approved, 'ME', true],
    ['a pending question of nobody is not the signed-out viewer\'s', { ...approved, status: 'waiting', account: '' }, '', false],
  ])('%s', (_name, record, account, shown) => {
    expect(questionModel(record, account) !== null).toBe(shown);
  });

  // The last row shows that a missing name drops the job title as well: the anonymous text stands
  // alone.
  it.each([
    [{ name: '甲', jobTitleName: '主任医师' }, '甲· 主任医师'],
    [{ name: '甲', jobTitleName: '', hospitalName: '一院' }, '甲· 一院'],
    [{ name: '甲', jobTitleName: '主任医师', hospitalName: '一院' }, '甲· 主任医师· 一院'],
    [{ jobTitleName: '主任医师' }, '匿名'],
  ])('name line of %j', (person, line) => {
    expect(nameLine(person)).toBe(line);
  });

  // An empty text and undefined mean different things: the first draws an empty picture box, the
  // second draws no picture at all. The approved status matters here, as a null model would also
  // read as undefined and let the "none" rows pass.
  it.each([
    ['a cover first', { coverUrl: '/c.png', questionUrl: '["/q.png"]' }, '/c.png'],
    ['else the first picture of the list', { questionUrl: '["/q.png","/r.png"]' }, '/q.png'],
    ['an empty list: an empty picture', { questionUrl: '[]' }, ''],
    ['an unreadable list: none', { questionUrl: 'x' }, undefined],
    ['a list text that is no list: none', { questionUrl: '{"a":1}' }, undefined],
    ['neither: none', {}, undefined],
  ])('picture: %s', (_name, fields, picture) => {
    expect(questionModel({ ...approved, ...fields }, '')?.picture).toBe(picture);
  });

  it('counters default to 0; avatars by sex; the reply only with a reply number', () => {
    // This reply has a name but no reply_no, so the model leaves it out.
    const model = questionModel({ ...approved, sex: 'Male', reply: { name: '乙' } }, '');
    expect(model).toMatchObject({ views: 0, likes: 0, replies: 0, avatar: '../account/img/ico_head_boy_doctor.png' });
    expect(model?.reply).toBeUndefined();
    expect(questionModel({ ...approved, viewcount: 5, imageUrl: '/a.png' }, '')).toMatchObject({ views: 5, avatar: '/a.png' });
    expect(questionModel(approved, '')?.avatar).toBe('../account/img/ico_head_girl_doctor.png');
  });

  it('draws the row: the reply\'s rich text sanitized, its picture opening the viewer, the expand control, the tap to the detail', () => {
    const opened: string[] = [];
    const viewed: Array<[string[], number]> = [];
    const row = makeObject_qAnswer(
      {
        ...approved,
        content: '<b>不是标记</b>',
        questionUrl: '["javascript:alert(1)"]',
        reply: { reply_no: 'R1', name: '乙', replyContent: '<p>答<img src=x onerror="alert(1)"><b>要点</b></p>', replyImage: '["/r.png"]' },
      },
      '',
      { open: (address) => opened.push(address), viewPictures: (images, index) => viewed.push([images, index]) },
    )!;
    document.body.append(row);
    // The question's content is bound as text, so its tags show literally, while the reply's
    // content below is rendered as markup after sanitizing.
    expect(row.querySelector('.q-row__content')?.textContent).toBe('<b>不是标记</b>');
    // An address that is not safe leaves an empty picture.
    expect(row.querySelector('.q-row__picture--empty')).not.toBeNull();
    expect(row.querySelector('.q-row__reply-text b')?.textContent).toBe('要点');
    expect(row.querySelector('[onerror]')).toBeNull();
    expect(row.querySelector('.q-row__reply--collapsed')).not.toBeNull();
    // The click redraws into the same row element, so the queries that follow see the new state.
    (row.querySelector('.q-row__expand') as HTMLElement).click();
    expect(row.querySelector('.q-row__reply--collapsed')).toBeNull();
    expect(row.querySelector('.q-row__expand')?.textContent).toBe('收起');
    (row.querySelector('.q-row__reply-picture') as HTMLElement).click();
    expect(viewed).toEqual([[['/r.png'], 0]]);
    // The expand button and the reply picture sit inside the row, whose own click opens the
    // detail. Both stop the event, so nothing has been opened yet.
    expect(opened).toEqual([]);
    (row.querySelector('.q-row__content') as HTMLElement).click();
    expect(opened).toEqual(['../qAnswer/qAnswertDetail.html?question_no=Q1&action=nextPage']);
  });
});
