import { describe, expect, it } from 'vitest';
import { feedbackImages, feedbackRecord, feedbackRefusal, FeedbackTexts, withoutLast } from './rules';

describe('the checks of 提交', () => {
  it.each([
    ['', '', FeedbackTexts.contentEmpty],
    ['', 'li@x.cn', FeedbackTexts.contentEmpty],
    ['播放卡顿', '', FeedbackTexts.emailEmpty],
    ['播放卡顿', 'li@x.info', FeedbackTexts.emailWrong],
    ['播放卡顿', 'li@xcn', FeedbackTexts.emailWrong],
    ['播放卡顿', 'li.na_2@x-y.cn', undefined],
    // Blanks only are text.
    ['   ', 'li@x.cn', undefined],
  ])('text %j, e-mail %j gives %j', (content, email, refusal) => expect(feedbackRefusal(content, email)).toBe(refusal));
});

describe('the records', () => {
  it('names the account only once its record has arrived, in the wire order', () => {
    expect(JSON.stringify(feedbackRecord(' 卡顿 ', 'li@x.cn', undefined))).toBe('{"content":" 卡顿 ","title":"用户反馈","email":"li@x.cn"}');
    expect(JSON.stringify(feedbackRecord('卡顿', 'li@x.cn', { name: '丁宁', cellphone: '13766000603' }))).toBe('{"content":"卡顿","title":"用户反馈","email":"li@x.cn","name":"丁宁","phone":"13766000603"}');
  });

  it('gives one picture record per tile in screen order, none without tiles', () => {
    expect(feedbackImages(['https://p/2.png', 'https://p/1.png'])).toEqual([{ type: 'feedback', imageUrl: 'https://p/2.png' }, { type: 'feedback', imageUrl: 'https://p/1.png' }]);
    expect(feedbackImages([])).toEqual([]);
  });

  it.each([
    [['a', 'b', 'a'], 'a', ['a', 'b']],
    [['a', 'b'], 'a', ['b']],
    [['a'], 'c', ['a']],
  ])('%j without the last %j is %j', (list, address, left) => expect(withoutLast(list, address)).toEqual(left));
});
