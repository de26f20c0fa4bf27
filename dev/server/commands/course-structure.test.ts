// @vitest-environment node
import { describe, expect, it } from 'vitest';
import seed from '../data/catalogue.json';
import { createCatalogue } from '../catalogue';
import { createDispatcher } from '../index';
import { envelopeOf } from '../../../tests/support/demo-envelope';
import { createCourseStructureCommands } from './course-structure';
import { toDate } from '@src/runtime/format';
import { dateTimeText } from '../util';

/**
 * These account numbers are passed to run as the signer or named inside a command. The refusals
 * and acceptances expected below rest on the rights the catalogue gives each of them, so a change
 * of role there moves the results here.
 */
const ZHANG = 'A1B2C3D4E5F6'; // doctor
const LI = '0F1E2D3C4B5A'; // nurse
const LIU = '9C8B7A6D5E4F'; // employee, live console, sign-up approver
const CHEN = 'E00000000001'; // administrator
const ZHONG = 'A74000000005'; // Operator, no console grant
const GU = 'A74000000004'; // courseMgr, no console grant
/**
 * Months count from zero in this constructor, so 4 is May and the moment is 2024-05-20 08:30:00
 * local time, the issueDate expected of a new course further down.
 */
const NOW = new Date(2024, 4, 20, 8, 30, 0);

/**
 * The dispatcher's answer is cast to this shape. The payload stays loosely typed, so each test
 * narrows the members it reads, and error is what the refusal tests compare.
 */
type Answer = { result: boolean; payload: Record<string, unknown>; error?: string; cmd?: string };

/**
 * Each call builds its own catalogue and dispatcher. Tests call it again when a second command
 * must start from an unedited catalogue.
 */
function server() {
  const cat = createCatalogue(seed, NOW);
  // The commands get the same moment as the catalogue, as a function, so dates they write and live
  // periods they judge do not depend on the machine's clock.
  const dispatcher = createDispatcher([createCourseStructureCommands(cat, () => NOW)]);
  // The account goes into the envelope as the signer, apart from any account named in the command
  // itself. Left out, it is an empty string, which the commands answer as a visitor who has not
  // signed in.
  const run = async (cmd: Record<string, unknown>, account = '') => (await dispatcher.dispatch('/elearning/elearning', envelopeOf(cmd, account))) as Answer;
  // Looks the course up again at each call, so a test sees the state after its last command, and
  // undefined once the course has been removed.
  const course = (course_no: string) => cat.courses.find((c) => c.course_no === course_no);
  return { cat, run, course };
}

describe('staff course editing', () => {
  // Each row is a title for the test name and one command that is valid in itself, so the same
  // rows serve the refused and the accepted signers. The ModifyCourseProperty row names ZHANG as
  // operator, yet is accepted when LIU or CHEN signs: the right follows the signer, not that
  // member.
  const edits: Array<[string, Record<string, unknown>]> = [
    ['AddCourse', { cmd: 'AddCourse', courseVo: { name: '新课程', courseType: 'online' } }],
    ['ModifyCourse', { cmd: 'ModifyCourse', courseVo: { course_no: 'CR2024000101', name: '改名' } }],
    ['ModifyCourseStatus', { cmd: 'ModifyCourseStatus', courseVo: { course_no: 'CR2024000101', courseStatus: 'offuse' } }],
    ['ModifyDescription', { cmd: 'ModifyDescription', courseVo: { course_no: 'CR2024000101', description: '<p>新</p>', pureDescription: '新' } }],
    ['ModifyCourseProperty', { cmd: 'ModifyCourseProperty', course_no: 'CR2024000101', property: 'teacherName', value: '新讲者', operator: ZHANG }],
    ['ModifyProperties', { cmd: 'ModifyProperties', tableInfoVo: { tableName: 'Course', keyName: 'course_no', keyValue: 'CR2024000101', propertyMap: { name: '改名' } } }],
    ['CopyCourse', { cmd: 'CopyCourse', course_no: 'CR2024000101', name: '副本' }],
    ['DelCourse', { cmd: 'DelCourse', course_no: 'CR2024000101' }],
  ];

  it.each(edits)('%s is refused for a doctor and a visitor, and changes nothing', async (_name, command) => {
    const { cat, run } = server();
    // The courses are kept as text because a command may edit the same objects in place; a kept
    // reference would then compare equal to itself and hide the change.
    const before = JSON.stringify(cat.courses);
    expect(await run(command, ZHANG)).toMatchObject({ result: false, error: '没有操作权限' });
    // A visitor is told to sign in, while a signed-in account without the right is told it lacks
    // permission, so the two cases need separate messages.
    expect(await run(command, '')).toMatchObject({ result: false, error: '请先登录' });
    expect(JSON.stringify(cat.courses)).toBe(before);
  });

  it.each(edits)('%s is refused for staff without the console\'s course list, and changes nothing', async (_name, command) => {
    const { cat, run } = server();
    const before = JSON.stringify(cat.courses);
    // Both accounts can share one server because neither attempt may change anything; the
    // comparison after the loop covers the two together.
    for (const account of [ZHONG, GU]) expect(await run(command, account)).toMatchObject({ result: false, error: '没有操作权限' });
    expect(JSON.stringify(cat.courses)).toBe(before);
  });

  it.each(edits)('%s is accepted for staff holding the course list and for an administrator', async (_name, command) => {
    // Each signer gets a new server. With a shared one, DelCourse by LIU would already have
    // removed the course before CHEN's turn.
    expect((await server().run(command, LIU)).result).toBe(true);
    expect((await server().run(command, CHEN)).result).toBe(true);
  });

  // CR2024000201 is a live course in use: the live console's, the administrators'.
  const liveEdits: Array<[string, Record<string, unknown>]> = [
    ['ModifyProperties', { cmd: 'ModifyProperties', tableInfoVo: { tableName: 'Course', keyName: 'course_no', keyValue: 'CR2024000201', propertyMap: { name: '改名' } } }],
    ['ModifyProperties is_delete', { cmd: 'ModifyProperties', tableInfoVo: { tableName: 'Course', keyName: 'course_no', keyValue: 'CR2024000201', propertyMap: { is_delete: true } } }],
    ['ModifyCourseProperty', { cmd: 'ModifyCourseProperty', course_no: 'CR2024000201', property: 'isAuthBarrage', value: 'true', operator: LIU }],
    ['ModifyCourseStatus', { cmd: 'ModifyCourseStatus', courseVo: { course_no: 'CR2024000201', courseStatus: 'offuse' } }],
    ['DelCourse', { cmd: 'DelCourse', course_no: 'CR2024000201' }],
  ];

  // LIU may make these kinds of edit on CR2024000101, as the rows above show, but not on this
  // course. The refusal therefore depends on the course's state as well as on the signer's rights.
  it.each(liveEdits)('%s of a live course in use is an administrator\'s only', async (_name, command) => {
    const { cat, run } = server();
    const before = JSON.stringify(cat.courses);
    expect(await run(command, LIU)).toMatchObject({ result: false, error: '没有操作权限' });
    expect(JSON.stringify(cat.courses)).toBe(before);
    // The same command then succeeds for an administrator on the same server, which shows that the
    // refusal came from the signer and not from a malformed command.
    expect((await run(command, CHEN)).result).toBe(true);
  });

  it('AddCourse numbers the course, starts it in editing and takes the owner from the signature', async () => {
    const { run, course } = server();
    // The command names ZHANG as owner but LIU signs it. The saved course must belong to LIU, so
    // an owner sent in the body has no effect.
    const answer = await run({ cmd: 'AddCourse', courseVo: { name: '心衰新进展', courseType: 'live', categorys: [{ categoryCode: 'xxgzb' }], fields: [{ fieldCode: 'cardiology' }], owner: ZHANG } }, LIU);
    // The number is literal because the seed and the clock are fixed. It belongs to this seed and
    // may need changing when the seed's courses do.
    expect(answer.payload.course_no).toBe('CR2024000503');
    // Only the codes of the category and the field were sent. Their names, the field's colour and
    // the main-field mark are filled in by the command, and the only field sent becomes the main
    // one.
    expect(course('CR2024000503')).toMatchObject({
      name: '心衰新进展',
      courseType: 'live',
      courseStatus: 'editing',
      owner: LIU,
      issueDate: '2024-05-20 08:30:00',
      categorys: [{ categoryCode: 'xxgzb', categoryName: '心血管直播间' }],
      fields: [{ fieldCode: 'cardiology', fieldName: '心血管内科', color: '214,69,65', isMainField: true }],
    });
  });

  it('ModifyProperties changes several members of one course; ModifyCourseProperty one', async () => {
    const { run, course } = server();
    const propertyMap = { name: '直播：心梗绿色通道', deadline: '2024-05-21 18:00:00', isAuthBarrage: true };
    // The row is chosen by keyName and keyValue, and every member of propertyMap is written to it
    // in one command.
    await run({ cmd: 'ModifyProperties', tableInfoVo: { tableName: 'Course', keyName: 'course_no', keyValue: 'CR2024000201', propertyMap } }, CHEN);
    // This writes to the same course after the first command, so the next check also shows that a
    // single-property change leaves the earlier three members alone. The text 'false' is kept as
    // text, not turned into a boolean.
    await run({ cmd: 'ModifyCourseProperty', course_no: 'CR2024000201', property: 'crossDays', value: 'false' }, CHEN);
    expect(course('CR2024000201')).toMatchObject({ ...propertyMap, crossDays: 'false' });
    // A neighbouring course keeps its name, so the edit reached only the row named by the key.
    expect(course('CR2024000202')?.name).toBe('直播：糖尿病肾病的早期筛查');
  });

  it('ModifyProperties puts a question under an existing topic, for staff only, and nothing else of it', async () => {
    const { run, cat } = server();
    // A function rather than a kept object, so each check reads the question as it stands after
    // the commands before it.
    const question = () => cat.questionTopics.find((q) => q.question_no === 'QT2024000001');
    // Sends one propertyMap for a question, by default the existing QT2024000001. The last
    // argument lets a case name a question that does not exist.
    const attach = (propertyMap: Record<string, unknown>, account: string, keyValue = 'QT2024000001') =>
      run({ cmd: 'ModifyProperties', tableInfoVo: { tableName: 'QuestionTopic', keyName: 'question_no', keyValue, propertyMap } }, account);
    expect((await attach({ topic_no: 'TP2024000201' }, ZHANG)).error).toBe('没有操作权限');
    expect((await attach({ topic_no: 'TP0' }, CHEN)).error).toBe('专题不存在');
    // topic_no is allowed and content is not. The mixed command is refused as a whole, so the
    // allowed half must not be written either, which the undefined topic_no below confirms.
    expect((await attach({ topic_no: 'TP2024000201', content: 'x' }, CHEN)).error).toBe('不支持修改该属性');
    expect((await attach({ content: 'x' }, CHEN)).error).toBe('不支持修改该属性');
    expect((await attach({ topic_no: 'TP2024000201' }, CHEN, 'QT0')).error).toBe('问题不存在');
    // Five refused commands have run on this server by now, and none of them may have left a topic
    // on the question.
    expect(question()?.topic_no).toBeUndefined();
    expect((await attach({ topic_no: 'TP2024000201' }, CHEN)).result).toBe(true);
    expect(question()).toMatchObject({ topic_no: 'TP2024000201', content: '房颤患者合并慢性肾病，抗凝药物如何选择剂量？' });
    // The table is right but the key column is account instead of question_no. Table and key are
    // accepted only as a pair, so the answer is the one for an unsupported table.
    const other = await run({ cmd: 'ModifyProperties', tableInfoVo: { tableName: 'QuestionTopic', keyName: 'account', keyValue: 'QT2024000001', propertyMap: { topic_no: 'TP2024000201' } } }, CHEN);
    expect(other.error).toBe('不支持修改该数据表');
  });

  // is_delete acts as an instruction here: the course can no longer be found afterwards, instead
  // of staying in the list with a mark on it.
  it('ModifyProperties with is_delete removes the row', async () => {
    const { run, course } = server();
    await run({ cmd: 'ModifyProperties', tableInfoVo: { tableName: 'Course', keyName: 'course_no', keyValue: 'CR2024000102', propertyMap: { is_delete: true } } }, CHEN);
    expect(course('CR2024000102')).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>]>([
    ['ModifyCourse', { cmd: 'ModifyCourse', courseVo: { course_no: 'CR2024000101', name: '  改名\u3000' } }],
    ['ModifyCourseProperty', { cmd: 'ModifyCourseProperty', course_no: 'CR2024000101', property: 'name', value: '\u3000改名 ' }],
    ['ModifyProperties', { cmd: 'ModifyProperties', tableInfoVo: { tableName: 'Course', keyName: 'course_no', keyValue: 'CR2024000101', propertyMap: { name: ' 改名 ' } } }],
  ])('%s keeps a name without its blanks at either end', async (_name, command) => {
    const { run, course } = server();
    expect(await run(command, CHEN)).toMatchObject({ result: true });
    expect(course('CR2024000101')?.name).toBe('改名');
  });

  // Each row gives a title, a command and the exact message expected. The prototype row needs
  // JSON.parse, which makes __proto__ an ordinary own key; written in an object literal it would
  // set the prototype instead, and the command would receive an empty map.
  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown member', { cmd: 'ModifyCourse', courseVo: { course_no: 'CR2024000101', readCount: 99999 } }, '不能修改readCount'],
    ['a prototype key', { cmd: 'ModifyProperties', tableInfoVo: { tableName: 'Course', keyName: 'course_no', keyValue: 'CR2024000101', propertyMap: JSON.parse('{"__proto__":{"polluted":true}}') } }, '不能修改__proto__'],
    ['a record where a value belongs', { cmd: 'ModifyCourseProperty', course_no: 'CR2024000101', property: 'name', value: { x: 1 } }, 'name格式错误'],
    ['the status through a property', { cmd: 'ModifyCourseProperty', course_no: 'CR2024000101', property: 'courseStatus', value: 'inuse' }, '不能修改courseStatus'],
    ['an empty name', { cmd: 'ModifyCourse', courseVo: { course_no: 'CR2024000101', name: '' } }, '请输入课程名称'],
    ['a name of blanks', { cmd: 'ModifyCourse', courseVo: { course_no: 'CR2024000101', name: '   ' } }, '请输入课程名称'],
    ['a name of one full-width blank', { cmd: 'ModifyCourseProperty', course_no: 'CR2024000101', property: 'name', value: '\u3000' }, '请输入课程名称'],
    ['an empty name cell', { cmd: 'ModifyProperties', tableInfoVo: { tableName: 'Course', keyName: 'course_no', keyValue: 'CR2024000101', propertyMap: { name: '' } } }, '请输入课程名称'],
    ['a name cell of blanks and a tab', { cmd: 'ModifyProperties', tableInfoVo: { tableName: 'Course', keyName: 'course_no', keyValue: 'CR2024000101', propertyMap: { name: ' \t ' } } }, '请输入课程名称'],
    ['a new course without a name', { cmd: 'AddCourse', courseVo: { courseType: 'online' } }, '请输入课程名称'],
    ['a copy named by blanks', { cmd: 'CopyCourse', course_no: 'CR2024000101', name: ' \u3000 ' }, '请输入课程名称'],
    ['an unknown category', { cmd: 'ModifyCourse', courseVo: { course_no: 'CR2024000101', categorys: [{ categoryCode: 'nope' }] } }, '没有找到该栏目'],
    ['an unknown status', { cmd: 'ModifyCourseStatus', courseVo: { course_no: 'CR2024000101', courseStatus: 'gone' } }, '课程状态不正确'],
    ['an unknown course', { cmd: 'ModifyCourse', courseVo: { course_no: 'CR0', name: '改名' } }, '课程不存在'],
    ['another table', { cmd: 'ModifyProperties', tableInfoVo: { tableName: 'Gift', keyName: 'gift_no', keyValue: 'G1', propertyMap: { name: 'x' } } }, '不支持修改该数据表'],
  ])('refuses %s and changes nothing', async (_name, command, error) => {
    const { cat, run } = server();
    const before = JSON.stringify(cat.courses);
    // CHEN signs because an administrator passes the permission checks, so what is refused here is
    // the content of the command.
    expect(await run(command, CHEN)).toMatchObject({ result: false, error });
    expect(JSON.stringify(cat.courses)).toBe(before);
    // A new empty object inherits from Object.prototype, so a polluted member would show up here
    // if the __proto__ row had been merged into it.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  /** A course member sent down each of the roads that write it; CopyCourse carries a name alone. */
  const roads: Record<string, (course_no: string, member: string, value: unknown) => Record<string, unknown> | undefined> = {
    // The computed key puts the member under test beside the course number, so the command changes
    // that member alone.
    ModifyCourse: (course_no, member, value) => ({ cmd: 'ModifyCourse', courseVo: { course_no, [member]: value } }),
    // This command names the member in property and carries its value apart, unlike the others,
    // which use the member as a key.
    ModifyCourseProperty: (course_no, property, value) => ({ cmd: 'ModifyCourseProperty', course_no, property, value }),
    ModifyProperties: (keyValue, member, value) => ({ cmd: 'ModifyProperties', tableInfoVo: { tableName: 'Course', keyName: 'course_no', keyValue, propertyMap: { [member]: value } } }),
    // A new course has no number yet, so the first argument is ignored. The member comes last in
    // the object, so a tested name replaces the default one, while any other member travels with a
    // valid name.
    AddCourse: (_course_no, member, value) => ({ cmd: 'AddCourse', courseVo: { name: '新课程', courseType: 'live', [member]: value } }),
    // Returns undefined for any member but name, and callers must skip that road, as badWrites and
    // the loop over the roads do.
    CopyCourse: (course_no, member, value) => (member === 'name' ? { cmd: 'CopyCourse', course_no, name: value } : undefined),
  };
  // With NOW at 08:30, that is a live from 08:00 to 10:00. An administrator must sign the edits,
  // since others are refused on a live course in use.
  const LIVE = 'CR2024000201'; // live from half an hour ago to an hour and a half from now

  // Each row is a title, a member, a bad value and its message. Trimming alone would not empty the
  // names made of zero-width spaces, joiners or Hangul fillers. 2024-02-30 matters because
  // JavaScript's Date can roll such a day over into March instead of rejecting it.
  const badValues: Array<[string, string, unknown, string]> = [
    ['two zero-width spaces', 'name', '\u200b\u200b', '请输入课程名称'],
    ['Hangul fillers between blanks', 'name', ' \u3164\u3164 ', '请输入课程名称'],
    ['a zero-width joiner and a byte-order mark', 'name', '\u200d\ufeff', '请输入课程名称'],
    ['41 characters', 'name', '课'.repeat(41), '课程名称不能超过40个字'],
    ['300 characters', 'name', 'x'.repeat(300), '课程名称不能超过40个字'],
    ['a fee below 0', 'courseFee', -100, '课程费用须为不小于0的数字'],
    ['a fee that is no number', 'courseFee', '一百', '课程费用须为不小于0的数字'],
    ['a fee of no value', 'courseFee', null, '课程费用须为不小于0的数字'],
    ['a start that is no date', 'startDate', '不是日期', '开始时间格式不正确'],
    ['a start on a day that does not exist', 'startDate', '2024-02-30 10:00', '开始时间格式不正确'],
    ['an end as a number', 'endDate', 1716163200000, '结束时间格式不正确'],
    ['a deadline that is no date', 'deadline', '明天', '报名截止时间格式不正确'],
  ];
  // Crosses every bad value with every road that can carry it. The five name rows take all five
  // roads and the seven others take four, giving 25 + 28 = 53 cases.
  const badWrites = badValues.flatMap(([name, member, value, error]) =>
    Object.entries(roads).flatMap(([road, build]) => {
      const command = build(LIVE, member, value);
      // An empty list makes flatMap drop the pair when a road cannot carry the member. The const
      // assertion keeps each row a tuple, so the test's parameters are typed by position.
      return command ? [[`${name} (${member})`, road, command, error] as const] : [];
    }),
  );

  // Rules on a member must hold on every road alike; a check made in only one command would fail
  // here under the name of the road that lacks it.
  it.each(badWrites)('refuses %s on %s, naming the field, and keeps every course as it was', async (_name, _road, command, error) => {
    const { cat, run } = server();
    const before = JSON.stringify(cat.courses);
    expect(await run(command, CHEN)).toMatchObject({ result: false, error });
    expect(JSON.stringify(cat.courses)).toBe(before);
  });

  // CopyCourse is left out because it carries a name alone and so can send no dates.
  it.each(Object.keys(roads).filter((road) => road !== 'CopyCourse'))('%s refuses an end before the start, against the start kept or sent', async (road) => {
    const { cat, run, course } = server();
    const start = course(LIVE)!.startDate as string;
    // 3600_000 milliseconds is one hour, so a start of 08:00 gives 07:00, written back in the text
    // form the commands take.
    const hourBefore = dateTimeText(new Date(toDate(start)!.getTime() - 3600_000));
    const before = JSON.stringify(cat.courses);
    // AddCourse has no stored start to compare with, so both dates must be sent. The other roads
    // send the end alone, which makes the command compare it with the start the course already
    // has.
    const end = road === 'AddCourse' ? { cmd: 'AddCourse', courseVo: { name: '新直播', courseType: 'live', startDate: start, endDate: hourBefore } } : roads[road]!(LIVE, 'endDate', hourBefore)!;
    expect(await run(end, CHEN)).toMatchObject({ result: false, error: '结束时间不能早于开始时间' });
    if (road !== 'AddCourse') {
      // One minute after the kept end, for example 10:01 against 10:00. Moving only the start can
      // break the order too, so the check must run in both directions.
      const laterStart = dateTimeText(new Date(toDate(course(LIVE)!.endDate)!.getTime() + 60_000));
      expect(await run(roads[road]!(LIVE, 'startDate', laterStart)!, CHEN)).toMatchObject({ result: false, error: '结束时间不能早于开始时间' });
      // The expected end is held to the same start but has a message of its own, so the signer can
      // tell which of the two end fields was wrong.
      expect(await run(roads[road]!(LIVE, 'showEndDate', hourBefore)!, CHEN)).toMatchObject({ result: false, error: '预计结束时间不能早于开始时间' });
    }
    // Up to three refused commands ran on this server, and one comparison at the end covers them
    // all.
    expect(JSON.stringify(cat.courses)).toBe(before);
  });

  // Values at the edge of the rules: 40 characters pass where 41 are refused, a fee of 0 is
  // allowed, and an end equal to the start is not before it. 'START' is a marker replaced by the
  // course's real start inside the test. The fee sent as text '20.5' must be stored as the number
  // 20.5.
  it.each<[string, string, unknown, unknown]>([
    ['a name of 40 characters', 'name', '课'.repeat(40), '课'.repeat(40)],
    ['a name with a zero-width space inside readable text', 'name', '心衰\u200b进阶', '心衰\u200b进阶'],
    ['a fee of 0', 'courseFee', 0, 0],
    ['a fee as a number text', 'courseFee', '20.5', 20.5],
    ['an end at the start', 'endDate', 'START', 'START'],
    ['no deadline', 'deadline', '', ''],
    ['a deadline of a date alone', 'deadline', '2024-05-30', '2024-05-30'],
  ])('keeps %s on every road', async (_name, member, sent, kept) => {
    for (const [road, build] of Object.entries(roads)) {
      // A new server for each road, so a value saved by an earlier road cannot make a later one
      // pass.
      const { run, course, cat } = server();
      const start = course(LIVE)!.startDate;
      const value = sent === 'START' ? start : sent;
      const command = build(LIVE, member, value);
      if (!command) continue;
      const answer = await run(command, CHEN);
      // The road is given as the message because one test runs through all of them, and a failure
      // would otherwise not say which one broke.
      expect(answer, road).toMatchObject({ result: true });
      // Commands that make a new course answer with its number, and the value must be read from
      // that course. Where the answer has no course_no, the edited course is LIVE itself.
      const saved = cat.courses.find((c) => c.course_no === ((answer.payload.course_no as string | undefined) ?? LIVE)) as unknown as Record<string, unknown>;
      expect(saved[member], road).toEqual(kept === 'START' ? start : kept);
    }
  });

  // The numbers are literal counts over the seed, so adding a comment, sign-up or bullet comment
  // there can change them. They differ by signer because each approver's queues differ.
  it('the counts waiting are those the approval queues list the signer', async () => {
    const { run } = server();
    // 刘洋 approves the comments of one queue sample course (two comments, two replies) and the bullet comments of two lives.
    expect((await run({ cmd: 'GetNumOfApproval', account: LIU }, LIU)).payload).toEqual({ courseNum: 4, postNum: 2, barrageNum: 2, replyNum: 2 });
    // The administrator's comment page lists her own items; her bullet-comment page everyone's.
    expect((await run({ cmd: 'GetNumOfApproval', account: CHEN }, CHEN)).payload).toEqual({ courseNum: 12, postNum: 4, barrageNum: 4, replyNum: 3 });
    // 梁倩, another administrator, approves no course nor any course's comments: her pages list every live's bullet comments alone.
    expect((await run({ cmd: 'GetNumOfApproval', account: 'A74000000003' }, 'A74000000003')).payload).toEqual({ courseNum: 0, postNum: 0, barrageNum: 4, replyNum: 0 });
    // An account with nothing to approve gets zeros in all four counts, not an error.
    expect((await run({ cmd: 'GetNumOfApproval', account: ZHANG }, ZHANG)).payload).toEqual({ courseNum: 0, postNum: 0, barrageNum: 0, replyNum: 0 });
  });
});

describe('course tabs and search words', () => {
  it('ListTab answers the tabs of the course kind in order, with their content, and names the command', async () => {
    // The course number and the content types travel in cond. The tabs are compared as a whole
    // list, so their order, captions and content all count.
    const answer = await server().run({ cmd: 'ListTab', cond: { course_no: 'CR2024000101', contentTypes: ['all', 'online'] } }, ZHANG);
    expect(answer.cmd).toBe('ListTab');
    expect(answer.payload.tabvo).toEqual([
      // The course's summary, where it gives no introduction of its own.
      { code: 'description', name: '简介', content: '<p>从指南出发，梳理射血分数降低的心衰的诊断流程与药物优化。</p>' },
      { code: 'item', name: '目录', content: '' },
      { code: 'post', name: '评论', content: '' },
      { code: 'note', name: '笔记', content: '' },
      { code: 'exam', name: '考试', content: '课后测验：10题，80分及格' },
      { code: 'data', name: '资料', content: '心衰指南要点（PDF）' },
      { code: 'teacher', name: '讲者', content: '赵立新 主任医师，心血管内科' },
    ]);
    // No signer is given here, and the answer is still about the unknown course rather than about
    // signing in.
    expect(await server().run({ cmd: 'ListTab', cond: { course_no: 'CR0' } })).toMatchObject({ result: false, error: '课程不存在' });
  });

  it('ListTab\'s introduction, where the course gives none of its own, is its summary as text, markup and all', async () => {
    // This catalogue is created without the seed, so the test builds its own dispatcher instead of
    // calling server().
    const cat = createCatalogue(undefined, NOW);
    const dispatcher = createDispatcher([createCourseStructureCommands(cat, () => NOW)]);
    const intro = async (course_no: string) =>
      (((await dispatcher.dispatch('/elearning/elearning', envelopeOf({ cmd: 'ListTab', cond: { course_no, contentTypes: ['all', 'online'] } }, ZHANG))) as Answer).payload.tabvo as Array<{ code: string; content: string }>).find((t) => t.code === 'description')?.content;
    // This is the catalogue's own course object, not a copy, so setting its description changes
    // what the next ListTab answers.
    const course = cat.courses.find((c) => c.course_no === 'CR2024000101')!;
    course.description = '<img src=x onerror=alert(1)> & "心衰"';
    // The summary is plain text put into HTML, so <, >, & and the double quote must come out as
    // entities inside the paragraph. Otherwise the img tag would become live markup on the page.
    expect(await intro('CR2024000101')).toBe('<p>&lt;img src=x onerror=alert(1)&gt; &amp; &quot;心衰&quot;</p>');
    course.description = '';
    // An empty summary gives an empty text, not an empty paragraph.
    expect(await intro('CR2024000101')).toBe('');
  });

  it('ListTab gives a tab the caption a course sets for it', async () => {
    const dispatcher = createDispatcher([createCourseStructureCommands(createCatalogue(undefined, NOW), () => NOW)]);
    const tabs = async (course_no: string) =>
      ((await dispatcher.dispatch('/elearning/elearning', envelopeOf({ cmd: 'ListTab', cond: { course_no, contentTypes: ['all', 'offline'] } }, ZHANG))) as Answer).payload.tabvo as Array<{ code: string; name: string }>;
    // The filter keeps the order of the tabs. This course shows only one of the two tabs, under a
    // caption of its own, while the next course shows both.
    expect((await tabs('CR2024004702')).filter((t) => t.code === 'exam' || t.code === 'lockItem').map((t) => t.name)).toEqual(['考试解锁']);
    expect((await tabs('CR2024004703')).filter((t) => t.code === 'exam' || t.code === 'lockItem').map((t) => t.name)).toEqual(['章节解锁', '考试解锁']);
    // A course that sets no caption falls back to the usual name of the exam tab.
    expect((await tabs('CR2024004201')).find((t) => t.code === 'exam')?.name).toBe('考试');
  });

  it.each([
    ['doctors', { index: 1, size: 5 }, ['心力衰竭', '房颤抗凝', '胰岛素', '胸痛', '冠脉CTA']],
    ['nurses', { index: 1, size: 5, account: 'nurse' }, ['PICC', '压力性损伤', '静脉治疗', '护理文书', '镇痛镇静']],
    ['the second page', { index: 2, size: 5 }, ['卒中', '慢阻肺']],
  ])('ListHotKeyword for %s', async (_name, cond, words) => {
    // Sent without a signer, so visitors can read these words too. Pages count from 1: page 1 of
    // size 5 holds five words and page 2 the remaining two. The nurse row sends the word 'nurse'
    // in account, not an account number.
    const answer = await server().run({ cmd: 'ListHotKeyword', cond });
    expect((answer.payload.hotKeywordVos as Array<{ keyword: string }>).map((w) => w.keyword)).toEqual(words);
  });

  it('ListSearchKeywords answers the own words newest first; DelSearchKeyword empties them', async () => {
    const { run } = server();
    // Asks the server again at each call, so the same function shows the list before and after the
    // deletion.
    const words = async () => ((await run({ cmd: 'ListSearchKeywords', cond: { account: ZHANG, index: 1, size: 5 } }, ZHANG)).payload.searKeywVos as Array<{ keyword: string }>).map((w) => w.keyword);
    expect(await words()).toEqual(['胸痛中心', '房颤', '心衰']);
    expect(await run({ cmd: 'DelSearchKeyword', account: ZHANG }, ZHANG)).toMatchObject({ result: true });
    expect(await words()).toEqual([]);
    // The words of LI are still there after ZHANG emptied the other history, so the deletion
    // touches the signer's words alone.
    expect((await run({ cmd: 'ListSearchKeywords', cond: { account: LI, index: 1, size: 5 } }, LI)).payload.searKeywVos).toEqual([{ keyword: 'PICC维护', searchDate: '2024-05-19 08:05:00' }]);
  });

  // The third column is the signer. The first two rows name LI in the command while ZHANG signs,
  // and the refusal comes from that difference.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['another account\'s words', { cmd: 'ListSearchKeywords', cond: { account: LI } }, ZHANG, '只能查看自己的记录'],
    ['another account\'s history', { cmd: 'DelSearchKeyword', account: LI }, ZHANG, '只能查看自己的记录'],
    ['words without signing in', { cmd: 'ListSearchKeywords', cond: { account: ZHANG } }, '', '请先登录'],
  ])('refuses %s', async (_name, command, account, error) => {
    expect(await server().run(command, account)).toMatchObject({ result: false, error });
  });
});

describe('favourite fields and topic follows', () => {
  // The last column is either the payload expected or, as a string, the error. In the registration
  // row submitNum is true and one field is sent; the answer lists that field first and then two
  // defaults.
  it.each<[string, Record<string, unknown>, string, Answer['payload'] | string]>([
    ['an empty choice (skipped)', { favoriteFieldVos: [], account: ZHANG }, ZHANG, { favoriteFieldVos: [] }],
    [
      'the first choice at registration adds the defaults',
      { favoriteFieldVos: [{ fieldCode: 'oncology', fieldName: '肿瘤科', level: 1, account: ZHANG }], account: ZHANG, submitNum: true },
      ZHANG,
      { favoriteFieldVos: [{ fieldCode: 'oncology', fieldName: '肿瘤科', account: ZHANG }, { fieldCode: 'cardiology', fieldName: '心血管内科', account: ZHANG }, { fieldCode: 'endocrinology', fieldName: '内分泌科', account: ZHANG }] },
    ],
    ['an unknown field', { favoriteFieldVos: [{ fieldCode: 'nope' }], account: ZHANG }, ZHANG, '没有找到该领域：nope'],
    ['another account\'s choice', { favoriteFieldVos: [], account: LI }, ZHANG, '只能修改自己的关注领域'],
    ['a choice that is no list', { favoriteFieldVos: 'cardiology', account: ZHANG }, ZHANG, '关注领域格式错误'],
  ])('AddFavoriteField: %s', async (_name, fields, account, expected) => {
    const answer = await server().run({ cmd: 'AddFavoriteField', ...fields }, account);
    // toMatchObject ignores extra members of an object but holds arrays to their length. The empty
    // choice must therefore answer an empty list, and the registration row exactly three fields.
    expect(answer).toMatchObject(typeof expected === 'string' ? { result: false, error: expected } : { result: true, payload: expected });
  });

  it('AttentionTopic "subscrible" follows a topic and "" unfollows it', async () => {
    const { cat, run } = server();
    // Reads the topics LI follows straight from the catalogue, in stored order, so a double entry
    // would show.
    const follows = () => cat.topicFollows.filter((f) => f.account === LI).map((f) => f.topic_no);
    await run({ cmd: 'AttentionTopic', attenType: 'subscrible', topicVo: { topic_no: 'TP2024000201', account: LI } }, LI);
    // Following the same topic a second time must not add a second row; the list below holds it
    // once, after the topic LI already followed.
    await run({ cmd: 'AttentionTopic', attenType: 'subscrible', topicVo: { topic_no: 'TP2024000201', account: LI } }, LI);
    expect(follows()).toEqual(['TP2024000102', 'TP2024000201']);
    // An empty attenType is the command to unfollow, and it removes only the topic named.
    await run({ cmd: 'AttentionTopic', attenType: '', topicVo: { topic_no: 'TP2024000102', account: LI } }, LI);
    expect(follows()).toEqual(['TP2024000201']);
  });

  // The first row is signed by an administrator. Staff may read another learner's lock state, but
  // may not change what someone else follows.
  it.each([
    ['for another account, even as staff', { topic_no: 'TP2024000201', account: LI }, CHEN, '只能修改自己的关注'],
    ['an unknown topic', { topic_no: 'TP0', account: LI }, LI, '专题不存在'],
    ['without signing in', { topic_no: 'TP2024000201' }, '', '请先登录'],
  ])('AttentionTopic refuses %s', async (_name, topicVo, account, error) => {
    expect(await server().run({ cmd: 'AttentionTopic', attenType: 'subscrible', topicVo }, account)).toMatchObject({ result: false, error });
  });
});

describe('course locks', () => {
  // An empty upperCourse_no asks about all locks together, and a filled one about that lock alone.
  // For ZHANG, CR2024000301 needs two courses and one is finished: the whole is false, while asked
  // singly the answers are true and false. A course without locks counts as unlocked.
  it.each([
    ['every upper course finished', ZHANG, 'CR2024000302', '', true],
    ['one of two upper courses open', ZHANG, 'CR2024000301', '', false],
    ['the one finished lock asked alone', ZHANG, 'CR2024000301', 'CR2024000101', true],
    ['the one open lock asked alone', ZHANG, 'CR2024000301', 'CR2024000102', false],
    ['a learner who finished nothing', LI, 'CR2024000302', '', false],
    ['a course without locks', LI, 'CR2024000101', '', true],
  ])('GetCourseLockStatus: %s', async (_name, account, course_no, upperCourse_no, unlocked) => {
    const answer = await server().run({ cmd: 'GetCourseLockStatus', account, course_no, upperCourse_no }, account);
    // This result sits inside the payload and tells whether the course is unlocked. It is not the
    // outer result, which tells whether the command succeeded.
    expect(answer.payload).toEqual({ result: unlocked });
  });

  it('ListCourseLock tells a learner which locks are open; the console form is for staff', async () => {
    const { run } = server();
    // Naming an account asks for the learner's form, which adds isLock to each row. It is true for
    // the upper course that is finished, so true means the condition is met, not that the course
    // is shut.
    const learner = await run({ cmd: 'ListCourseLock', account: ZHANG, course_no: 'CR2024000301' }, ZHANG);
    expect(learner.payload.vos).toEqual([
      { course_no: 'CR2024000301', upperCourse_no: 'CR2024000101', upperCourseName: '心力衰竭的规范化诊疗', isLock: true, isShow: true },
      { course_no: 'CR2024000301', upperCourse_no: 'CR2024000102', upperCourseName: '房颤抗凝：一图读懂出血风险评估', isLock: false, isShow: true },
    ]);
    // The same learner without the account member asks for the console form and is refused.
    expect(await run({ cmd: 'ListCourseLock', course_no: 'CR2024000301' }, ZHANG)).toMatchObject({ result: false, error: '没有操作权限' });
    // The local name hides the global console for the rest of this test. The staff form lists the
    // locks without isLock, since no learner is being judged.
    const console = await run({ cmd: 'ListCourseLock', course_no: 'CR2024000302' }, LIU);
    expect(console.payload.vos).toEqual([{ course_no: 'CR2024000302', upperCourse_no: 'CR2024000105', upperCourseName: '2型糖尿病胰岛素起始与调整', isShow: true }]);
  });

  it('a learner cannot read another learner\'s lock state; staff can', async () => {
    const { run } = server();
    // LI signs and ZHANG is the account asked about. The same question signed by LIU is answered,
    // so only the signer differs between the two.
    expect(await run({ cmd: 'GetCourseLockStatus', account: ZHANG, course_no: 'CR2024000302', upperCourse_no: '' }, LI)).toMatchObject({ result: false, error: '只能查看自己的记录' });
    expect((await run({ cmd: 'GetCourseLockStatus', account: ZHANG, course_no: 'CR2024000302', upperCourse_no: '' }, LIU)).payload).toEqual({ result: true });
  });
});

describe('permissions and invitation codes', () => {
  // The columns are the command, a title, the signer, the account asked about and the answer. In
  // the fourth row they differ: LIU signs and the question is about CHEN, which staff are allowed
  // to ask.
  it.each([
    ['CoursePostAuthority', 'an administrator', CHEN, CHEN, true],
    ['CoursePostAuthority', 'an employee with the live console', LIU, LIU, true],
    ['CoursePostAuthority', 'a doctor', ZHANG, ZHANG, false],
    ['CoursePostAuthority', 'staff asking about an administrator', LIU, CHEN, true],
    ['IsCourseApproval', 'an approver of sign-ups', LIU, LIU, true],
    ['IsCourseApproval', 'a doctor', ZHANG, ZHANG, false],
  ])('%s for %s', async (cmd, _name, signed, account, falg) => {
    // The member is spelled falg in the answer, and toEqual allows no other defined member in the
    // payload, so the spelling is part of what clients receive.
    expect((await server().run({ cmd, account }, signed)).payload).toEqual({ falg });
  });

  it('a doctor cannot ask about another account\'s rights', async () => {
    // A signer who may not ask gets an error, which differs from the false a doctor receives when
    // asking about their own account.
    expect(await server().run({ cmd: 'IsCourseApproval', account: LIU }, ZHANG)).toMatchObject({ result: false, error: '只能查看自己的记录' });
  });

  // A code is valid only with its own course: FXMH gives a discount on CR2024000301 and is refused
  // on two others. There 960 + 240 = 1200, the full price that the code without discount answers.
  // A code of the wrong length has its own message, apart from an unknown one.
  it.each<[string, string, string, Answer['payload'] | string]>([
    ['an approver\'s discount code', 'CR2024000301', 'FXMH', { price: 960, discountAmount: 240 }],
    ['a code without discount', 'CR2024000301', 'W5KW', { price: 1200, discountAmount: 0 }],
    ['a code with a fraction of a yuan', 'CR2024000303', '2RUU', { price: 578, discountAmount: 102 }],
    ['a code of another course', 'CR2024000303', 'FXMH', '无效的邀请码'],
    ['an unknown code', 'CR2024000301', 'ZZ99', '无效的邀请码'],
    ['a code of three characters', 'CR2024000301', 'LY0', '请输入4位邀请码'],
    ['a course without codes', 'CR2024000101', 'FXMH', '无效的邀请码'],
  ])('GetCourseApproveRate: %s', async (_name, course_no, inviteCode, expected) => {
    // The price of 1 sent here appears in none of the expected answers, so a price given by the
    // client must not enter the calculation.
    const answer = await server().run({ cmd: 'GetCourseApproveRate', inviteCode, course_no, price: 1 }, ZHANG);
    expect(answer).toMatchObject(typeof expected === 'string' ? { result: false, error: expected } : { result: true, payload: expected });
  });
});
