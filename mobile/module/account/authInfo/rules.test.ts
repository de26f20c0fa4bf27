/*
 * Checks which rows each profession gets, in what order chained saves are sent, and which
 * certificate a locked account shows. The chain tests run without a server: pendingSaves records
 * each request as text and holds its callback, so a test decides when and how each save is
 * answered. The sent list then shows which request waited for which answer, and a log shows when
 * the chain reported its end. The row and certificate tests are plain tables of input and expected
 * result.
 */
import { describe, expect, it } from 'vitest';
import { placeRows } from '@src/common/account/certification/place';
import { authInfoRows, lockedEntry, placeChain, saveChain, type StepSave } from './rules';

describe('rows of the screen', () => {
  // An empty profession must give the same rows as doctor. The last case passes departmentOnly,
  // which cuts the doctor's rows down to the department.
  it.each([
    ['doctor: province-city, no position row', 'doctor', false, ['name', 'profession', 'place', 'hospital', 'department', 'jobTitleWheel']],
    ['veterinary', 'veterinary', false, ['name', 'profession', 'identity', 'place', 'vetMajor', 'unit', 'positionText']],
    ['teacher: school, typed major, typed job title', 'teacher', false, ['name', 'profession', 'identity', 'place', 'school', 'typedMajor', 'jobTitleText']],
    ['no profession: the doctor rows', '', false, ['name', 'profession', 'place', 'hospital', 'department', 'jobTitleWheel']],
    ['department completion of a certified account', 'doctor', true, ['department']],
  ])('%s', (_name, profession, departmentOnly, rows) => {
    expect(authInfoRows(profession, departmentOnly)).toEqual(rows);
  });
});

/** A save whose answers the test gives, in the order the saves were sent. */
function pendingSaves() {
  // Both arrays grow together, so answer(n) settles the save at sent[n], counted from zero.
  const sent: string[] = [];
  const answers: ((ok: boolean, error?: unknown) => void)[] = [];
  const save: StepSave = (property, value, done) => {
    sent.push(`${property}=${value}`);
    answers.push(done);
  };
  // Answering a save that was never sent does nothing and raises no error, so a missing request
  // shows only in the checks on sent.
  return { sent, save, answer: (n: number, ok: boolean, error?: unknown) => answers[n]?.(ok, error) };
}

describe('save chains', () => {
  const PROVINCE = { text: '广东省', value: '440000' };
  const CITY = { text: '广州市', value: '440100' };

  it('the place: provinceCode, then provinceName after its answer, then cityCode, then cityName without waiting', () => {
    const saves = pendingSaves();
    const log: string[] = [];
    placeChain(saves.save, PROVINCE, CITY, { done: () => log.push('done'), failed: (e) => log.push(`failed ${String(e)}`) }, () => log.push('city answered'));
    expect(saves.sent).toEqual(['provinceCode=440000']);
    saves.answer(0, true);
    expect(saves.sent).toEqual(['provinceCode=440000', 'provinceName=广东省']);
    saves.answer(1, true);
    // This one answer, to cityCode, both sends cityName and ends the chain, so 'done' is logged
    // while the fourth save is still open. Its answer later reaches only the separate city
    // callback.
    saves.answer(2, true);
    expect([saves.sent, log]).toEqual([['provinceCode=440000', 'provinceName=广东省', 'cityCode=440100', 'cityName=广州市'], ['done']]);
    saves.answer(3, true);
    expect(log).toEqual(['done', 'city answered']);
  });

  it('a failed provinceName sends nothing after it and ends the chain with its error', () => {
    const saves = pendingSaves();
    const log: string[] = [];
    placeChain(saves.save, PROVINCE, CITY, { done: () => log.push('done'), failed: (e) => log.push(`failed ${String(e)}`) }, () => undefined);
    saves.answer(0, true);
    // Index 1 is provinceName. Its refusal must keep both city saves back and hand the error text
    // on unchanged.
    saves.answer(1, false, '不能修改该项资料');
    expect([saves.sent, log]).toEqual([['provinceCode=440000', 'provinceName=广东省'], ['failed 不能修改该项资料']]);
  });

  it('a province without cities offers one empty city, whose choice saves cityCode and cityName as ""', () => {
    // The only city given belongs to province 110000, so 710000 has none and placeRows supplies an
    // empty child for it.
    const [lonely] = placeRows([{ provCode: '710000', provName: '台湾省' }], [{ cityCode: '110100', cityName: '北京市', provCode: '110000' }]);
    const saves = pendingSaves();
    placeChain(saves.save, lonely!, lonely!.children![0], { done: () => undefined, failed: () => undefined }, () => undefined);
    // Three answers are enough, as the fourth save goes out on the third. The empty strings must
    // be sent rather than skipped, so that a city stored earlier is overwritten.
    [0, 1, 2].forEach((n) => saves.answer(n, true));
    expect(saves.sent).toEqual(['provinceCode=710000', 'provinceName=台湾省', 'cityCode=', 'cityName=']);
  });

  it('a chain of two: the second only after the first succeeded', () => {
    const saves = pendingSaves();
    const log: string[] = [];
    // Here done waits for the answer to the last step, unlike the place chain, which does not wait
    // for its final save.
    saveChain(saves.save, [['jobTitleCode', 'ZZYS'], ['jobTitleName', '主治医师']], { done: () => log.push('done'), failed: () => log.push('failed') });
    expect(saves.sent).toEqual(['jobTitleCode=ZZYS']);
    saves.answer(0, true);
    saves.answer(1, true);
    expect([saves.sent, log]).toEqual([['jobTitleCode=ZZYS', 'jobTitleName=主治医师'], ['done']]);
  });
});

describe('the entry of a locked account', () => {
  // The role decides the stamp: 'AuthAccount' gives certified, while 'FullAccount' gives
  // underReview. The student holds two certificates and the entry shows XSZ. A certificate the
  // profession does not list gives no entry, the same as having none.
  it.each([
    ['a student under review with XSZ', 'student', [{ authType: 'XSZ' }, { authType: 'XXW' }], 'FullAccount', ['XSZ', '学生证', 'underReview']],
    ['a certified teacher with SFZ', 'teacher', [{ authType: 'SFZ' }], 'AuthAccount', ['SFZ', '工作牌和身份证', 'certified']],
    ['no certificate', 'doctor', [], 'AuthAccount', undefined],
    ['a certificate of a type the profession does not list', 'veterinary', [{ authType: 'ZYZ' }], 'AuthAccount', undefined],
  ])('%s', (_name, profession, certificates, roleCode, expected) => {
    // The entry is reduced to code, name and stamp, and a missing entry stays undefined, so both
    // kinds of case share one comparison.
    const entry = lockedEntry(profession, certificates, roleCode);
    expect(entry ? [entry.type.authType, entry.type.name, entry.stamp] : undefined).toEqual(expected);
  });
});
