import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { InsTlxVehicleObj as AdminStore, Search as AdminSearch } from '../account/admin';
import type { SenderFactory } from '../base';
import { Ambassador, AMB_PATH, InsTlxVehicleObj, Search, TavoAmbFactory } from './amb';
import { SEND_FAILURE } from './base';
import * as live from './live';
import { getAccountFactory, TavoElearningFactory, TavoEshopFactory, TavoLive, TavoLiveFactory } from './live';

afterEach(() => vi.restoreAllMocks());

/** Calls every operation of a client without arguments and gives the JSON text each one sent, by operation. */
function bareCommands(client: object, sender: RecordingSender): Record<string, string> {
  const out: Record<string, string> = {};
  const proto = Object.getPrototypeOf(client) as Record<string, unknown>;
  for (const name of Object.getOwnPropertyNames(proto)) {
    if (name === 'constructor' || name.startsWith('send')) continue;
    (proto[name] as () => void).call(client);
    out[name] = sender.last()!.text;
  }
  return out;
}

const bare = (cmd: string) => `{"cmd":"${cmd}","index":0,"size":10}`;

describe('ambassador operations', () => {
  it('each sends its own command; without arguments nothing but cmd, index and size, so no account it was not given', () => {
    const sender = new RecordingSender();
    const sent = bareCommands(TavoAmbFactory(sender.factory), sender);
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
    expect(sent).toEqual({ ...Object.fromEntries(Object.entries(commands).map(([op, cmd]) => [op, bare(cmd)])), listAmbShare: '{"cmd":"ListAmbShare"}' });
    expect(new Set(sender.sent.map((s) => s.path))).toEqual(new Set([AMB_PATH]));
  });

  const detail = { categoryCode: 'C1', operaType: 'S', imagelist: [{ taskDefCode: 'T1', imageUrl: 'https://files.example/a.png', imageTask_no: '', type: 'image' }] };
  it.each<[string, (c: Ambassador) => void, string]>([
    ['shares of an account and category only', (c) => c.listAmbShare('A1', 'C1'), '{"cmd":"ListAmbShare","account":"A1","categoryCode":"C1"}'],
    ['shares with a page: index and size in place of the defaults', (c) => c.listAmbShare(undefined, 'C1', true, 'R1', '王', '138', 2, 20), '{"cmd":"ListAmbShare","index":2,"size":20,"categoryCode":"C1","isMainPageShow":true,"region_no":"R1","name":"王","cellphone":"138"}'],
    ['home-page highlights', (c) => c.listMainPageShow(), '{"cmd":"ListMainPageShow","index":0,"size":10}'],
    ['a picture task under detailCond', (c) => c.saveOrSubmitImageTask(detail), `{"cmd":"SaveOrSubmitImageTask","index":0,"size":10,"detailCond":${JSON.stringify(detail)}}`],
    ['a text task under the wire\'s spelling', (c) => c.saveOrSummitTextTask({ type: 'M' }), '{"cmd":"SaveOrSummitTextTask","index":0,"size":10,"detailCond":{"type":"M"}}'],
    ['runway states under ambTaskCondiction', (c) => c.listAmbTask({ taskDefCode: 'T1' }), '{"cmd":"ListAmbTask","index":0,"size":10,"ambTaskCondiction":{"taskDefCode":"T1"}}'],
    ['own text task: category, definition, account, quarter', (c) => c.getMyTextTaskDetail('A1', 'T1', 'C1', '2024Q2'), '{"cmd":"GetMyTextTaskDetail","index":0,"size":10,"categoryCode":"C1","taskDefCode":"T1","account":"A1","quarter":"2024Q2"}'],
    ['a text task\'s picture: texttask_no and operType', (c) => c.uploadOrDelImagefile('TT1', 'del', { type: 'video' }), '{"cmd":"UploadOrDelImagefile","index":0,"size":10,"texttask_no":"TT1","operType":"del","imagevo":{"type":"video"}}'],
    ['one share property under values', (c) => c.modifyAmbShare('S1', 'isUse', false), '{"cmd":"ModifyAmbShare","index":0,"size":10,"share_no":"S1","property":"isUse","values":false}'],
    ['a share upload by address, unread', (c) => c.uploadShare('https://files.example/s.zip', 'zip', 'S1'), '{"cmd":"UploadShare","index":0,"size":10,"zipUrl":"https://files.example/s.zip","fileType":"zip","share_no":"S1"}'],
    ['enrolment by phone number', (c) => c.addOrDelAmbass('13800000000', 'C1', 'add'), '{"cmd":"AddOrDelAmbass","index":0,"size":10,"cellphone":"13800000000","categoryCode":"C1","type":"add"}'],
  ])('%s', (_name, call, text) => {
    const sender = new RecordingSender();
    call(TavoAmbFactory(sender.factory));
    expect(sender.last()!.text).toBe(text);
  });

  it('enrolling by phone number writes nothing to the console', () => {
    const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((level) => vi.spyOn(console, level).mockImplementation(() => undefined));
    TavoAmbFactory(new RecordingSender().factory).addOrDelAmbass('13800000000', 'C1', 'del');
    expect(spies.flatMap((spy) => spy.mock.calls)).toEqual([]);
  });

  it('hands the answer over unread; a callback that is no function still sends; an envelope failure becomes a failure answer', () => {
    const sender = new RecordingSender().reply('IsAmbassador', '{"result":false,"error":"不是大使"}');
    const got = vi.fn();
    const amb = TavoAmbFactory(sender.factory);
    amb.isAmbassador('A1', 'C1', got);
    expect(() => amb.isAmbassador('A1', 'C1', 'nope' as never)).not.toThrow();
    const throwing: SenderFactory = () => ({ sendRequest: () => { throw new Error('no envelope'); } });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    new Ambassador(AMB_PATH, throwing).listRegion(got);
    expect([sender.sent.length, got.mock.calls]).toEqual([2, [['{"result":false,"error":"不是大使"}'], [SEND_FAILURE]]]);
  });

  it('the search store and its record are the account client\'s own', () => {
    expect([InsTlxVehicleObj, Search, live.InsTlxVehicleObj, live.Search]).toEqual([AdminStore, AdminSearch, AdminStore, AdminSearch]);
  });
});

describe('live operations', () => {
  it('each sends its own command; without arguments nothing but cmd, index and size', () => {
    const sender = new RecordingSender();
    const sent = bareCommands(TavoLiveFactory(sender.factory), sender);
    const unpaged = ['listRegionAssign', 'listCellphoneAssign'];
    const renamed: Record<string, string> = { getAccount: 'GetAccountInfo', getCourseware: 'CourseName', getLiveFeature: 'ListGameTidbits' };
    const expected = Object.fromEntries(
      Object.keys(sent).map((op) => {
        const cmd = renamed[op] ?? op[0]!.toUpperCase() + op.slice(1);
        return [op, unpaged.includes(op) ? `{"cmd":"${cmd}"}` : bare(cmd)];
      }),
    );
    expect(Object.keys(sent)).toHaveLength(47);
    expect(sent).toEqual(expected);
    expect(sent.importCellPhoneAssign).toBe(bare('ImportCellPhoneAssign'));
  });

  it.each<[string, (c: TavoLive) => void, string]>([
    ['region assignments without a page send no index or size', (c) => c.listRegionAssign({ live_no: 'L1' }), '{"cmd":"ListRegionAssign","regionAssignVo":{"live_no":"L1"}}'],
    ['phone assignments with a page', (c) => c.listCellphoneAssign({ live_no: 'L1' }, 3, 50), '{"cmd":"ListCellphoneAssign","index":3,"size":50,"cellphoneAssignVo":{"live_no":"L1"}}'],
    ['a vote report: vote first, then account', (c) => c.getVoteReport('A1', 'V1'), '{"cmd":"GetVoteReport","index":0,"size":10,"vote_no":"V1","account":"A1"}'],
    ['a comment with its avatar as heardImage', (c) => c.addComment({ live_no: 'L1', content: '好', heardImage: 'https://img.example/a.png' }), '{"cmd":"AddComment","index":0,"size":10,"commentVo":{"live_no":"L1","content":"好","heardImage":"https://img.example/a.png"}}'],
    ['an import by assginUrl', (c) => c.importCellPhoneAssign('https://files.example/p.xlsx', 'L1'), '{"cmd":"ImportCellPhoneAssign","index":0,"size":10,"assginUrl":"https://files.example/p.xlsx","live_no":"L1"}'],
    ['a vote with its spreadsheet', (c) => c.addVote({ vote_no: 'V1' }, 'https://files.example/v.xlsx'), '{"cmd":"AddVote","index":0,"size":10,"voteVo":{"vote_no":"V1"},"excelUrl":"https://files.example/v.xlsx"}'],
    ['one property of a live', (c) => c.modifyLive('L1', 'liveStatus', 'editting'), '{"cmd":"ModifyLive","index":0,"size":10,"live_no":"L1","property":"liveStatus","value":"editting"}'],
    ['a region assignment removed', (c) => c.delRegionAssign('RA1', 'L1'), '{"cmd":"DelRegionAssign","index":0,"size":10,"regionAssign_no":"RA1","live_no":"L1"}'],
  ])('%s', (_name, call, text) => {
    const sender = new RecordingSender();
    call(TavoLiveFactory(sender.factory));
    expect(sender.last()!.text).toBe(text);
  });

  it('every factory sends any operation to its own path', () => {
    const sender = new RecordingSender();
    getAccountFactory(sender.factory).getAccount('A1');
    TavoLiveFactory(sender.factory).getAccount('A1');
    TavoEshopFactory(sender.factory).getLiveFeature({ index: 0, size: 10, game_no: 'liveFeature' });
    TavoElearningFactory(sender.factory).HasApprover({ approver: 'A1', live_no: 'L1' });
    expect(sender.sent.map((s) => [s.path, s.command.cmd])).toEqual([
      ['/account/mobile', 'GetAccountInfo'],
      ['/elearning/live', 'GetAccountInfo'],
      ['/eshop/game', 'ListGameTidbits'],
      ['/elearning/elearning_pc', 'HasApprover'],
    ]);
    expect(sender.sent[0]!.text).toBe('{"cmd":"GetAccountInfo","index":0,"size":10,"account":"A1"}');
    expect(sender.sent[2]!.command.cond).toEqual({ index: 0, size: 10, game_no: 'liveFeature' });
  });
});
