// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { placeRows } from '../../account/certification/place';
import { ADDED, chooseAddress, CHANGED, EXCHANGE_FAILED, exchangeFailureText, expiryText, formComplete, INCOMPLETE, saveAddress, type AddressForm, type DeliveryAddress } from './confirm';
import { Eshop } from '../../../clients/eshop/core';
import { RecordingSender } from '../../../../tests/support/recording-sender';

const A: DeliveryAddress = { address_no: 'A', name: '甲', isDefault: false };
/**
 * The default stands second in the lists below, so picking it shows that chooseAddress searches
 * for the mark before it falls back to the first entry.
 */
const B: DeliveryAddress = { address_no: 'B', name: '乙', isDefault: true };

describe('the address the goods confirmation starts with', () => {
  // Only the boolean true counts as a default. The text 'true' fails the strict comparison, so A
  // is chosen and shown without the mark.
  it.each<[string, DeliveryAddress[], ReturnType<typeof chooseAddress>]>([
    ['the second default: it, marked', [A, B], { address: B, marked: true }],
    ['no default: the first, unmarked', [A, { ...B, isDefault: false }], { address: A, marked: false }],
    ['a default given as text counts as none', [A, { ...B, isDefault: 'true' }], { address: A, marked: false }],
    ['no address: the add card', [], undefined],
  ])('%s', (_, vos, shown) => expect(chooseAddress(vos)).toEqual(shown));
});

describe('course expiry: the day compared as text with the start date', () => {
  // Only the first ten characters of the start date take part, so the hour never matters:
  // '2025-06-01' is not greater than itself, but '2025-06-02' is. Comparing as text works because
  // year, month and day are zero-padded and in that order.
  it.each<[string, string, string, string, string | undefined]>([
    ['offline on the start day goes ahead', 'offline', '2025-06-01 09:00:00', '2025-06-01', undefined],
    ['offline the day after', 'offline', '2025-06-01 09:00:00', '2025-06-02', '培训已过期'],
    ['live the day after', 'live', '2025-06-01 09:00:00', '2025-06-02', '直播已过期'],
    ['live before the start', 'live', '2025-06-01 09:00:00', '2025-05-31', undefined],
    ['no start date: no check', 'live', '', '2025-06-02', undefined],
  ])('%s', (_, type, start, today, text) => expect(expiryText(type, start, today)).toBe(text));
});

/**
 * A complete form by default. The spread is shallow, so a case that passes region replaces all
 * four of its fields.
 */
const form = (extra: Partial<AddressForm> = {}): AddressForm => ({
  name: '顾言',
  cellphone: '13760700033',
  detail: '学院路3号',
  region: { provice: '北京市', proviceNo: '110000', city: '北京市', cityNo: '110100' },
  isDefault: false,
  ...extra,
});

describe('the region tree and a complete form', () => {
  it('a province without cities gets one empty city, and saving with it is refused', () => {
    // Cities join their province by provCode. No city carries 990000, so that province receives
    // the empty placeholder city.
    const rows = placeRows(
      [
        { provName: '北京市', provCode: '110000' },
        { provName: '海外地区', provCode: '990000' },
      ],
      [{ cityName: '北京市', cityCode: '110100', provCode: '110000' }],
    );
    expect(rows.map((r) => [r.text, r.children?.map((c) => c.text)])).toEqual([
      ['北京市', ['北京市']],
      ['海外地区', ['']],
    ]);
    // Feeds the placeholder into the form as if it had been picked. Its text is '', which
    // formComplete counts as missing even though the province is filled.
    const empty = rows[1]?.children?.[0];
    expect(formComplete(form({ region: { provice: '海外地区', proviceNo: '990000', city: empty?.text ?? '', cityNo: empty?.value ?? '' } }))).toBe(false);
    expect(INCOMPLETE).toBe('请完善信息');
  });

  // Values are trimmed before the test, so a phone of two blanks is as incomplete as an empty one.
  it.each<[string, Partial<AddressForm>, boolean]>([
    ['complete', {}, true],
    ['no name', { name: '' }, false],
    ['a blank phone', { cellphone: '  ' }, false],
    ['no detail', { detail: '' }, false],
    ['no province', { region: { provice: '', proviceNo: '', city: '', cityNo: '' } }, false],
  ])('%s', (_, extra, complete) => expect(formComplete(form(extra))).toBe(complete));
});

/** A recording address service: answers in the order the calls come, the list with `stored`. */
function recorder(stored: DeliveryAddress[], saveAnswer = '{"result":true,"payload":{}}') {
  const calls: [string, Record<string, unknown>][] = [];
  // Answers to ModAddress held back until flush, which lets a test look at the calls made while
  // saveAddress is still waiting.
  const pending: (() => void)[] = [];
  const sender = new RecordingSender()
    .reply('ListAddress', ({ cond }) => {
      calls.push(['ListAddress', cond as Record<string, unknown>]);
      return { result: true, payload: { vos: stored } };
    })
    .reply('AddAddress', ({ address }) => {
      calls.push(['AddAddress', address as Record<string, unknown>]);
      return saveAnswer;
    })
    // Changes answer later, so the save has to wait for them.
    .reply('ModAddress', ({ address }, answer) => {
      const vo = address as Record<string, unknown>;
      calls.push(['ModAddress', vo]);
      // Clearing a default is answered with a refusal on purpose: saveAddress counts those answers
      // without reading them, so the save must still follow and this error must never be reported.
      pending.push(() => answer(vo.isDefault === false ? '{"result":false,"error":"ignored"}' : saveAnswer));
    });
  // splice(0) empties the queue before the answers run. A ModAddress sent from within one of them
  // is therefore queued anew and needs another flush.
  return { api: new Eshop(sender.factory), calls, flush: () => pending.splice(0).forEach((run) => run()) };
}

describe('saving with the default box', () => {
  // Two defaults at once, so the save has to wait for more than one answer; N1 is no default and
  // must not be changed.
  const defaults: DeliveryAddress[] = [
    { address_no: 'D1', account: 'U', name: '一', isDefault: true },
    { address_no: 'N1', account: 'U', name: '二', isDefault: false },
    { address_no: 'D2', account: 'U', name: '三', isDefault: true },
  ];

  it('a ticked new address clears the two other defaults, and is added only once both answered', () => {
    const { api, calls, flush } = recorder(defaults);
    const done: string[] = [];
    saveAddress(api, { form: form({ isDefault: true }), account: 'U', address_no: '' }, (t) => done.push(t), (e) => done.push(`failed ${e}`));
    // Before the flush there is no AddAddress, since two clearing answers are outstanding. The
    // list call has neither an address_no nor an isDefault, which leaves only the two separating
    // blanks after its name.
    expect(calls.map(([cmd, vo]) => `${cmd} ${String(vo.address_no ?? '')} ${String(vo.isDefault ?? '')}`)).toEqual(['ListAddress  ', 'ModAddress D1 false', 'ModAddress D2 false']);
    // The two answers take the counter in saveAddress from 2 to 1 to 0, and only the last one
    // starts the save.
    flush();
    expect(calls.at(-1)).toEqual(['AddAddress', expect.objectContaining({ isDefault: true, account: 'U', provice: '北京市', cityNo: '110100' })]);
    // Both clearing calls were refused, yet the only message is the success text.
    expect(done).toEqual([ADDED]);
  });

  it('saving the current default again keeps it: only the other default is cleared', () => {
    const { api, calls, flush } = recorder(defaults);
    const done: string[] = [];
    saveAddress(api, { form: form({ isDefault: true }), account: 'U', address_no: 'D1' }, (t) => done.push(t), (e) => done.push(e));
    // The first flush answers the clearing of D2, which sends the save of D1. That save is itself
    // a ModAddress and waits in the queue until the second flush.
    flush();
    flush();
    // D1 is left out of the clearing because its number is the one being saved, so it is never
    // without its mark on the way.
    expect(calls.filter(([cmd]) => cmd === 'ModAddress').map(([, vo]) => [vo.address_no, vo.isDefault])).toEqual([
      ['D2', false],
      ['D1', true],
    ]);
    // A non-empty address_no makes the save a change, hence CHANGED and not ADDED.
    expect(done).toEqual([CHANGED]);
  });

  it('unticked: no list and no other change, and a refused save reports its error', () => {
    const { api, calls } = recorder(defaults, '{"result":false,"error":"请填写正确的手机号码"}');
    const failed: string[] = [];
    // form() leaves the box unticked, so saveAddress goes straight to the save without reading the
    // list, and the error of the refused answer reaches the failed callback.
    saveAddress(api, { form: form(), account: 'U', address_no: '' }, () => undefined, (e) => failed.push(e));
    expect(calls.map(([cmd]) => cmd)).toEqual(['AddAddress']);
    expect(failed).toEqual(['请填写正确的手机号码']);
  });
});

describe('a goods exchange that did not go through', () => {
  // The numbers are the balance before and after. A refusal from the server is told as it stands,
  // whatever the balances. After a network failure they decide: 100 and 100 means kept, 100 and 40
  // means spent, and one missing on either side gives unknown.
  it.each([
    ["the server's refusal stands as it is", '学习币不足', 100, undefined, '学习币不足'],
    ['the network failed and the balance read again is unchanged', '网络错误', 100, 100, EXCHANGE_FAILED.kept],
    ['the network failed and the balance read again is lower', '网络错误', 100, 40, EXCHANGE_FAILED.spent],
    ['the network failed and the balance could not be read again', '网络错误', 100, undefined, EXCHANGE_FAILED.unknown],
    ['the network failed before any balance was shown', '网络错误', undefined, 100, EXCHANGE_FAILED.unknown],
  ])('%s', (_name, error, before, after, told) => {
    expect(exchangeFailureText(error, before, after)).toBe(told);
  });
});
