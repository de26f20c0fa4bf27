/*
 * Exercises the ambassador and live clients without a network, through a sender that records each
 * command and can play back a prepared answer. Two sweeps walk every operation a module exports,
 * calling it with the client alone, so an export added later is picked up without being listed
 * here. Tables of full calls then fix argument mapping and key order, which bare calls cannot
 * show. The remaining cases cover answers, failures, console silence and the path each factory
 * binds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { InsTlxVehicleObj as AdminStore, Search as AdminSearch } from '../account/admin';
import type { SenderFactory } from '../base';
import * as amb from './amb';
import {
  addOrDelAmbass, Ambassador, AMB_PATH, getMyTextTaskDetail, InsTlxVehicleObj, isAmbassador, listAmbShare, listAmbTask, listMainPageShow, listRegion,
  modifyAmbShare, saveOrSubmitImageTask, saveOrSummitTextTask, Search, TavoAmbFactory, uploadOrDelImagefile, uploadShare,
} from './amb';
import { SEND_FAILURE } from './base';
import * as live from './live';
import {
  addComment, addVote, delRegionAssign, getAccount, getAccountFactory, getLiveFeature, getVoteReport, HasApprover, importCellPhoneAssign, listCellphoneAssign,
  InsTlxVehicleObj as LiveStore, listRegionAssign, modifyLive, Search as LiveSearch, TavoElearningFactory, TavoEshopFactory, TavoLive, TavoLiveFactory,
} from './live';

// Puts the real console methods back, so a level muted in one test does not stay muted in the
// next.
afterEach(() => vi.restoreAllMocks());

/**
 * `typeof` gives "function" for classes as well, so the source text decides: a class prints
 * starting with `class`. The sweep needs the difference because calling a class without `new`
 * throws.
 */
const isClass = (value: unknown) => typeof value === 'function' && /^class\b/.test(Function.prototype.toString.call(value));

/**
 * Calls every operation of a client module (its functions but the factories and the raw send)
 * with the core alone and gives the JSON text each one sent, by operation.
 */
function bareCommands(module: Record<string, unknown>, client: object, sender: RecordingSender): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(module)) {
    // Leaves out constants such as `AMB_PATH`, classes, factories and raw senders like
    // `sendTavoAmbCmd`, which has no command of its own to send. The name tests are a convention:
    // an operation whose name began with `send` would drop out of the sweep unnoticed.
    if (typeof value !== 'function' || isClass(value) || name.endsWith('Factory') || name.startsWith('send')) continue;
    (value as (core: object) => void)(client);
    // Relies on the operation having sent before it returned. One that sent nothing would be filed
    // under the previous operation's text, and the comparison of `cmd` would then fail.
    out[name] = sender.last()!.text;
  }
  return out;
}

/**
 * The text expected when every argument is undefined: JSON drops undefined members, so
 * `bare('ListRegion')` is `{"cmd":"ListRegion","index":0,"size":10}`.
 */
const bare = (cmd: string) => `{"cmd":"${cmd}","index":0,"size":10}`;

describe('ambassador operations', () => {
  it('each sends its own command; without arguments nothing but cmd, index and size, so no account it was not given', () => {
    const sender = new RecordingSender();
    const sent = bareCommands(amb, TavoAmbFactory(sender.factory), sender);
    const commands: Record<string, string> = {
      listAmbCategory: 'ListAmbCategory', getTextQuestionDetail: 'GetTextQuestionDetail', getAmbCategoryDetail: 'GetAmbCategoryDetail',
      listAmbTaskDef: 'ListAmbTaskDef', listAmbTask: 'ListAmbTask', getMyTextTaskDetail: 'GetMyTextTaskDetail', getMyImageTaskDetail: 'GetMyImageTaskDetail',
      saveOrSummitTextTask: 'SaveOrSummitTextTask', saveOrSubmitImageTask: 'SaveOrSubmitImageTask', listRegion: 'ListRegion', isAmbassador: 'IsAmbassador',
      addTextTask: 'AddTextTask', uploadOrDelImagefile: 'UploadOrDelImagefile', addOrUpdAmbCategory: 'AddOrUpdAmbCategory', delAmbCategory: 'DelAmbCategory',
      addOrUpdAmbShare: 'AddOrUpdAmbShare', delAmbShare: 'DelAmbShare', delTextQuestion: 'DelTextQuestion', getAmbTaskDefDetail: 'GetAmbTaskDefDetail',
      addOrUpdTaskDef: 'AddOrUpdTaskDef', delImageTaskDef: 'DelImageTaskDef', listAmbassador: 'ListAmbassador', addOrDelAmbass: 'AddOrDelAmbass',
      listPCAmbTask: 'ListPCAmbTask', listMainPageShow: 'ListMainPageShow', uploadShare: 'UploadShare', modifyAmbShare: 'ModifyAmbShare',
      importAmbExamQuestion: 'ImportAmbExamQuestion', importAmbassador: 'ImportAmbassador', batchDelAmbassador: 'BatchDelAmbassador',
    };
    // `listAmbShare` stands apart because it passes its own `index` and `size` even when
    // undefined; they replace the defaults and then vanish from the JSON. The comparison works
    // both ways, so a new operation missing from the table fails as surely as a removed one.
    expect(sent).toEqual({ ...Object.fromEntries(Object.entries(commands).map(([op, cmd]) => [op, bare(cmd)])), listAmbShare: '{"cmd":"ListAmbShare"}' });
    expect(new Set(sender.sent.map((s) => s.path))).toEqual(new Set([AMB_PATH]));
  });

  const detail = { categoryCode: 'C1', operaType: 'S', imagelist: [{ taskDefCode: 'T1', imageUrl: 'https://files.example/a.png', imageTask_no: '', type: 'image' }] };
  // Argument order and wire order differ in places. The paged shares row passes 2 and 20 last, yet
  // they appear right after `cmd` because they replace the defaults in place, and its undefined
  // account is absent. The own text task is called with account, definition, category but sent as
  // category, definition, account.
  it.each<[string, (c: Ambassador) => void, string]>([
    ['shares of an account and category only', (c) => listAmbShare(c, 'A1', 'C1'), '{"cmd":"ListAmbShare","account":"A1","categoryCode":"C1"}'],
    ['shares with a page: index and size in place of the defaults', (c) => listAmbShare(c, undefined, 'C1', true, 'R1', '王', '138', 2, 20), '{"cmd":"ListAmbShare","index":2,"size":20,"categoryCode":"C1","isMainPageShow":true,"region_no":"R1","name":"王","cellphone":"138"}'],
    ['home-page highlights', (c) => listMainPageShow(c), '{"cmd":"ListMainPageShow","index":0,"size":10}'],
    ['a picture task under detailCond', (c) => saveOrSubmitImageTask(c, detail), `{"cmd":"SaveOrSubmitImageTask","index":0,"size":10,"detailCond":${JSON.stringify(detail)}}`],
    ['a text task under the wire\'s spelling', (c) => saveOrSummitTextTask(c, { type: 'M' }), '{"cmd":"SaveOrSummitTextTask","index":0,"size":10,"detailCond":{"type":"M"}}'],
    ['runway states under ambTaskCondiction', (c) => listAmbTask(c, { taskDefCode: 'T1' }), '{"cmd":"ListAmbTask","index":0,"size":10,"ambTaskCondiction":{"taskDefCode":"T1"}}'],
    ['own text task: category, definition, account, quarter', (c) => getMyTextTaskDetail(c, 'A1', 'T1', 'C1', '2024Q2'), '{"cmd":"GetMyTextTaskDetail","index":0,"size":10,"categoryCode":"C1","taskDefCode":"T1","account":"A1","quarter":"2024Q2"}'],
    ['a text task\'s picture: texttask_no and operType', (c) => uploadOrDelImagefile(c, 'TT1', 'del', { type: 'video' }), '{"cmd":"UploadOrDelImagefile","index":0,"size":10,"texttask_no":"TT1","operType":"del","imagevo":{"type":"video"}}'],
    ['one share property under values', (c) => modifyAmbShare(c, 'S1', 'isUse', false), '{"cmd":"ModifyAmbShare","index":0,"size":10,"share_no":"S1","property":"isUse","values":false}'],
    ['a share upload by address, unread', (c) => uploadShare(c, 'https://files.example/s.zip', 'zip', 'S1'), '{"cmd":"UploadShare","index":0,"size":10,"zipUrl":"https://files.example/s.zip","fileType":"zip","share_no":"S1"}'],
    ['enrolment by phone number', (c) => addOrDelAmbass(c, '13800000000', 'C1', 'add'), '{"cmd":"AddOrDelAmbass","index":0,"size":10,"cellphone":"13800000000","categoryCode":"C1","type":"add"}'],
  ])('%s', (_name, call, text) => {
    const sender = new RecordingSender();
    call(TavoAmbFactory(sender.factory));
    expect(sender.last()!.text).toBe(text);
  });

  it('enrolling by phone number writes nothing to the console', () => {
    // Each of the five levels is both muted and recorded, so the check below sees a phone number
    // written at any of them.
    const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((level) => vi.spyOn(console, level).mockImplementation(() => undefined));
    addOrDelAmbass(TavoAmbFactory(new RecordingSender().factory), '13800000000', 'C1', 'del');
    expect(spies.flatMap((spy) => spy.mock.calls)).toEqual([]);
  });

  it('hands the answer over unread; a callback that is no function still sends; an envelope failure becomes a failure answer', () => {
    const sender = new RecordingSender().reply('IsAmbassador', '{"result":false,"error":"不是大使"}');
    const got = vi.fn();
    const client = TavoAmbFactory(sender.factory);
    isAmbassador(client, 'A1', 'C1', got);
    // The string in place of a callback must not stop the request: this call is the second of the
    // two sends counted at the end.
    expect(() => isAmbassador(client, 'A1', 'C1', 'nope' as never)).not.toThrow();
    // Stands for a sender that breaks before anything goes out; the client has to turn the
    // exception into an answer for the callback.
    const throwing: SenderFactory = () => ({ sendRequest: () => { throw new Error('no envelope'); } });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    listRegion(new Ambassador(AMB_PATH, throwing), got);
    // Two sends, because `listRegion` went through the throwing sender and was never recorded. Two
    // callback calls: the prepared refusal, unchanged, from the first `isAmbassador`, then
    // `SEND_FAILURE` from `listRegion`.
    expect([sender.sent.length, got.mock.calls]).toEqual([2, [['{"result":false,"error":"不是大使"}'], [SEND_FAILURE]]]);
  });

  it('the search store and its record are the account client\'s own', () => {
    expect([InsTlxVehicleObj, Search, LiveStore, LiveSearch]).toEqual([AdminStore, AdminSearch, AdminStore, AdminSearch]);
  });
});

describe('live operations', () => {
  it('each sends its own command; without arguments nothing but cmd, index and size', () => {
    const sender = new RecordingSender();
    const sent = bareCommands(live, TavoLiveFactory(sender.factory), sender);
    // These two take an optional page like `listAmbShare`, so without one their text carries
    // neither `index` nor `size`.
    const unpaged = ['listRegionAssign', 'listCellphoneAssign'];
    const renamed: Record<string, string> = { getAccount: 'GetAccountInfo', getCourseware: 'CourseName', getLiveFeature: 'ListGameTidbits' };
    const expected = Object.fromEntries(
      Object.keys(sent).map((op) => {
        // The command is normally the operation's name with its first letter raised, so `addVote`
        // gives `AddVote` and `HasApprover` stays as it is; only the names in `renamed` break that
        // rule.
        const cmd = renamed[op] ?? op[0]!.toUpperCase() + op.slice(1);
        return [op, unpaged.includes(op) ? `{"cmd":"${cmd}"}` : bare(cmd)];
      }),
    );
    // The expected record is built from the keys of `sent`, so a vanished operation would go
    // missing from both sides. The count catches that, and it has to change whenever an operation
    // is added or removed.
    expect(Object.keys(sent)).toHaveLength(47);
    expect(sent).toEqual(expected);
    // Written out because this command has a capital P in `CellPhone`, while `ListCellphoneAssign`
    // does not.
    expect(sent.importCellPhoneAssign).toBe(bare('ImportCellPhoneAssign'));
  });

  // Without a page the region row has no paging at all, while the phone row puts 3 and 50 in the
  // default places. The vote report takes the account first but sends `vote_no` first.
  it.each<[string, (c: TavoLive) => void, string]>([
    ['region assignments without a page send no index or size', (c) => listRegionAssign(c, { live_no: 'L1' }), '{"cmd":"ListRegionAssign","regionAssignVo":{"live_no":"L1"}}'],
    ['phone assignments with a page', (c) => listCellphoneAssign(c, { live_no: 'L1' }, 3, 50), '{"cmd":"ListCellphoneAssign","index":3,"size":50,"cellphoneAssignVo":{"live_no":"L1"}}'],
    ['a vote report: vote first, then account', (c) => getVoteReport(c, 'A1', 'V1'), '{"cmd":"GetVoteReport","index":0,"size":10,"vote_no":"V1","account":"A1"}'],
    ['a comment with its avatar as heardImage', (c) => addComment(c, { live_no: 'L1', content: '好', heardImage: 'https://img.example/a.png' }), '{"cmd":"AddComment","index":0,"size":10,"commentVo":{"live_no":"L1","content":"好","heardImage":"https://img.example/a.png"}}'],
    ['an import by assginUrl', (c) => importCellPhoneAssign(c, 'https://files.example/p.xlsx', 'L1'), '{"cmd":"ImportCellPhoneAssign","index":0,"size":10,"assginUrl":"https://files.example/p.xlsx","live_no":"L1"}'],
    ['a vote with its spreadsheet', (c) => addVote(c, { vote_no: 'V1' }, 'https://files.example/v.xlsx'), '{"cmd":"AddVote","index":0,"size":10,"voteVo":{"vote_no":"V1"},"excelUrl":"https://files.example/v.xlsx"}'],
    ['one property of a live', (c) => modifyLive(c, 'L1', 'liveStatus', 'editting'), '{"cmd":"ModifyLive","index":0,"size":10,"live_no":"L1","property":"liveStatus","value":"editting"}'],
    ['a region assignment removed', (c) => delRegionAssign(c, 'RA1', 'L1'), '{"cmd":"DelRegionAssign","index":0,"size":10,"regionAssign_no":"RA1","live_no":"L1"}'],
  ])('%s', (_name, call, text) => {
    const sender = new RecordingSender();
    call(TavoLiveFactory(sender.factory));
    expect(sender.last()!.text).toBe(text);
  });

  // The path belongs to the client, not the operation: the same `getAccount` goes to
  // `/account/mobile` or `/elearning/live` depending on the factory that built its client.
  it('every factory sends any operation to its own path', () => {
    const sender = new RecordingSender();
    getAccount(getAccountFactory(sender.factory), 'A1');
    getAccount(TavoLiveFactory(sender.factory), 'A1');
    getLiveFeature(TavoEshopFactory(sender.factory), { index: 0, size: 10, game_no: 'liveFeature' });
    HasApprover(TavoElearningFactory(sender.factory), { approver: 'A1', live_no: 'L1' });
    expect(sender.sent.map((s) => [s.path, s.command.cmd])).toEqual([
      ['/account/mobile', 'GetAccountInfo'],
      ['/elearning/live', 'GetAccountInfo'],
      ['/eshop/game', 'ListGameTidbits'],
      ['/elearning/elearning_pc', 'HasApprover'],
    ]);
    expect(sender.sent[0]!.text).toBe('{"cmd":"GetAccountInfo","index":0,"size":10,"account":"A1"}');
    // The paging given by the caller travels inside `cond`, as part of the condition.
    expect(sender.sent[2]!.command.cond).toEqual({ index: 0, size: 10, game_no: 'liveFeature' });
  });
});
