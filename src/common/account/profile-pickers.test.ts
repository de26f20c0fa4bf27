/*
 * Checks the profile pickers at two levels: the pure helpers that build wheel entries and
 * certificate tiles, and the save chains run through real clicks on the picker's DOM. For the
 * chains a recording sender supplies the lists and holds back the answer to every save. A test can
 * therefore look at what has been sent between two answers, which shows the order of the saves and
 * where a chain stops.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Bridge } from '../../runtime/bridge';
import { departmentEntries, initAccountCertInfo, makeObjectFirst, profilePickers, type ProfileClient } from './profile-pickers';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { accountOn } from '../../../tests/support/wire-clients';

describe('entries', () => {
  const PARENTS = [{ hospDeptCode: 'D01', hospDeptName: '内科' }, { hospDeptCode: 'D09', hospDeptName: '全科' }];
  const ALL = [
    { hospDeptCode: 'D0101', hospDeptName: 'a', parentHospDeptCode: 'D01' },
    { hospDeptCode: 'D0102', hospDeptName: 'b', parentHospDeptCode: 'D01' },
    { hospDeptCode: 'D0103', hospDeptName: 'c', parentHospDeptCode: 'D01' },
  ];
  // Each row gives the title, the blankOnlyWhenEmpty flag, the child texts expected for D01 and
  // those expected for the childless D09. Only the D01 list depends on the flag.
  it.each([
    ['a first level with children a, b and c offers four, the last blank', false, ['a', 'b', 'c', ''], ['']],
    ['the earlier screen: a blank only where there are no children', true, ['a', 'b', 'c'], ['']],
  ])('%s; a childless one a single blank', (_name, blankOnlyWhenEmpty, first, childless) => {
    const [inner, general] = departmentEntries(PARENTS, ALL, blankOnlyWhenEmpty);
    expect([inner?.children?.map((c) => c.text), general?.children?.map((c) => c.text), general?.children?.[0]?.value]).toEqual([first, childless, '']);
  });
  it('a province without cities carries one empty city', () => {
    expect(makeObjectFirst({ provCode: '710000', provName: '台湾省' }, [], 'province')).toEqual({ text: '台湾省', value: '710000', children: [{ text: '', value: '' }] });
  });
});

describe('certificate tiles', () => {
  // The third record has only a back side and yields no tile. The fourth has both URLs, and
  // authAUrl is the one used, so /C2.png must not appear.
  const RECORDS = [{ authAUrl: '/A.png' }, { otherUrl: '/B.png' }, { authBUrl: '/back.png' }, { authAUrl: '/C.png', otherUrl: '/C2.png' }];
  it.each([
    ['an account not submitted: marks', { roleCode: 'FullAccount', authCertificationUpload: '' }, true],
    ['an AuthAccount: no marks', { roleCode: 'AuthAccount' }, false],
    ['under review: no marks', { roleCode: 'FullAccount', authCertificationUpload: 'yes' }, false],
  ])('records A, B, (back only), C show as C, B, A; %s', (_name, vo, deletable) => {
    // Tiles come out in reverse record order, and all of them share one deletable value derived
    // from the account record.
    expect(initAccountCertInfo(RECORDS, vo)).toEqual(['/C.png', '/B.png', '/A.png'].map((url) => ({ url, deletable })));
  });
});

describe('save chains', () => {
  type Sent = { cmd: string; property: string; value: unknown; answer: (text: string) => void };
  let sent: Sent[];
  const toast = vi.fn();
  // The two modify commands are parked in `sent` with their answer callbacks, while the list
  // commands get fixed replies. Department lists are told apart by isParentHospDept: 'true'
  // returns D01 and D02, anything else their children.
  const sender = new RecordingSender()
    .reply('ModifyAccount', ({ property, value }, answer) => void sent.push({ cmd: 'ModifyAccount', property: String(property), value, answer }))
    .reply('ModifyAccountMedical', ({ property, value }, answer) => void sent.push({ cmd: 'ModifyAccountMedical', property: String(property), value, answer }))
    .reply('GetProvinceList', '{"result":true,"payload":{"provVos":[{"provCode":"110000","provName":"北京市"}]}}')
    .reply('GetCityList', '{"result":true,"payload":{"cityVos":[{"cityCode":"110100","cityName":"北京市","provCode":"110000"}]}}')
    .reply('GetHospitalDeptList', ({ hospDeptVo }) =>
      (hospDeptVo as { isParentHospDept?: string }).isParentHospDept === 'true'
        ? '{"result":true,"payload":{"hospDeptVos":[{"hospDeptCode":"D01","hospDeptName":"内科"},{"hospDeptCode":"D02","hospDeptName":"外科"}]}}'
        : '{"result":true,"payload":{"hospDeptVos":[{"hospDeptCode":"D0101","hospDeptName":"心内科","parentHospDeptCode":"D01"},{"hospDeptCode":"D0201","hospDeptName":"普外科","parentHospDeptCode":"D02"}]}}');
  const account = accountOn(sender);
  const client = (): ProfileClient => account;
  const field = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
  // A zero timeout fires after the pending promise callbacks have run, so a chain has moved on to
  // its next save before the test looks at `sent`.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const confirm = async (fieldId: string, value: string, second?: string): Promise<void> => {
    field(fieldId).click();
    (document.querySelector(`.picker__wheel[data-column="0"] .picker__item[data-value="${value}"]`) as HTMLElement).click();
    // Compared with undefined because '' is a real choice here: it selects the blank entry.
    // Leaving `second` out keeps the second wheel where it stands.
    if (second !== undefined) (document.querySelector(`.picker__wheel[data-column="1"] .picker__item[data-value="${second}"]`) as HTMLElement).click();
    (document.querySelector('.picker__ok') as HTMLElement).click();
    await settle();
  };
  const pickers = () => {
    // The elements must exist before the field lookups below. Replacing the body also gives each
    // call fresh elements without a click handler, which the tests' waits on onclick rely on.
    document.body.innerHTML = '<p id="address"></p><p id="hospital"></p><p id="department"></p><p id="jobTitle"></p>';
    return profilePickers({
      client, account: () => 'CE7200000001', accountVo: () => ({ accountType: 'doctor' }), mediExtVo: () => ({ hospParentDeptName: '内科', hospDeptName: '心内科' }),
      fields: { address: field('address'), hospital: field('hospital'), department: field('department'), jobTitle: field('jobTitle') },
      bridge: { uploadImage: () => undefined, imgBrowse: () => undefined } as unknown as Bridge, toast, loading: { show: () => undefined, close: () => undefined },
    });
  };
  const ok = '{"result":true,"payload":{}}';
  beforeEach(() => {
    // The sender is shared by the tests of this block and its replies push to whatever array
    // `sent` names at that moment, so a new array is enough to drop earlier saves.
    sent = [];
    toast.mockReset();
  });

  it('a failed provinceCode save toasts and sends no further field', async () => {
    pickers().initAddress();
    // The handler is set some time after initAddress returns; a click before that would open no
    // picker.
    await vi.waitFor(() => expect(field('address').onclick).not.toBeNull());
    await confirm('address', '110000');
    expect(field('address').textContent).toBe('北京市  北京市');
    // The field already shows the new address, yet only the first save is out, because the next
    // one waits for its answer.
    expect(sent.map((s) => s.property)).toEqual(['provinceCode']);
    sent[0]?.answer('{"result":false,"error":"保存失败"}');
    await settle();
    expect([sent.map((s) => s.property), toast.mock.calls]).toEqual([['provinceCode'], [['保存失败']]]);
  });

  it('two department choices in a row: the second choice\'s four values go out only after the first\'s answers; the blank entry saves empty texts', async () => {
    pickers().initHospDept();
    await vi.waitFor(() => expect(field('department').onclick).not.toBeNull());
    // No second value is given, so the second wheel stays on D0101, as the values saved below
    // show.
    await confirm('department', 'D01');
    await confirm('department', 'D02', '');
    expect(field('department').textContent).toBe('外科 ');
    // Both choices are confirmed and the field shows the later one, but the second chain has sent
    // nothing while the first save is unanswered.
    expect(sent.map((s) => [s.property, s.value])).toEqual([['hospParentDeptCode', 'D01']]);
    // One answer per round releases one further save, so `sent[n]` exists only once round n-1 has
    // settled.
    for (let n = 0; n < 4; n++) {
      sent[n]?.answer(ok);
      await settle();
    }
    // Four answers complete the first choice, and the fourth also lets out the first save of the
    // second choice, hence five values.
    expect(sent.map((s) => s.value)).toEqual(['D01', '内科', 'D0101', '心内科', 'D02']);
    for (let n = 4; n < 8; n++) {
      sent[n]?.answer(ok);
      await settle();
    }
    // The blank entry is saved as two empty texts rather than skipped, so the D0101 and 心内科 sent
    // by the first choice do not remain under D02.
    expect(sent.map((s) => [s.cmd, s.property, s.value]).slice(4)).toEqual([
      ['ModifyAccountMedical', 'hospParentDeptCode', 'D02'], ['ModifyAccountMedical', 'hospParentDeptName', '外科'],
      ['ModifyAccountMedical', 'hospDeptCode', ''], ['ModifyAccountMedical', 'hospDeptName', ''],
    ]);
  });
});
