/*
 * Checks the exact commands that the clinical-scale and athlete-certification clients put on the
 * wire. Each table row calls one operation on a core built over a recording sender, then compares
 * the path and the serialized command of the last send with literals. Because the command is
 * compared as text, member order and omitted members count as much as values. Separate cases cover
 * the answer's way back to a callback, the conversion of the pre-certification flag, and the
 * manual exercise, where one answer feeds the next command.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { gaugeExport, Gauge, GAUGE_PATH, GaugeFactory, gradingStandard, listGauge, listGaugeFormula, listGaugeQuestion, listGaugeQuestionItem, listGaugeType, listGaugeUser, setGaugeCount, setGaugeUser, updGauge } from './gauge';
import {
  getAthleteList, getMyCities, getMyDoors, getRWDExam, getRWDExamAnswerList, joinRWD, passRWDAuth, preAuthedFlag, report, RWD, RWD_PATH, RWDFactory, rwdTest, submitRWDExam,
} from './rwd';

describe('clinical-scale operations', () => {
  // Two levels of paging show up here: listGauge with index 1 and size 20 puts them inside `vo`,
  // while the command's own pair stays 0 and 10. The same row passes `extra`, which is missing
  // from the expected text because the operation picks its members by name. An argument left out
  // is an undefined member that JSON drops, so listGaugeFormula without a number sends `"vo":{}`.
  it.each<[string, (g: Gauge) => void, string]>([
    ['scale types: an empty search and nothing else', (g) => listGaugeType(g), '{"cmd":"ListGaugeType","index":0,"size":10,"search":{}}'],
    ['scales of a type under vo', (g) => listGauge(g, { gaugeTypeCode: 'GT1', gaugeTypeName: '心功能', index: 1, size: 20, isOpen: true, extra: 'x' }), '{"cmd":"ListGauge","index":0,"size":10,"vo":{"gaugeTypeCode":"GT1","gaugeTypeName":"心功能","index":1,"size":20,"isOpen":true}}'],
    ['a user\'s scales: the paging inside vo, the command\'s own 0 and 10', (g) => listGaugeUser(g, 1, 20, 'A1'), '{"cmd":"ListGaugeUser","index":0,"size":10,"vo":{"account":"A1","index":1,"size":20}}'],
    ['questions of a scale, paged inside vo', (g) => listGaugeQuestion(g, 2, 5, 'G1'), '{"cmd":"ListGaugeQuestion","index":0,"size":10,"vo":{"gauge_no":"G1","index":2,"size":5}}'],
    ['the frequent-use flag as open', (g) => setGaugeUser(g, 'A1', 'G1', false), '{"cmd":"SetGaugeUser","index":0,"size":10,"vo":{"account":"A1","gauge_no":"G1","open":false}}'],
    ['a scale update under gaugeVo', (g) => updGauge(g, { gauge_no: 'G1', isOpen: false, isDel: 1 }), '{"cmd":"UpdGauge","index":0,"size":10,"gaugeVo":{"gauge_no":"G1","isOpen":false,"isDel":1}}'],
    ['the options of a question', (g) => listGaugeQuestionItem(g, 'GQ1'), '{"cmd":"ListGaugeQuestionItem","index":0,"size":10,"vo":{"gaugeQuestion_no":"GQ1"}}'],
    ['one use counted', (g) => setGaugeCount(g, 'G1'), '{"cmd":"SetGaugeCount","index":0,"size":10,"vo":{"gauge_no":"G1"}}'],
    ['grading by question_no', (g) => gradingStandard(g, 'Q1'), '{"cmd":"GradingStandard","index":0,"size":10,"vo":{"question_no":"Q1"}}'],
    ['formulas without a scale number: an empty vo', (g) => listGaugeFormula(g), '{"cmd":"ListGaugeFormula","index":0,"size":10,"vo":{}}'],
    ['an export by address, unread', (g) => gaugeExport(g, 'https://files.example/g.xlsx'), '{"cmd":"GaugeExport","index":0,"size":10,"exportUrl":"https://files.example/g.xlsx"}'],
  ])('%s', (_name, call, text) => {
    // A new sender per row keeps `last()` from returning a command recorded for another row.
    const sender = new RecordingSender();
    call(GaugeFactory(sender.factory));
    expect([sender.last()!.path, sender.last()!.text]).toEqual([GAUGE_PATH, text]);
  });

  it('hands a console page\'s transport failure on unchanged', () => {
    const sender = new RecordingSender().reply('ListGaugeType', '{"result":false,"error":"网络错误：502"}');
    const got = vi.fn();
    listGaugeType(GaugeFactory(sender.factory), got);
    // Comparing the whole call list proves three things at once: one call, one argument, and the
    // answer still as unparsed text.
    expect(got.mock.calls).toEqual([['{"result":false,"error":"网络错误：502"}']]);
  });
});

describe('athlete-certification operations', () => {
  // `%j` prints the flag as JSON, so the titles of the "0" and 0 rows stay distinct.
  it.each<[unknown, unknown]>([
    ['0', false], [0, false], [false, false],
    ['1', true], [1, true], [true, true],
    ['x', 'x'], [null, null], [2, 2], ['', ''], [undefined, undefined],
  ])('the flag %j goes as %j', (flag, sent) => {
    // `toBe` does not coerce, so '' and null must come back as themselves and not as false.
    expect(preAuthedFlag(flag)).toBe(sent);
  });

  // The report rows give their fields out of order on purpose: `city_no` comes before
  // `accountName` and `end` before `start`, yet the text follows the order built by
  // reportCondition. The given `name` is dropped in favour of `accountName`, and page 2 of 20
  // replaces the command's own 0 and 10 in place. For the flag, undefined vanishes from the text
  // while null is sent as null.
  it.each<[string, (r: RWD) => void, string]>([
    ['athletes ready for certification', (r) => getAthleteList(r, 'D1', '', true), '{"cmd":"GetAthleteList","index":0,"size":10,"door_no":"D1","rwdAuthStatus":"","preAuthed":true}'],
    ['a flag of another kind unchanged', (r) => getAthleteList(r, 'D1', '', 'x'), '{"cmd":"GetAthleteList","index":0,"size":10,"door_no":"D1","rwdAuthStatus":"","preAuthed":"x"}'],
    ['a null flag kept', (r) => getAthleteList(r, '', 'authed', null), '{"cmd":"GetAthleteList","index":0,"size":10,"door_no":"","rwdAuthStatus":"authed","preAuthed":null}'],
    ['no flag: no preAuthed', (r) => getAthleteList(r, 'D1'), '{"cmd":"GetAthleteList","index":0,"size":10,"door_no":"D1"}'],
    ['the report: page in index and size, name from accountName, fields in the service\'s order', (r) => report(r, { city_no: 'C9', accountName: '王五', name: '别名' }, 2, 20), '{"cmd":"RWDReport","index":2,"size":20,"condiction":{"name":"王五","city_no":"C9"}}'],
    ['a report without a page keeps 0 and 10', (r) => report(r, { rwdAuthStatus: ['authed'], end: '2024-06', start: '2024-01', cellphone: '138' }), '{"cmd":"RWDReport","index":0,"size":10,"condiction":{"cellphone":"138","start":"2024-01","end":"2024-06","rwdAuthStatus":["authed"]}}'],
    ['exam results by month under GetExamList', (r) => getRWDExamAnswerList(r, 'A2', '2024-05-01'), '{"cmd":"GetExamList","index":0,"size":10,"authAccount":"A2","month":"2024-05-01"}'],
    ['an exam submitted: submitter and athlete apart', (r) => submitRWDExam(r, 'E1', [{ q: 1 }], 'A1', 'A2', '备注'), '{"cmd":"SubmitRWDExam","index":0,"size":10,"account":"A1","exam_no":"E1","eaqiVolist":[{"q":1}],"authAccount":"A2","rwdMemo":"备注"}'],
    ['enrolment as joinAccount', (r) => joinRWD(r, 'A2'), '{"cmd":"JoinRWD","index":0,"size":10,"joinAccount":"A2"}'],
    ['the pass as authAccount', (r) => passRWDAuth(r, 'A2'), '{"cmd":"PassRWDAuth","index":0,"size":10,"authAccount":"A2"}'],
    ['cities by an empty status list', (r) => getMyCities(r, 'A1', []), '{"cmd":"GetMyCities","index":0,"size":10,"account":"A1","rwdAuthStatus":[]}'],
    ['stores of a city by name', (r) => getMyDoors(r, 'A1', 'C9', '一店'), '{"cmd":"GetMyDoors","index":0,"size":10,"account":"A1","city_no":"C9","doorName":"一店"}'],
    ['the exam under GetRWDExam', (r) => getRWDExam(r), '{"cmd":"GetRWDExam","index":0,"size":10}'],
  ])('%s', (_name, call, text) => {
    const sender = new RecordingSender();
    call(RWDFactory(sender.factory));
    expect([sender.last()!.path, sender.last()!.text]).toEqual([RWD_PATH, text]);
  });

  it('the manual exercise sends each command once and submits the exam\'s questions under the first one\'s number', () => {
    const questions = [{ exam_no: 'EX7', q: 1 }, { exam_no: 'EX7', q: 2 }];
    // The questions must sit under `payload.eaqVoList`, where rwdTest reads them; if that were not
    // an array, it would submit an empty list with no exam number.
    const sender = new RecordingSender().reply('GetRWDExam', { result: true, payload: { eaqVoList: questions } });
    rwdTest(RWDFactory(sender.factory));
    // Nothing is awaited, so the reply has to reach the callback before rwdTest returns for the
    // submission to be in this list.
    const cmds = sender.sent.map((s) => s.command.cmd);
    expect(new Set(cmds).size).toBe(cmds.length);
    // Ten commands are sent directly, and the eleventh, SubmitRWDExam, comes from the GetRWDExam
    // callback.
    expect(cmds).toHaveLength(11);
    // GetRWDExam is requested after the other direct commands, which makes the submission the last
    // one recorded. `toMatchObject` leaves the accounts and the memo unchecked.
    expect(sender.last()!.command).toMatchObject({ cmd: 'SubmitRWDExam', exam_no: 'EX7', eaqiVolist: questions });
  });
});
