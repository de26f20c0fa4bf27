// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createCatalogue } from '../catalogue';
import type { CommandContext, ServerAnswer } from '../types';
import { createExchangeCommands } from './exchange';
import { createOrderBook } from './course-orders';
import seed from '../data/exchange.json';

/**
 * Months count from 0, so this is 6 May 2024, 08:00 local time. The sample dates are built from
 * it: the start expected below, 12 May 09:00, lies six days and one hour later, so moving this
 * value breaks that expectation.
 */
const NOW = new Date(2024, 4, 6, 8, 0, 0);

/**
 * Each call builds its own catalogue and order book, since creating the commands writes sample
 * courses and sign-ups into both. The hospital spaces are not passed, so they come from the
 * default, spacesInUse().
 */
function rig(visible = true) {
  const cat = createCatalogue(undefined, NOW);
  const book = createOrderBook(cat, undefined, NOW);
  const commands = createExchangeCommands(cat, () => NOW, { ...seed, hospitalTabVisible: visible }, book);
  // An unknown path or command gives undefined here instead of throwing, and the cast hides that
  // from the compiler.
  const run = (path: string, cmd: string, payload: Record<string, unknown>) =>
    commands[path]?.[cmd]?.(payload, { account: '1E2F3A4B5C6D' } as CommandContext) as ServerAnswer;
  return { cat, book, run };
}

describe('academic-exchange demo data', () => {
  it('adds the activities of both fields and the sign-ups, dated from now', () => {
    const { cat, book } = rig();
    const course = cat.courses.find((c) => c.course_no === 'CR2024001209');
    expect([course?.startDate, course?.deadline, course?.fields.map((f) => f.fieldCode)]).toEqual(['2024-05-12 09:00:00', '2024-05-08 11:00:00', ['gk']]);
    expect(book.employees.filter((e) => e.account === '1E2F3A4B5C6D' && e.course_no.startsWith('CR20240012')).map((e) => e.status)).toEqual(['agree', 'joinning', 'agree', 'paying', 'refuse', 'agree']);
  });

  it('lists the hospital spaces of one field only, paged', () => {
    const { run } = rig();
    expect(run('/elearning/appV2/cmd', 'ListHospitalTopic', { cond: { index: 1, size: 8, fieldCode: 'gk' } })).toMatchObject({ result: true, payload: { index: 1, totalPage: 1 } });
    // The field has three spaces, so a page of 2 is cut short, while the page of 8 above takes
    // them all.
    expect((run('/elearning/appV2/cmd', 'ListHospitalTopic', { cond: { index: 1, size: 2, fieldCode: 'gk' } }).payload as { list: unknown[] }).list).toHaveLength(2);
    expect((run('/elearning/appV2/cmd', 'ListHospitalTopic', { cond: { index: 1, size: 8, fieldCode: 'pfk' } }).payload as { list: unknown[] }).list).toEqual([]);
  });

  it('answers the hospital tab: counts and fields, then one field\'s hospitals with their covers', () => {
    const { run } = rig();
    // With searchHospital true the handler returns before it reads fieldCode, so 'sjwk' narrows
    // nothing. Hospitals are counted by distinct number: HS1203 has a space in two fields but adds
    // 1 to the count. The fields come in order of first appearance.
    expect(run('/elearning/appV2/cmd', 'ListHospital', { searchHospital: true, fieldCode: 'sjwk' })).toMatchObject({
      result: true,
      payload: {
        vo: {
          hospitalCount: 6,
          hospitalCourseCount: 36,
          fieldList: [
            { fieldCode: 'cardiology', fieldName: '心血管内科' },
            { fieldCode: 'gk', fieldName: '骨科' },
            { fieldCode: 'oncology', fieldName: '肿瘤科' },
            { fieldCode: 'sjwk', fieldName: '神经外科' },
            { fieldCode: 'nursing', fieldName: '临床护理' },
          ],
        },
      },
    });
    const list = (field: string) => (run('/elearning/appV2/cmd', 'ListHospital', { fieldCode: field }).payload as { vo: { hospitalList: Array<Record<string, unknown>> } }).vo.hospitalList;
    expect(list('gk').map((h) => h.hospital_no)).toEqual(['HS1201', 'HS1202', 'HS1203']);
    expect(list('gk')[0]).toMatchObject({ topic_no: 'TP2024001201', coverUrlOne: '/tolvina/dev/server/media/hospital-HS1201.jpg', coverUrlTwo: '/tolvina/dev/server/media/hospital-HS1201.jpg' });
    expect(list('cardiology').map((h) => h.hospital_no)).toEqual(['H0001']);
    expect(list('sjwk')).toMatchObject([{ hospital_no: 'HS1203', topic_no: 'TP2024001301' }]);
    expect(list('pfk')).toEqual([]);
  });

  // The first column sets the hospital tab only. In the third row it is true and the answer still
  // false, because employeeVisible is read from the mall's own setting through staffMayExchange().
  it.each([
    [true, 'hospitalTab', true],
    [false, 'hospitalTab', false],
    [true, 'employeeVisible', false],
  ])('visibility setting %s: type %s is visible %s', (visible, type, shown) => {
    expect(rig(visible).run('/eshop/eshop', 'HasVisibleExchangeToEmployee', { type })).toMatchObject({ result: true, payload: { settingVo: { isVisible: shown } } });
  });
});
