// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { AccountVo } from '../../../clients/account/core';
import { exchangeOutcome, isCanExchangeGoods, markedNo, NO_STOCK, NOT_FOR_EXCHANGE, onlineCourseNos, rowView, STAFF_REFUSED, TOO_FEW_COINS, type ExchangeTap, type MallItem } from './rules';

/**
 * The cast allows a partial record; of these members the exchange rules read accountType and
 * roleCode.
 */
const account = (accountType: string, roleCode: string): AccountVo => ({ account: 'A1', accountType, roleCode }) as AccountVo;
/**
 * Passes the certification rule and is not staff, so cases using it reach the later rules.
 */
const DOCTOR = account('doctor', 'AuthAccount');
/**
 * The defaults satisfy the stock and price rules, and a case breaks one of them through extra,
 * which is spread last and so wins. The price of 100 is the threshold that the balances 99 and 100
 * are tested against.
 */
const goods = (extra: MallItem = {}): MallItem => ({ product_no: 'GP1', type: 'goods', price: 100, totalStock: 5, online: true, ...extra });
/**
 * Differs from goods in its type, which selects the other confirmation screen and lets the
 * exchanged mark count.
 */
const course = (extra: MallItem = {}): MallItem => ({ product_no: 'CR1', type: 'course', courseType: 'live', price: 100, totalStock: 5, online: true, ...extra });

describe('the exchange rules of a tap, in order', () => {
  // Order matters as much as outcome: the nurse with stock 0 must get the certification dialog,
  // not the stock toast. An undefined balance asks the caller to fetch it and decide again, while
  // null means the fetch brought no answer and the tap ends. The staff refusal comes after the
  // balance, so its case has to supply one. The exchanged course opens with balance 0 because that
  // mark is tested before the price is compared.
  it.each<[string, ExchangeTap, ReturnType<typeof exchangeOutcome>]>([
    ['before the account record answered: nothing', { item: goods(), account: undefined, staffMayExchange: true }, { kind: 'none' }],
    ["before the page's setting answered: nothing", { item: goods(), account: DOCTOR, staffMayExchange: undefined }, { kind: 'none' }],
    ['a FullAccount nurse: the certification dialog before any stock check', { item: goods({ totalStock: 0 }), account: account('nurse', 'FullAccount'), staffMayExchange: true }, { kind: 'certify' }],
    ['an Account doctor: the certification dialog', { item: goods(), account: account('doctor', 'Account'), staffMayExchange: true }, { kind: 'certify' }],
    ['an AuthAccount doctor on stock 0', { item: goods({ totalStock: 0 }), account: DOCTOR, staffMayExchange: true }, { kind: 'toast', text: NO_STOCK }],
    ['a null stock counts as 0', { item: goods({ totalStock: null }), account: DOCTOR, staffMayExchange: true }, { kind: 'toast', text: NO_STOCK }],
    ['stock 5 and price 0', { item: goods({ price: 0 }), account: DOCTOR, staffMayExchange: true }, { kind: 'toast', text: NOT_FOR_EXCHANGE }],
    ['rules up to the balance passed: the balance is asked', { item: goods(), account: DOCTOR, staffMayExchange: true }, { kind: 'balance' }],
    ['no balance answer: nothing', { item: goods(), account: DOCTOR, staffMayExchange: true, balance: null }, { kind: 'none' }],
    ['staff with isVisible false', { item: goods(), account: account('employee', 'Employee'), staffMayExchange: false, balance: 5000 }, { kind: 'toast', text: STAFF_REFUSED }],
    ['staff with isVisible true', { item: goods(), account: account('employee', 'Employee'), staffMayExchange: true, balance: 100 }, { kind: 'open', address: '../integral/convent_address.html?action=nextPage&product_no=GP1' }],
    ['balance 100 on goods of 100: the goods confirmation', { item: goods(), account: DOCTOR, staffMayExchange: true, balance: 100 }, { kind: 'open', address: '../integral/convent_address.html?action=nextPage&product_no=GP1' }],
    ['balance 99 on goods of 100', { item: goods(), account: DOCTOR, staffMayExchange: true, balance: 99 }, { kind: 'toast', text: TOO_FEW_COINS }],
    ['a live course item: the course confirmation with its type', { item: course(), account: DOCTOR, staffMayExchange: true, balance: 100 }, { kind: 'open', address: '../integral/points_convert.html?action=nextPage&product_no=CR1&courseType=live' }],
    ['an exchanged course opens the course, whatever the balance', { item: course(), account: DOCTOR, staffMayExchange: true, balance: 0, exchanged: true }, { kind: 'course', product_no: 'CR1' }],
    ['an item number with "&" stays one parameter', { item: goods({ product_no: 'G&x=1' }), account: DOCTOR, staffMayExchange: true, balance: 100 }, { kind: 'open', address: '../integral/convent_address.html?action=nextPage&product_no=G%26x%3D1' }],
  ])('%s', (_name, tap, outcome) => {
    // Full equality also checks the toast text and the encoded address, not just the kind.
    expect(exchangeOutcome(tap)).toEqual(outcome);
  });

  // Certification concerns nurses and doctors alone, and for them the roles Account and
  // FullAccount are the uncertified ones. Employees pass here even with the role Account; their
  // refusal is a separate, later rule of the tap.
  it.each([
    ['nurse', 'FullAccount', false],
    ['nurse', 'AuthAccount', true],
    ['doctor', 'Account', false],
    ['doctor', 'AuthAccount', true],
    ['employee', 'Account', true],
    ['dealer', 'FullAccount', true],
    ['', 'Account', true],
  ])('isCanExchangeGoods: %s %s gives %s', (type, role, can) => {
    expect(isCanExchangeGoods(account(type, role))).toBe(can);
  });
});

describe('rows of a page', () => {
  it('draws items on sale only and asks about their course items, in list order', () => {
    // CR2 drops out for being off sale and GP1 for being goods. CR3 stays although its type is
    // "offline", because every item that is not goods counts as a course item.
    const page = [course({ product_no: 'CR1' }), goods({ product_no: 'GP1' }), course({ product_no: 'CR2', online: false }), course({ product_no: 'CR3', type: 'offline' })];
    expect(onlineCourseNos(page)).toEqual(['CR1', 'CR3']);
    // A page without course items on sale gives an empty list, which leaves nothing to ask about.
    expect(onlineCourseNos([goods(), goods({ online: false })])).toEqual([]);
  });

  // Greyed follows from stock or price below 1, so a null price, read as 0, greys a row that has 5
  // in stock. The match is partial: the sold-out case, for example, says nothing about its price.
  it.each([
    ['a hot item with stock', goods({ productName: '听诊器', isHot: true, price: 1200, totalStock: 30 }), {}, { hot: true, greyed: false, price: '1,200', stock: '库存30' }],
    ['sold out: greyed', goods({ totalStock: 0 }), {}, { greyed: true, stock: '库存0' }],
    ['price null: greyed at 0', goods({ price: null }), {}, { greyed: true, price: '0' }],
    ['on the goods list the stock is hidden', goods(), { hideStock: true }, { stock: undefined }],
  ])('%s', (_name, item, options, view) => {
    expect(rowView(item, options)).toMatchObject(view);
  });

  // Undefined stands for "mark no row". Without it, an empty message would be taken as an item
  // number and could match a row whose own number is missing and reads as empty.
  it.each([
    ['a course number', 'CR1', 'CR1'],
    ['an empty message, as after a goods exchange', '', undefined],
    ['no message', undefined, undefined],
  ])('a points message with %s marks %s', (_name, message, no) => {
    expect(markedNo(message)).toBe(no);
  });
});
