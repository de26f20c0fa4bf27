// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { CommandContext, DemoAccount, ServerAnswer } from '../types';
import { inWorld } from '../world';
import { createMall } from './eshop';

/**
 * A new mall already holds these two accounts' coins and addresses, and the totals expected below
 * are worked out from them. A change to those samples changes the expected numbers here.
 */
const ZHANG = 'A1B2C3D4E5F6'; // 1280 coins, one address AD2024000001
const LI = '0F1E2D3C4B5A'; // 150 coins, no address

/**
 * An empty account string leaves accountVo undefined, which is how a request without sign-in is
 * simulated. kind is spread last, so a test overrides just the fields it cares about, such as
 * roleCode. Without it the caller is a doctor with roleCode AuthAccount, which ExchangeProduct
 * accepts.
 */
function ctx(account: string, kind: Partial<DemoAccount> = {}): CommandContext {
  const accountVo: DemoAccount | undefined = account
    ? { account, accountType: 'doctor', roleCode: 'AuthAccount', status: 'Valid', name: '张伟', cellphone: '13812345678', password: '', ...kind }
    : undefined;
  return { account, accountVo, envelope: {} };
}

/**
 * Each call builds a new mall, so coins spent or addresses added in one test do not reach the
 * next. The clock is fixed because exchange numbers and dates are compared exactly. Months count
 * from 0 in Date, so 4 is May and the moment is 2024-05-20 08:30:00.
 */
function mall() {
  const m = createMall(undefined, () => new Date(2024, 4, 20, 8, 30, 0));
  // The account here is the signed-in one and is independent of any account named inside the
  // payload, so a test can make the two disagree. The cast treats the answer as synchronous, and a
  // misspelt command name throws instead of giving a refusal.
  const run = (cmd: string, payload: Record<string, unknown>, account = ZHANG, kind: Partial<DemoAccount> = {}) =>
    m.commands['/eshop/eshop']![cmd]!(payload, ctx(account, kind)) as ServerAnswer;
  return { ...m, run };
}

/**
 * extra is spread last and can replace any default, including type. A test that leaves price alone
 * sends 1, which the mall does not use for charging.
 */
const item = (product_no: string, extra: Record<string, unknown> = {}) => ({ prodVo: { product_no, price: 1, productName: '', type: 'goods', ...extra } });

describe('ExchangeProduct', () => {
  // The client claims a price of 1, but 300 is charged: 1280 - 300 = 980. The exchange number is
  // EX, the fixed clock's digits 20240520083000, then 0001 for this first exchange.
  it('spends the coins of the server price (not the client price) and records the exchange', () => {
    const m = mall();
    const answer = m.run('ExchangeProduct', { ...item('GP2024000002', { price: 1 }), address_no: 'AD2024000001', account: ZHANG });
    expect(answer).toEqual({
      result: true,
      payload: {
        vo: {
          exchange_no: 'EX202405200830000001',
          account: ZHANG,
          product_no: 'GP2024000002',
          productName: '医学笔记本（A5）',
          type: 'goods',
          price: 300,
          address_no: 'AD2024000001',
          is_delivery: false,
          exchangeDate: '2024-05-20 08:30:00',
        },
        learningCoins: 980,
      },
    });
    expect(m.learningCoins(ZHANG)).toBe(980);
    // Reads the item back through another command, so the count and stock are checked in the
    // mall's own data and not just in the answer.
    const product = m.run('GetProduct', { product_no: 'GP2024000002' }).payload as { vo: { exchangeNum: number; totalStock: number } };
    expect(product.vo).toMatchObject({ exchangeNum: 88, totalStock: 199 });
  });

  it('with too few coins is refused and the coins and stock are unchanged', () => {
    const m = mall();
    // LI starts without an address, and goods need one. Adding it first leaves the balance, 150
    // against a price of 1200, as the reason for the refusal.
    const added = m.run('AddAddress', { address: { account: LI, name: '李娜', cellphone: '13900001111', provice: '浙江省', city: '杭州市', detail: '西湖区文三路90号' } }, LI);
    const address_no = (added.payload as { vo: { address_no: string } }).vo.address_no;
    const answer = m.run('ExchangeProduct', { ...item('GP2024000001'), address_no, account: LI }, LI);
    expect(answer).toEqual({ result: false, error: '学习币不足：兑换需要1200学习币，您当前有150学习币' });
    expect(m.learningCoins(LI)).toBe(150);
    expect((m.run('GetProduct', { product_no: 'GP2024000001' }).payload as { vo: { exchangeNum: number } }).vo.exchangeNum).toBe(12);
  });

  // Columns are the case name, the payload, the signed-in account and the expected error. The
  // payload account and the signed-in one differ only in the second row; in the last row both are
  // LI and just the address belongs to ZHANG.
  it.each([
    ['not signed in', { ...item('CR2024000501'), address_no: '', account: '' }, '', '请先登录'],
    ["for another account", { ...item('CR2024000501'), address_no: '', account: LI }, ZHANG, '只能为本人账号兑换'],
    ['an unknown item', { ...item('XX'), address_no: '', account: ZHANG }, ZHANG, '该商品不存在'],
    ['an item off sale', { ...item('CR2024000503'), address_no: '', account: ZHANG }, ZHANG, '该商品已下架'],
    ['an item out of stock', { ...item('GP2024000003'), address_no: 'AD2024000001', account: ZHANG }, ZHANG, '该商品已兑换完'],
    ['goods without an address', { ...item('GP2024000002'), address_no: '', account: ZHANG }, ZHANG, '请选择收货地址'],
    ["goods to someone else's address", { ...item('GP2024000002'), address_no: 'AD2024000001', account: LI }, LI, '请选择收货地址'],
  ])('refuses %s and spends nothing', (_name, payload, account, error) => {
    const m = mall();
    expect(m.run('ExchangeProduct', payload, account)).toEqual({ result: false, error });
    // Both balances are checked because the rows sign in as different accounts, and one row names
    // LI while ZHANG is signed in.
    expect([m.learningCoins(ZHANG), m.learningCoins(LI)]).toEqual([1280, 150]);
  });

  // The same payload is sent twice. The first costs 200, giving 1280 - 200 = 1080, and the second
  // is refused because of the exchange already recorded, so the balance shows a single charge.
  it('a course is exchanged without an address, once', () => {
    const m = mall();
    const payload = { ...item('CR2024000501', { type: 'course' }), address_no: '', account: ZHANG };
    expect(m.run('ExchangeProduct', payload).result).toBe(true);
    expect(m.run('ExchangeProduct', payload)).toEqual({ result: false, error: '您已兑换过该课程' });
    expect(m.learningCoins(ZHANG)).toBe(1080);
  });
});

describe('who may exchange, and what', () => {
  const course = (product_no: string, account = ZHANG) => ({ ...item(product_no, { type: 'course' }), address_no: '', account });
  // The second column is merged into the signed-in account by ctx, so the first three rows vary
  // who is asking and the last varies the item. In that last row the client sends price 10, yet
  // the refusal follows the server's price of 0. The payloads name ZHANG, so the own-account check
  // does not get in the way.
  it.each<[string, Partial<DemoAccount>, Record<string, unknown>, string]>([
    ['an uncertified doctor', { roleCode: 'Account' }, course('CR2024000101'), '请先完成执业资格认证'],
    ['a nurse under review', { accountType: 'nurse', roleCode: 'FullAccount' }, course('CR2024000101'), '请先完成执业资格认证'],
    ['staff while the mall keeps staff out', { accountType: 'employee', roleCode: 'Employee' }, course('CR2024000101'), '员工暂时不可以兑换'],
    ['an item at price 0, whatever the client sends', {}, { ...course('CR2024000301'), prodVo: { product_no: 'CR2024000301', price: 10, type: 'course' } }, '本商品暂不支持兑换'],
  ])('refuses %s', (_name, kind, payload, error) => {
    const m = mall();
    expect(m.run('ExchangeProduct', payload, ZHANG, kind)).toEqual({ result: false, error });
    expect(m.learningCoins(ZHANG)).toBe(1280);
  });

  // The answer is the overlap of the asked numbers and the account's exchanges: of the two asked,
  // just CR2024000101 was exchanged. LI asking about itself gets an empty list, while LI asking
  // about ZHANG is refused outright.
  it('ExchangeListByProduct answers the asked numbers the signed account has exchanged, for itself only', () => {
    const m = mall();
    expect(m.run('ExchangeProduct', course('CR2024000101')).result).toBe(true);
    expect(m.run('ExchangeListByProduct', { account: ZHANG, exchangeProduct_no: ['CR2024000307', 'CR2024000101'] })).toEqual({ result: true, payload: { productNos: ['CR2024000101'] } });
    expect(m.run('ExchangeListByProduct', { account: LI, exchangeProduct_no: ['CR2024000101'] }, LI)).toEqual({ result: true, payload: { productNos: [] } });
    expect(m.run('ExchangeListByProduct', { account: ZHANG, exchangeProduct_no: ['CR2024000101'] }, LI).result).toBe(false);
  });

  it('GetProductList orders the recommended goods by price, or all items newest first', () => {
    const m = mall();
    const nos = (cond: Record<string, unknown>) => (m.run('GetProductList', { cond }).payload as { prodList: Array<{ product_no: string }> }).prodList.map((p) => p.product_no);
    // GP2024000003 is out of stock and still appears, so online: true does not filter on stock.
    expect(nos({ index: 0, size: 4, type: 'goods', online: true, isRecommand: true, orderBy: 'price' })).toEqual(['GP2024000004', 'GP2024000006', 'GP2024000003', 'GP2024000001']);
    // The sort key is spelled OrderBy here and orderBy above, and both spellings must keep
    // working. CR2024000301 is listed even though its price of 0 makes it impossible to exchange.
    expect(nos({ index: 1, size: 3, online: true, OrderBy: 'issueDate' })).toEqual(['CR2024000301', 'CR2024046001', 'GP2024000006']);
  });

  // ZHANG holds 1280 coins, of which 80 are outside the expiring 1200. With nothing due to expire
  // the answer is 0 and an empty date, not undefined.
  it('the coins that expire next', () => {
    const m = mall();
    expect([m.coinExpiry(ZHANG), m.coinExpiry(LI)]).toEqual([{ expirePoints: 1200, expireDate: '2026-12-31' }, { expirePoints: 0, expireDate: '' }]);
  });

  // The expiring part has to be tracked apart from the balance. Spending 1000 leaves 280 coins,
  // 200 of them expiring; adding 500 gives 780, still 200 expiring; spending 250 uses up those 200
  // and 50 others, leaving 530 and none expiring. Capping 1200 by the balance would wrongly report
  // 780 after the first credit and 1200 after the last.
  it('spending takes the coins that expire first, and a later credit does not expire with them', () => {
    const m = mall();
    // 1,280 coins, 1,200 of them expiring.
    m.adjustLearningCoins(ZHANG, -1000);
    expect(m.coinExpiry(ZHANG)).toEqual({ expirePoints: 200, expireDate: '2026-12-31' });
    m.adjustLearningCoins(ZHANG, 500);
    expect(m.coinExpiry(ZHANG)).toEqual({ expirePoints: 200, expireDate: '2026-12-31' });
    m.adjustLearningCoins(ZHANG, -250);
    expect(m.coinExpiry(ZHANG)).toEqual({ expirePoints: 0, expireDate: '' });
    m.adjustLearningCoins(ZHANG, 800);
    expect(m.coinExpiry(ZHANG)).toEqual({ expirePoints: 0, expireDate: '' });
  });
});

describe('learning coins', () => {
  it('adjusts a balance, never below zero; an unknown account has 0', () => {
    const m = mall();
    expect(m.adjustLearningCoins(LI, 20)).toBe(170);
    // 170 - 171 would be -1, so the adjustment is refused with undefined and nothing is taken, not
    // even the 170 that are there. Callers must tell this undefined apart from a balance of 0.
    expect(m.adjustLearningCoins(LI, -171)).toBeUndefined();
    expect(m.learningCoins(LI)).toBe(170);
    expect(m.learningCoins('FFFFFFFFFFFF')).toBe(0);
    // A credit to an account the mall has not seen starts from 0, so no separate step is needed to
    // open a balance.
    expect(m.adjustLearningCoins('FFFFFFFFFFFF', 5)).toBe(5);
  });
});

describe('items and popups', () => {
  it('GetProductList filters on sale items of a type, by display order, paged', () => {
    const m = mall();
    const answer = m.run('GetProductList', { cond: { index: 1, size: 2, type: 'goods', online: true } });
    const payload = answer.payload as { prodList: Array<{ product_no: string }>; totalPage: number };
    expect(payload.prodList.map((p) => p.product_no)).toEqual(['GP2024000001', 'GP2024000002']);
    expect(payload.totalPage).toBe(3);
    // The condition has no index, size, type or online flag, so a search by part of the name must
    // work without them.
    const search = m.run('GetProductList', { cond: { productName: '心电图' } }).payload as { prodList: Array<{ product_no: string }> };
    expect(search.prodList.map((p) => p.product_no)).toEqual(['CR2024000501']);
  });

  it('GetProduct answers the record or a refusal', () => {
    const m = mall();
    expect((m.run('GetProduct', { product_no: 'CR2024000501' }).payload as { vo: { productName: string } }).vo.productName).toBe('心电图快速判读精讲');
    expect(m.run('GetProduct', { product_no: 'nope' })).toEqual({ result: false, error: '该商品不存在' });
  });

  it('ListPopup as the home screen asks: on show now, newest first', () => {
    const m = mall();
    // popupDate equals the mall's fixed clock, so "on show now" means the same moment for the
    // client and the server.
    const answer = m.run('ListPopup', { cond: { isUse: true, orderby: 'issueDate', ordermode: 'desc', popupDate: '2024-05-20 08:30:00' } });
    // The same path is expected under both imageUrl and image_url, so dropping either spelling
    // fails here.
    expect((answer.payload as { vos: Array<{ popup_no: string; imageUrl: string; image_url: string }> }).vos.map((p) => [p.popup_no, p.imageUrl, p.image_url])).toEqual([
      ['PU2024000002', '/tolvina/mobile/images/popup/ecg-course.svg', '/tolvina/mobile/images/popup/ecg-course.svg'],
      ['PU2024000001', '/tolvina/mobile/images/popup/member-offer.svg', '/tolvina/mobile/images/popup/member-offer.svg'],
    ]);
  });
});

describe('addresses', () => {
  it('AddAddress makes the new default the only default; ListAddress lists own addresses, default first', () => {
    const m = mall();
    // ZHANG already has a default address. Adding another with isDefault: true has to clear the
    // old flag, or the list below would show two defaults.
    const added = m.run('AddAddress', { address: { account: ZHANG, name: '张伟', cellphone: '13812345678', provice: '北京市', city: '北京市', detail: '海淀区学院路38号', isDefault: true } });
    expect(added.result).toBe(true);
    const list = m.run('ListAddress', { cond: { account: ZHANG } }).payload as { vos: Array<{ detail: string; isDefault: boolean }> };
    expect(list.vos.map((a) => [a.detail, a.isDefault])).toEqual([
      ['海淀区学院路38号', true],
      ['徐汇区宜山路700号2号楼', false],
    ]);
    // Having no addresses is a successful answer with an empty list, not a refusal.
    expect((m.run('ListAddress', { cond: { account: LI } }, LI).payload as { vos: unknown[] }).vos).toEqual([]);
  });

  it("the server's mall keeps a world's added, changed and deleted addresses to that world", () => {
    // Built directly because mall() does not pass the perWorld option. The signed-in account is
    // ZHANG throughout, so only the world differs between the reads.
    const m = createMall(undefined, () => new Date(2024, 4, 20, 8, 30, 0), { perWorld: true });
    const run = (cmd: string, payload: Record<string, unknown>) => m.commands['/eshop/eshop']![cmd]!(payload, ctx(ZHANG)) as ServerAnswer;
    const listed = () => (run('ListAddress', { cond: { account: ZHANG } }).payload as { vos: Array<{ detail: string; isDefault: boolean }> }).vos.map((a) => [a.detail, a.isDefault]);
    // Taken outside any named world and before the changes, as the baseline for the last check.
    const samples = listed();
    inWorld('test-a', () => {
      run('AddAddress', { address: { account: ZHANG, name: '张伟', cellphone: '13812345678', provice: '北京市', city: '北京市', detail: '海淀区学院路38号', isDefault: true } });
      run('DelAddress', { address: { address_no: 'AD2024000001' } });
    });
    // test-a keeps its addition and no longer sees the deleted sample, across two separate inWorld
    // calls. The next check shows that test-b and the code outside any world still see the
    // samples, so the deletion must not touch shared data.
    expect(inWorld('test-a', listed)).toEqual([['海淀区学院路38号', true]]);
    expect([inWorld('test-b', listed), listed()]).toEqual([samples, samples]);
  });

  it("a first address becomes the default; another account's list is refused", () => {
    const m = mall();
    // The payload gives neither account nor isDefault. The owner is taken from the signed-in
    // account, and the default flag is set because LI had no address before.
    const added = m.run('AddAddress', { address: { name: '李娜', cellphone: '13900001111', provice: '浙江省', city: '杭州市', detail: '文三路90号' } }, LI);
    expect((added.payload as { vo: { isDefault: boolean; account: string } }).vo).toMatchObject({ isDefault: true, account: LI });
    expect(m.run('ListAddress', { cond: { account: ZHANG } }, LI)).toEqual({ result: false, error: '无权查看其他账号的收货地址' });
  });

  // A name of one space counts as missing, so the check cannot be for an empty string alone. The
  // last two rows leave a field out entirely, which must give the refusal text and not throw.
  it.each([
    ['no receiver', { name: ' ', cellphone: '13900001111', provice: '浙江省', city: '杭州市', detail: '文三路' }, '请填写收货人姓名'],
    ['a bad phone number', { name: '李娜', cellphone: '1390000', provice: '浙江省', city: '杭州市', detail: '文三路' }, '请填写正确的手机号码'],
    ['no city', { name: '李娜', cellphone: '13900001111', provice: '浙江省', detail: '文三路' }, '请选择所在省市'],
    ['no street address', { name: '李娜', cellphone: '13900001111', provice: '浙江省', city: '杭州市' }, '请填写详细地址'],
  ])('AddAddress refuses %s', (_name, address, error) => {
    expect(mall().run('AddAddress', { address }, LI)).toEqual({ result: false, error });
  });
});

describe('mall home lists', () => {
  it('the ticker holds an exchange made here first, its name masked, then the samples newest first', () => {
    const m = mall();
    // hospitalName goes in through the account, not the payload, and comes back in the ticker
    // entry.
    m.run('ExchangeProduct', { ...item('GP2024000002'), address_no: 'AD2024000001', account: ZHANG }, ZHANG, { hospitalName: '瑞金医院' });
    const barVos = (m.run('ListScrollBar', { cond: { index: 0 } }).payload as { barVos: Array<Record<string, string>> }).barVos;
    expect(barVos[0]).toMatchObject({ type: 'exchange', name: '张*', hospitalName: '瑞金医院', exchange: '2024-05-20 08:30:00', productName: '医学笔记本（A5）' });
    expect(barVos[1]).toMatchObject({ type: 'clockIn', exchange: '2024-05-20 08:28:15' });
    // The times are zero-padded from year to second, so sorting them as text sorts them by time.
    // The new exchange at 08:30:00 comes before the newest sample at 08:28:15 by the same order.
    expect(barVos.map((b) => b.exchange)).toEqual([...barVos.map((b) => b.exchange)].sort().reverse());
  });

  it('two hot items on sale, and the categories of both lists or of one kind', () => {
    const m = mall();
    expect((m.run('ListHotProduct', {}).payload as { prodList: Array<{ product_no: string }> }).prodList.map((p) => p.product_no)).toEqual(['GP2024000001', 'GP2024000002']);
    const vos = (m.run('ListClassificate', { cond: {} }).payload as { vos: Array<{ type: string }> }).vos;
    // Sets compare just which kinds occur, so the number and order of categories are free here;
    // the course names below are compared exactly.
    expect(new Set(vos.map((v) => v.type))).toEqual(new Set(['goods', 'course']));
    const courses = (m.run('ListClassificate', { cond: { index: 1, size: 999, isAll: true, type: 'course' } }).payload as { vos: Array<{ classificateName: string }> }).vos;
    expect(courses.map((v) => v.classificateName)).toEqual(['心血管', '重症医学']);
  });
});

describe('spending records', () => {
  it('an exchange writes a negative ledger row through the hook and heads the account\'s spending list with its item', () => {
    const m = mall();
    const rows: unknown[][] = [];
    // The hook is registered before the exchange so that it sees the spending. It gets five
    // separate arguments, which the rest parameter collects into one row.
    m.onSpend((...row) => rows.push(row));
    m.run('ExchangeProduct', { ...item('CR2024000101', { type: 'course' }), account: ZHANG });
    expect(rows).toEqual([[ZHANG, 'exchange', -120, '心力衰竭的规范化诊疗', 'CR2024000101']]);
    const list = m.run('GetExchangeList', { cond: { index: 1, size: 10, account: ZHANG } }).payload as { recoVoList: Array<Record<string, unknown>> };
    // The same exchange is -120 in the ledger row but a positive price of 120 in the spending
    // list. Being at index 0 also shows that index 1 asks for the first page.
    expect(list.recoVoList[0]).toMatchObject({ type: 'course', product_no: 'CR2024000101', price: 120, product: { courseType: 'course' } });
    expect(list.recoVoList.map((r) => r.type)).toContain('gift');
    // The samples among them, too, newest first.
    const times = list.recoVoList.map((r) => String(r.exchangeTime));
    // Guards the order check below, which a list of one or no entries would pass without proving
    // anything.
    expect(times.length).toBeGreaterThan(3);
    expect(times).toEqual([...times].sort().reverse());
    expect(m.run('GetExchangeList', { cond: { index: 1, account: LI } }, ZHANG).result).toBe(false);
  });
});

describe('changing and deleting addresses', () => {
  const TWO = 'CK6070000031'; // AD2026310001, and AD2026310002 the default
  // Signs in as the account being listed, since ListAddress refuses to show another account's
  // addresses.
  const listOf = (m: ReturnType<typeof mall>, account: string) =>
    (m.run('ListAddress', { cond: { account } }, account).payload as { vos: Array<{ address_no: string; isDefault: boolean; detail: string }> }).vos.map((a) => [a.address_no, a.isDefault]);

  it('ModAddress changes only the listed fields of an own address; a new default clears the other', () => {
    const m = mall();
    // owner is an extra key that must not be copied into the stored address. The request also
    // moves the default from AD2026310002 to AD2026310001, so both flags change in the list.
    const answer = m.run('ModAddress', { address: { address_no: 'AD2026310001', account: TWO, name: '苏晴', cellphone: '13760700031', provice: '江苏省', city: '南京市', detail: '新街口5号', isDefault: true, owner: 'x' } }, TWO);
    expect(answer.result).toBe(true);
    expect((answer.payload as { vo: Record<string, unknown> }).vo).not.toHaveProperty('owner');
    expect(listOf(m, TWO)).toEqual([
      ['AD2026310001', true],
      ['AD2026310002', false],
    ]);
  });

  // The ModAddress payload is complete, so ownership is what gets it refused. The error says the
  // address does not exist, not that it belongs to someone else.
  it.each([
    ['ModAddress', { address: { address_no: 'AD2024000001', name: '张伟', cellphone: '13812345678', provice: '上海市', city: '上海市', detail: '别处', isDefault: false } }],
    ['DelAddress', { address: { address_no: 'AD2024000001' } }],
  ])("%s of another account's address is refused and changes nothing", (cmd, payload) => {
    const m = mall();
    expect(m.run(cmd, payload, TWO)).toEqual({ result: false, error: '该收货地址不存在' });
    expect(listOf(m, ZHANG)).toEqual([['AD2024000001', true]]);
  });

  // An account may therefore have addresses and no default among them. This differs from adding a
  // first address, which becomes the default unasked.
  it('deleting the default promotes no other address', () => {
    const m = mall();
    expect(m.run('DelAddress', { address: { address_no: 'AD2026310002' } }, TWO).result).toBe(true);
    expect(listOf(m, TWO)).toEqual([['AD2026310001', false]]);
  });
});
