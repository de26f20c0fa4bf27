/*
 * Checks how a service record becomes a queue row, which condition a queue sends, and how three
 * totals become the title. The row cases feed plain records to `queueRow` and `rowDate` with a
 * fixed clock, so their results don't move with the day of the run. The later cases compare
 * request conditions and search names literally. The last one walks a single `TitleCount` through
 * two rounds, where each step depends on the answers counted before it.
 */
import { describe, expect, it } from 'vitest';
import { listCondition, queueRow, rowDate, searchName, TitleCount, titleText, totalOf, type QueueKey, type QueueRecord } from './queues';

/**
 * Fixed between the two membership dates used below: 2024-12-31 has passed, 2099-12-31 is still
 * ahead.
 */
const NOW = new Date(2025, 0, 1, 12, 0, 0);

describe('queue rows', () => {
  it.each<[string, QueueRecord, string, string]>([
    ['a doctor', { professionType: 'doctor', hospitalName: '北京协和医院', unit: '诊所' }, '医生', '北京协和医院'],
    ['a nurse', { professionType: 'nurse', hospitalName: '北京协和医院' }, '护士', '北京协和医院'],
    ['a veterinarian', { professionType: 'veterinary', unit: '城南动物医院', hospitalName: 'x' }, '兽医', '城南动物医院'],
    ['a student', { professionType: 'student', gradInsti: '北方医科大学' }, '医学生', '北方医科大学'],
    ['another trade', { professionType: 'other', unit: '药企' }, '其他', '药企'],
    ['a teacher', { professionType: 'teacher', gradInsti: '南方医科大学', unit: '诊所' }, '教师', '南方医科大学'],
    ['an identity not yet chosen', { professionType: 'selectIdentity', unit: '药企', gradInsti: '学校' }, '', ''],
    ['no type', { hospitalName: '北京协和医院' }, '', ''],
    ['a name of the object prototype', { professionType: 'constructor', unit: '药企' }, '', ''],
  ])('%s shows its label and place line', (_name, record, label, place) => {
    // The place is read from the member the profession names, so the veterinarian gives `unit`
    // although `hospitalName` is filled too. 'constructor' stays blank because the lookup asks for
    // own keys; a plain index would find the inherited one.
    expect(queueRow(record, 'auth', NOW)).toMatchObject({ label, place });
  });

  // The timestamp is built from local date parts, so its expected text holds in whatever time zone
  // the tests run.
  it.each<[unknown, string]>([
    ['2024-11-09 17:30:02', '2024年11月09日 17:30:02'],
    ['2023-03-01 09:05:07', '2023年03月01日 09:05:07'],
    [new Date(2023, 2, 1, 9, 5, 7).getTime(), '2023年03月01日 09:05:07'],
    [undefined, ''],
    ['', ''],
    ['不是日期', ''],
  ])('the date %o reads "%s"', (value, text) => {
    expect(rowDate(value)).toBe(text);
  });

  // Each record also carries a 2020 date under another queue's member, which would show up if the
  // wrong one were read.
  it.each<[QueueKey, QueueRecord]>([
    ['auth', { authCertificationDate: '2024-11-09 17:30:02', create_datetime: '2020-01-01 00:00:00' }],
    ['reAuth', { create_datetime: '2024-11-09 17:30:02', applyDate: '2020-01-01 00:00:00' }],
    ['thaw', { applyDate: '2024-11-09 17:30:02', authCertificationDate: '2020-01-01 00:00:00' }],
  ])('the %s queue dates a row by its own member', (key, record) => {
    expect(queueRow(record, key, NOW).date).toBe('2024年11月09日 17:30:02');
  });

  it('marks members, keeps names as given, and refuses an avatar address of another scheme', () => {
    const row = queueRow({ account: 'A1', name: '<b>柯文</b>', imageUrl: 'javascript:alert(1)', membershipDate: '2099-12-31 23:59:59' }, 'auth', NOW);
    // Without a profession or an `authCertificationDate`, label, place and date come out as empty
    // strings. The markup in the name passes through unescaped.
    expect(row).toEqual({ account: 'A1', avatar: undefined, member: true, name: '<b>柯文</b>', label: '', place: '', date: '', status: '未处理' });
    expect(queueRow({ imageUrl: '/img/a.png', memberShipEndDate: '2024-12-31 00:00:00' }, 'auth', NOW)).toMatchObject({ avatar: '/img/a.png', member: false });
  });
});

describe('lists, search and title', () => {
  it('the certification queue asks for the accounts under review, oldest first; the others by name', () => {
    expect(listCondition('auth', 2, '柯', 20)).toEqual({
      acctVo: { roleCode: 'FullAccount', authCertificationUpload: 'yes', name: '柯', orderby: 'authCertificationDate', ordermode: 'asc' },
      mediExtVo: {},
      compExtVo: {},
      index: 2,
      size: 20,
      total: 0,
    });
    // Comparing the JSON text also fixes the member order and shows that an empty search still
    // sends `name`.
    expect(JSON.stringify(listCondition('thaw', 1, '', 20))).toBe('{"index":1,"size":20,"name":""}');
  });

  it('the search name loses its blanks and travels as byte text through the shell', () => {
    expect(searchName('  柯文 ', false)).toBe('柯文');
    // Each UTF-8 byte becomes one character: 柯 gives e6 9f af and 文 gives e6 96 87. Trimming comes
    // before the encoding.
    expect(searchName('  柯文 ', true)).toBe('\u00e6\u009f\u00af\u00e6\u0096\u0087');
    expect(searchName('   ', true)).toBe('');
  });

  it.each<[[unknown, unknown, unknown], string]>([
    [[1, 2, 4], '认证审批(7)'],
    [[3, 0, 2], '认证审批(5)'],
    [['3', '', null], '认证审批(3)'],
  ])('totals %o give %s', ([auth, reAuth, thaw], title) => {
    expect(titleText({ auth: totalOf(auth), reAuth: totalOf(reAuth), thaw: totalOf(thaw) })).toBe(title);
  });

  it('the count sets the title on the third success, and stops waiting once every first answer is back', () => {
    const count = new TitleCount();
    count.start();
    // The array runs left to right: the successes go 1, 1, 2, one short of the three needed.
    expect([count.answered('reAuth', true), count.answered('thaw', false), count.answered('auth', true)]).toEqual([false, false, false]);
    // A first answer failed: nothing is set, and the check has nothing left to wait for.
    expect([count.ready(), count.settled()]).toEqual([false, true]);
    // A further page of another list brings the third success.
    expect(count.answered('auth', true)).toBe(true);
    count.start();
    expect([count.ready(), count.settled()]).toEqual([false, false]);
    // Successes are counted without regard to the queue, so three from `auth` suffice. Here
    // `settled` holds through `ready`, as just one first answer is back.
    expect([count.answered('auth', true), count.answered('auth', true), count.answered('auth', true)]).toEqual([false, false, true]);
    expect(count.settled()).toBe(true);
  });
});
