// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { amountText, detailView, giftOfOrder, kindOf, payWay, personName, stateText } from './rules';

/**
 * Months count from zero, so 4 is May. Both constants name the same local second, which lets the
 * cases below test a deadline that falls exactly on now.
 */
const NOW = new Date(2024, 4, 20, 8, 30, 0).getTime();
const NOW_TEXT = '2024-05-20 08:30:00';

describe('order detail texts', () => {
  // Only the two exact names are kinds of their own; a missing, empty or unknown type, even
  // "album", falls back to a course order.
  it.each([
    ['member', 'member'],
    ['essTopic', 'essTopic'],
    [null, 'course'],
    ['', 'course'],
    ['album', 'course'],
  ])('type %j is a %s order', (type, kind) => {
    expect(kindOf(type)).toBe(kind);
  });

  // Zero is a real amount and keeps its decimals, while a missing value or a text that is no
  // number gives the empty text. Numeric texts such as "12" count as numbers.
  it.each([
    [7.5, '7.50元'],
    [0, '0.00元'],
    ['12', '12.00元'],
    [12.5, '12.50元'],
    [undefined, ''],
    ['免费', ''],
  ])('amount %j reads %j', (value, shown) => {
    expect(amountText(value)).toBe(shown);
  });

  // A value outside the table, or none at all, falls back to the WeChat text.
  it.each([
    ['wechat', '微信支付'],
    ['aliPay', '支付宝支付'],
    ['ios', '苹果支付'],
    ['unionpay', '微信支付'],
    [undefined, '微信支付'],
  ])('pay way %j reads %s', (payType, shown) => {
    expect(payWay(payType)).toBe(shown);
  });

  // The comparison is strict: one second after now is still valid, while an end equal to now has
  // expired, as has an order with no end.
  it.each([
    ['2024-05-20 08:30:01', '有效'],
    [NOW_TEXT, '已过期'],
    ['', '已过期'],
  ])('an order ending %j is %s', (endDate, shown) => {
    expect(stateText(endDate, NOW)).toBe(shown);
  });

  // The first three and last four characters are kept, so 13698765432 becomes 136****5432 and a
  // number already masked comes out unchanged. The nickname steps in for an empty name.
  it.each([
    [{ name: '王秀兰', cellphone: '13698765432' }, '王秀兰（136****5432）'],
    [{ name: '', nickname: '小王', cellphone: '136****5432' }, '小王（136****5432）'],
    [{ name: '王秀兰' }, '王秀兰'],
  ])('person %j reads %s', (person, shown) => {
    expect(personName(person)).toBe(shown);
  });
});

describe('rows by order kind', () => {
  it('a course order: the fixed type, its name, minutes-long times, the footer', () => {
    // The end on 15 May lies before now, 20 May, so the expected state is expired.
    const order = { fee: 12, paySucces: '2024-05-01 10:00:00', startDate: '2024-05-01 10:00:00', endDate: '2024-05-15 10:00:00', payType: 'aliPay', courseVo: { name: '课' } };
    expect(detailView('course', order, 'ME', NOW)).toEqual({
      orderType: '“两周一课”vu视频观看包',
      courseName: '课',
      showNumber: true,
      validity: '2024-05-01 10:00至2024-05-15 10:00',
      amount: '12.00元',
      remark: false,
      purchaseTime: '2024-05-01 10:00',
      payWay: '支付宝支付',
      state: '已过期',
      footer: '查看课程',
    });
  });

  it('a membership order has no footer and no name row; an album order keeps its purchase time whole', () => {
    const member = detailView('member', { openType: 'quarterCard', orderAmount: '108', paySuccessDate: NOW_TEXT, endDate: '2024-08-18 08:30:00' }, 'ME', NOW);
    expect(member).toMatchObject({ orderType: '杏林汇（季卡）', amount: '108.00元', purchaseTime: '2024-05-20 08:30', state: '有效' });
    // Absent fields are checked one by one because toMatchObject ignores extra properties.
    expect(member.footer).toBeUndefined();
    // The chain yields undefined only if both names are missing.
    expect(member.courseName ?? member.albumName).toBeUndefined();
    // Without dates the validity is an empty text, not undefined, so its row still shows. Without
    // the isHandsel flag the order gets no gift block.
    const album = detailView('essTopic', { orderAmount: 29.9, paySuccessDate: NOW_TEXT, topicVo: { topicName: '专辑' } }, 'ME', NOW);
    expect(album).toMatchObject({ orderType: '学术专辑', albumName: '专辑', validity: '', purchaseTime: NOW_TEXT, footer: '查看专辑', remark: false });
    expect(album.gift).toBeUndefined();
  });

  // One gift with both people and all its dates; each case adds the status and the claiming
  // account, which with the viewer "ME" decide the side shown.
  const gift = {
    isHandsel: true, orderAmount: 39.9, paySuccessDate: NOW_TEXT, startDate: '2024-05-12 20:00:00', endDate: '2025-05-12 20:00:00',
    donationDeadline: '2024-08-01 10:00:00', receiveDeadline: '2024-05-27 10:00:00', donationDate: '2024-05-11 09:00:00', receiveDate: '2024-05-12 20:00:00',
    accountVo: { name: '张伟', cellphone: '138****5678', imageUrl: '/a.png' }, receiveAccountVo: { nickname: '娜娜', cellphone: '139****6789' },
  };

  // In the second case the deadline equals now, which already counts as lapsed and ends sharing.
  // In the last, the claimer "LI" is not the viewer, so the view is the giver's; the avatar is
  // empty because the friend's record has no image.
  it.each([
    ['waiting', { handselStatus: 'waitingShare' }, { line: { mark: '待分享', text: '共 1 份，待分享给好友' }, share: true, donationDeadline: '2024-08-01 10:00' }],
    ['waiting past its deadline', { handselStatus: 'waitingShare', donationDeadline: NOW_TEXT }, { line: { mark: '已过期', text: '共 1 份，已不可领取' }, share: false, donationDeadline: '2024-05-20 08:30' }],
    ['shared', { handselStatus: 'shared' }, { share: true, donationDeadline: '2024-08-01 10:00', receiveDeadline: '2024-05-27 10:00' }],
    ['claimed by a friend', { handselStatus: 'receive', receiveAccount: 'LI' }, { line: { mark: '被领取', text: '共 1 份，已被好友领取' }, share: false, person: { avatar: '', nameLabel: '领取人：', name: '娜娜（139****6789）', timeLabel: '领取时间：', time: '2024-05-12 20:00' } }],
  ])('the giver of a gift %s: no validity, state or footer', (_name, fields, block) => {
    // The case's fields are spread last so they can replace the base ones, as the lapsed case does
    // with its donation deadline.
    const view = detailView('essTopic', { ...gift, ...fields }, 'ME', NOW);
    expect(view.gift).toMatchObject(block);
    expect(view).toMatchObject({ remark: true, showNumber: true, amount: '39.90元', purchaseTime: NOW_TEXT });
    // detailView first fills these three as for a plain album order, then overwrites them with
    // undefined for the giver, who keeps the amount and purchase time.
    expect([view.validity, view.state, view.footer]).toEqual([undefined, undefined, undefined]);
  });

  it('the friend who claimed it: the giver, the claim time, validity, state and footer; no number, amount or purchase time; "好友赠送"', () => {
    // The claiming account now equals the viewer, so the same record turns round: the person shown
    // comes from accountVo, the giver, and the time is the donation date.
    const view = detailView('essTopic', { ...gift, handselStatus: 'receive', receiveAccount: 'ME' }, 'ME', NOW);
    expect(view).toMatchObject({
      showNumber: false, amount: undefined, purchaseTime: undefined, receiveTime: '2024-05-12 20:00', validity: '2024-05-12 20:00至2025-05-12 20:00',
      state: '有效', footer: '查看专辑', payWay: '好友赠送',
      gift: { line: { mark: '已领取', text: '共 1 份，您已领取' }, share: false, person: { avatar: '/a.png', nameLabel: '赠送人：', name: '张伟（138****5678）', timeLabel: '赠送时间：', time: '2024-05-11 09:00' } },
    });
  });

  it('the gift share takes the order\'s field, else the album\'s first', () => {
    const order = { topic_no: 'TP1', topicVo: { topicName: '专辑', brief: '简介', fieldVos: [{ fieldCode: 'cardiology' }] } };
    expect(giftOfOrder(order, 'VUZ1')).toEqual({ topicName: '专辑', brief: '简介', order_no: 'VUZ1', topic_no: 'TP1', fieldCode: 'cardiology' });
    // The order's own field code wins over "cardiology" from the album's list.
    expect(giftOfOrder({ ...order, fieldCode: 'sjwk' }, 'VUZ1').fieldCode).toBe('sjwk');
    // An empty order must not throw: the missing album is read as an empty record and its texts
    // come out empty, while the order number still comes from the argument.
    expect(giftOfOrder({}, 'VUZ1')).toEqual({ topicName: '', brief: '', order_no: 'VUZ1', topic_no: '', fieldCode: '' });
  });
});
