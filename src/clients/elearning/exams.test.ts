/*
 * Checks, one table row per command, the exact JSON text that the functions of `./exams` put on
 * the wire. A row calls one function on a newly built `Elearning`, whose sender records requests
 * in place of a network, and the recorded path and text are then compared with a text written out
 * by hand. Because strings are compared and not parsed objects, the order of the fields counts as
 * much as their names and values, so reordering an object literal in `./exams` fails a row here.
 * Rows share no client, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { memoryAnswerCache } from '../../../tests/support/memory-store';
import { Elearning } from './index';
import { listCourseExams, listQuestion, submitExam, listExamAnswer, addExam, modifyExam, delExam, addExamQuestion, modifyExamQuestion, delExamQuestion, delExamQuestionItem, getDayExam, submitDayExam, listVote, getVote, getVoteState, submitVote, addVote, delVote, modifyVoteQuestion, delVoteQuestion, delVoteQuestionItem, addQuestionTopic, AddviewCount, AddLikeQuestion, AddQuestionCollection, ListLikeQuestion, ListQuestionCollection, listQuestionTopicLike, listQuestionTopicCollection, listFieldByQuestionTopic, AddReply, ReplyListapp, getReplyList, AddReplyLike, ListLikeReply, ReportQuestionTopic, ListreportQuestionTopic, ModreportQuestionTopic, approveQuestionTopic, ModReply, listApprovalQuestionTopicReply, addQuestionTopicApprove, delQuestionTopicApprove, getQuestionTopicApproveList, listQuestionTopicLog } from './exams';

/**
 * The opening fields of every expected record, without braces: each row writes its own `{`, then
 * the command's fields, then `}`. `head('DelVote')` gives `"cmd":"DelVote","index":0,"size":10`,
 * and the row goes on with `,"vote_no":"V1"}`. None of the tested functions passes a top-level
 * `index` or `size`, so 0 and 10 are what a request carries when its caller names no page.
 */
const head = (cmd: string) => `"cmd":"${cmd}","index":0,"size":10`;

/**
 * Builds a client with its own sender and cache on each call, so `sender.sent` holds the requests
 * of one row alone. Both are returned because the row drives the client and then reads the sender.
 */
function rig() {
  const sender = new RecordingSender();
  // The sender, the cache and the account all come in through the options, so the test needs no
  // browser storage or signed-in user. The functions under test never ask the client for its
  // account: where `D1001` shows up in an expected text, it came from the row's own arguments.
  const elearning = new Elearning(undefined, { sender: sender.factory, cache: memoryAnswerCache(), account: () => 'D1001' });
  return { sender, elearning };
}

/**
 * Used by two rows, `addExam` as a plain record and `addExamQuestion` as the single entry of a
 * list. `as const` keeps `type` at the literal `aftCourse`; without it the property would widen to
 * `string`.
 */
const exam = { course_no: 'C1', examName: '课后测验', type: 'aftCourse' as const, credits: 5 };
/**
 * The JSON form of `exam`, written by hand rather than made with `JSON.stringify`, so that the
 * expectation does not come from the same serializer as the result. Change it together with
 * `exam`, in the same key order; `credits` is a number and therefore has no quotes.
 */
const examText = '{"course_no":"C1","examName":"课后测验","type":"aftCourse","credits":5}';

describe('exam, vote and question-and-answer command records', () => {
  // Each row holds a title, the call and the expected text; the tuple type is what gives `c` its
  // type in the arrow functions. A page inside `cond` is separate from the top-level one:
  // `listExamAnswer` sends `index` 1 within `cond` while the head still says 0. The two item
  // deletions pass an extra field, with `as never` to get it past the type check, and expect it to
  // be dropped. The exam one also passes `questionItem_no` first yet expects `question_no` first,
  // so the order follows the list given to `pick`, not the argument.
  it.each<[string, (c: Elearning) => void, string]>([
    ['listCourseExams', (c) => listCourseExams(c, { course_no: 'C1', account: 'D1001' }), `{${head('ListCourseExams')},"examVo":{"course_no":"C1","account":"D1001"}}`],
    ['listQuestion', (c) => listQuestion(c, { account: 'D1001', course_no: 'C1', exam_no: 'X1' }), `{${head('ListQuestion')},"cond":{"account":"D1001","course_no":"C1","exam_no":"X1"}}`],
    ['submitExam', (c) => submitExam(c, { account: 'D1001', course_no: 'C1', exam_no: 'X1', questionVoList: [{ question_no: 'Q1', itemVoList: [{ item_no: 'I1', isMyAnswer: true }] }] }),
      `{${head('SubmitExam')},"examVo":{"account":"D1001","course_no":"C1","exam_no":"X1","questionVoList":[{"question_no":"Q1","itemVoList":[{"item_no":"I1","isMyAnswer":true}]}]}}`],
    ['listExamAnswer', (c) => listExamAnswer(c, { account: 'D1001', index: 1, size: 10, examAnswer_no: 'A1' }), `{${head('ListExamAnswer')},"cond":{"account":"D1001","index":1,"size":10,"examAnswer_no":"A1"}}`],
    ['addExam', (c) => addExam(c, exam), `{${head('AddExam')},"examVo":${examText}}`],
    ['modifyExam', (c) => modifyExam(c, { exam_no: 'X1', examPassPoint: 60 }), `{${head('ModifyExam')},"examVo":{"exam_no":"X1","examPassPoint":60}}`],
    ['delExam', (c) => delExam(c, { course_no: 'C1', exam_no: 'X1' }), `{${head('DelExam')},"examVo":{"course_no":"C1","exam_no":"X1"}}`],
    ['addExamQuestion: the record as a list of one', (c) => addExamQuestion(c, exam), `{${head('AddExamQuestion')},"examVoList":[${examText}]}`],
    ['modifyExamQuestion', (c) => modifyExamQuestion(c, { question_no: 'Q1', content: '下列哪项正确', type: 'singleSelect' }),
      `{${head('ModifyExamQuestion')},"questionVo":{"question_no":"Q1","content":"下列哪项正确","type":"singleSelect"}}`],
    ['delExamQuestion', (c) => delExamQuestion(c, 'Q1'), `{${head('DelExamQuestion')},"question_no":"Q1"}`],
    ['delExamQuestionItem: the two numbers at top level', (c) => delExamQuestionItem(c, { questionItem_no: 'I1', question_no: 'Q1', content: '选项A' } as never),
      `{${head('DelExamQuestionItem')},"question_no":"Q1","questionItem_no":"I1"}`],
    ['getDayExam', (c) => getDayExam(c, 'D1001', true), `{${head('GetDayExam')},"account":"D1001","isGetNewDayExam":true}`],
    ['submitDayExam', (c) => submitDayExam(c, { question_no: 'Q1', type: 'singleSelect', account: 'D1001' }), `{${head('SubmitDayExam')},"examAnswerQuestionVo":{"question_no":"Q1","type":"singleSelect","account":"D1001"}}`],
    ['listVote', (c) => listVote(c, { course_no: 'C1', account: 'D1001', voteType: 'afterClass' }), `{${head('ListVote')},"cond":{"course_no":"C1","account":"D1001","voteType":"afterClass"}}`],
    ['getVote', (c) => getVote(c, { vote_no: 'V1', account: 'D1001' }), `{${head('GetVote')},"voteVo":{"vote_no":"V1","account":"D1001"}}`],
    ['getVoteState', (c) => getVoteState(c, 'V1', 'D1001'), `{${head('GetVoteState')},"vote_no":"V1","account":"D1001"}`],
    ['submitVote', (c) => submitVote(c, { questionVos: [], combQuestionVos: [], account: 'D1001', course_no: 'C1', voteName: '课后调查', vote_no: 'V1', voteType: 'afterClass', questionNum: 3, states: true }),
      `{${head('SubmitVote')},"voteVo":{"questionVos":[],"combQuestionVos":[],"account":"D1001","course_no":"C1","voteName":"课后调查","vote_no":"V1","voteType":"afterClass","questionNum":3,"states":true}}`],
    ['addVote', (c) => addVote(c, { voteType: 'forever', course_no: 'C1', voteName: '满意度' }, '/x/vote.xlsx'),
      `{${head('AddVote')},"voteVo":{"voteType":"forever","course_no":"C1","voteName":"满意度"},"excelUrl":"/x/vote.xlsx"}`],
    ['delVote', (c) => delVote(c, 'V1'), `{${head('DelVote')},"vote_no":"V1"}`],
    ['modifyVoteQuestion', (c) => modifyVoteQuestion(c, { question_no: 'Q1', questionName: '您的职称' }), `{${head('ModifyVoteQuestion')},"questionVo":{"question_no":"Q1","questionName":"您的职称"}}`],
    ['delVoteQuestion', (c) => delVoteQuestion(c, 'Q1'), `{${head('DelVoteQuestion')},"questionNo":"Q1"}`],
    ['delVoteQuestionItem: only the two numbers', (c) => delVoteQuestionItem(c, { questionNo: 'Q1', questionItemNo: 'I1', vote_no: 'V1' } as never),
      `{${head('DelVoteQuestionItem')},"questionNo":"Q1","questionItemNo":"I1"}`],
    ['addQuestionTopic under questionTopicVo', (c) => addQuestionTopic(c, { account: 'D1001', content: '如何选择抗凝药', isAdmin: false, isHide: true, fieldCode: '', questionUrl: '[]' }),
      `{${head('AddQuestionTopic')},"questionTopicVo":{"account":"D1001","content":"如何选择抗凝药","isAdmin":false,"isHide":true,"fieldCode":"","questionUrl":"[]"}}`],
    ['AddviewCount (questtopic_no)', (c) => AddviewCount(c, 'Q1', 'D1001'), `{${head('AddviewCount')},"questtopic_no":"Q1","account":"D1001"}`],
    ['AddLikeQuestion', (c) => AddLikeQuestion(c, { question_no: 'Q1', account: 'D1001' }), `{${head('AddLikeQuestion')},"questionlikevo":{"question_no":"Q1","account":"D1001"}}`],
    ['AddQuestionCollection', (c) => AddQuestionCollection(c, { question_no: 'Q1', account: 'D1001' }), `{${head('AddQuestionCollection')},"questionvo":{"question_no":"Q1","account":"D1001"}}`],
    ['ListLikeQuestion', (c) => ListLikeQuestion(c, 'D1001'), `{${head('ListLikeQuestion')},"account":"D1001"}`],
    ['ListQuestionCollection', (c) => ListQuestionCollection(c, 'D1001'), `{${head('ListQuestionCollection')},"account":"D1001"}`],
    ['listQuestionTopicLike (quotationNos)', (c) => listQuestionTopicLike(c, 'D1001', ['Q1', 'Q2']), `{${head('ListQuestionTopicLike')},"account":"D1001","quotationNos":["Q1","Q2"]}`],
    ['listQuestionTopicCollection', (c) => listQuestionTopicCollection(c, 'D1001', ['Q1']), `{${head('ListQuestionTopicCollection')},"account":"D1001","quotationNos":["Q1"]}`],
    ['listFieldByQuestionTopic: no fields', (c) => listFieldByQuestionTopic(c), `{${head('ListFieldByQuestionTopic')}}`],
    ['AddReply', (c) => AddReply(c, { question_no: 'Q1', replyAccount: 'D1001', replyContent: '建议评估出血风险', replyImage: '[]' }),
      `{${head('AddReply')},"replyvo":{"question_no":"Q1","replyAccount":"D1001","replyContent":"建议评估出血风险","replyImage":"[]"}}`],
    ['ReplyListapp sends ListReplyapp', (c) => ReplyListapp(c, { question_no: 'Q1', isLevelOneReply: true, index: 0, size: 99999, account: 'D1001' }),
      `{${head('ListReplyapp')},"cond":{"question_no":"Q1","isLevelOneReply":true,"index":0,"size":99999,"account":"D1001"}}`],
    ['getReplyList sends ListReply', (c) => getReplyList(c, { question_no: 'Q1', status: 'inApproval' }), `{${head('ListReply')},"cond":{"question_no":"Q1","status":"inApproval"}}`],
    ['AddReplyLike', (c) => AddReplyLike(c, 'R1', 'D1001'), `{${head('AddReplyLike')},"reply_no":"R1","account":"D1001"}`],
    ['ListLikeReply', (c) => ListLikeReply(c, 'D1001'), `{${head('ListLikeReply')},"account":"D1001"}`],
    ['ReportQuestionTopic under repory', (c) => ReportQuestionTopic(c, { account: 'D1001', title: '广告', content: '推销药品', question_no: 'Q1' }),
      `{${head('ReportQuestionTopic')},"repory":{"account":"D1001","title":"广告","content":"推销药品","question_no":"Q1"}}`],
    ['ListreportQuestionTopic (lower-case r)', (c) => ListreportQuestionTopic(c, 'Q1', 'inApproval'), `{${head('ListreportQuestionTopic')},"question_no":"Q1","status":"inApproval"}`],
    ['ModreportQuestionTopic (lower-case r)', (c) => ModreportQuestionTopic(c, 'RP1', 'agree'), `{${head('ModreportQuestionTopic')},"report_no":"RP1","status":"agree"}`],
    ['approveQuestionTopic', (c) => approveQuestionTopic(c, 'Q1', 'refuse', 'E1', '内容不实'), `{${head('ApproveQuestionTopic')},"question_no":"Q1","status":"refuse","approver":"E1","remark":"内容不实"}`],
    ['ModReply', (c) => ModReply(c, 'R1', 'agree', ''), `{${head('ModReply')},"reply_no":"R1","status":"agree","cause":""}`],
    ['listApprovalQuestionTopicReply', (c) => listApprovalQuestionTopicReply(c, { index: 1, size: 10, status: 'inApproval', account: 'E1' }),
      `{${head('ListApprovalQuestionTopicReply')},"cond":{"index":1,"size":10,"status":"inApproval","account":"E1"}}`],
    ['addQuestionTopicApprove', (c) => addQuestionTopicApprove(c, 'E1', 'Q1', '刘洋'), `{${head('AddQuestionTopicApprove')},"account":"E1","question_no":"Q1","name":"刘洋"}`],
    ['delQuestionTopicApprove', (c) => delQuestionTopicApprove(c, 'E1', 'Q1'), `{${head('DelQuestionTopicApprove')},"account":"E1","question_no":"Q1"}`],
    ['getQuestionTopicApproveList sends ListQuestionTopicApprove', (c) => getQuestionTopicApproveList(c, 'Q1'), `{${head('ListQuestionTopicApprove')},"question_no":"Q1"}`],
    ['listQuestionTopicLog', (c) => listQuestionTopicLog(c, { question_no: 'Q1' }), `{${head('ListQuestionTopicLog')},"cond":{"question_no":"Q1"}}`],
  ])('%s', (_name, run, text) => {
    // `_name` only fills the `%s` of the title.
    const { sender, elearning } = rig();
    // No row passes a callback, so this also covers leaving that optional argument out. Nothing is
    // awaited before the check, which means the request has to reach the sender within this call.
    run(elearning);
    // Comparing the whole list also fixes the number of requests: a function that sent nothing, or
    // sent twice, would fail even with the right text. The path is the same for every row, as the
    // commands differ only in their `cmd` field and the data after it.
    expect(sender.sent.map((s) => [s.path, s.text])).toEqual([['/elearning/elearning', text]]);
  });
});
