import { describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { memoryAnswerCache } from '../../../tests/support/memory-store';
import { Elearning } from './index';

const head = (cmd: string) => `"cmd":"${cmd}","index":0,"size":10`;

function rig() {
  const sender = new RecordingSender();
  const elearning = new Elearning(undefined, { sender: sender.factory, cache: memoryAnswerCache(), account: () => 'D1001' });
  return { sender, elearning };
}

const exam = { course_no: 'C1', examName: '课后测验', type: 'aftCourse' as const, credits: 5 };
const examText = '{"course_no":"C1","examName":"课后测验","type":"aftCourse","credits":5}';

describe('exam, vote and question-and-answer command records', () => {
  it.each<[string, (c: Elearning) => void, string]>([
    ['listCourseExams', (c) => c.listCourseExams({ course_no: 'C1', account: 'D1001' }), `{${head('ListCourseExams')},"examVo":{"course_no":"C1","account":"D1001"}}`],
    ['listQuestion', (c) => c.listQuestion({ account: 'D1001', course_no: 'C1', exam_no: 'X1' }), `{${head('ListQuestion')},"cond":{"account":"D1001","course_no":"C1","exam_no":"X1"}}`],
    ['submitExam', (c) => c.submitExam({ account: 'D1001', course_no: 'C1', exam_no: 'X1', questionVoList: [{ question_no: 'Q1', itemVoList: [{ item_no: 'I1', isMyAnswer: true }] }] }),
      `{${head('SubmitExam')},"examVo":{"account":"D1001","course_no":"C1","exam_no":"X1","questionVoList":[{"question_no":"Q1","itemVoList":[{"item_no":"I1","isMyAnswer":true}]}]}}`],
    ['listExamAnswer', (c) => c.listExamAnswer({ account: 'D1001', index: 1, size: 10, examAnswer_no: 'A1' }), `{${head('ListExamAnswer')},"cond":{"account":"D1001","index":1,"size":10,"examAnswer_no":"A1"}}`],
    ['addExam', (c) => c.addExam(exam), `{${head('AddExam')},"examVo":${examText}}`],
    ['modifyExam', (c) => c.modifyExam({ exam_no: 'X1', examPassPoint: 60 }), `{${head('ModifyExam')},"examVo":{"exam_no":"X1","examPassPoint":60}}`],
    ['delExam', (c) => c.delExam({ course_no: 'C1', exam_no: 'X1' }), `{${head('DelExam')},"examVo":{"course_no":"C1","exam_no":"X1"}}`],
    ['addExamQuestion: the record as a list of one', (c) => c.addExamQuestion(exam), `{${head('AddExamQuestion')},"examVoList":[${examText}]}`],
    ['modifyExamQuestion', (c) => c.modifyExamQuestion({ question_no: 'Q1', content: '下列哪项正确', type: 'singleSelect' }),
      `{${head('ModifyExamQuestion')},"questionVo":{"question_no":"Q1","content":"下列哪项正确","type":"singleSelect"}}`],
    ['delExamQuestion', (c) => c.delExamQuestion('Q1'), `{${head('DelExamQuestion')},"question_no":"Q1"}`],
    ['delExamQuestionItem: the two numbers at top level', (c) => c.delExamQuestionItem({ questionItem_no: 'I1', question_no: 'Q1', content: '选项A' } as never),
      `{${head('DelExamQuestionItem')},"question_no":"Q1","questionItem_no":"I1"}`],
    ['getDayExam', (c) => c.getDayExam('D1001', true), `{${head('GetDayExam')},"account":"D1001","isGetNewDayExam":true}`],
    ['submitDayExam', (c) => c.submitDayExam({ question_no: 'Q1', type: 'singleSelect', account: 'D1001' }), `{${head('SubmitDayExam')},"examAnswerQuestionVo":{"question_no":"Q1","type":"singleSelect","account":"D1001"}}`],
    ['listVote', (c) => c.listVote({ course_no: 'C1', account: 'D1001', voteType: 'afterClass' }), `{${head('ListVote')},"cond":{"course_no":"C1","account":"D1001","voteType":"afterClass"}}`],
    ['getVote', (c) => c.getVote({ vote_no: 'V1', account: 'D1001' }), `{${head('GetVote')},"voteVo":{"vote_no":"V1","account":"D1001"}}`],
    ['getVoteState', (c) => c.getVoteState('V1', 'D1001'), `{${head('GetVoteState')},"vote_no":"V1","account":"D1001"}`],
    ['submitVote', (c) => c.submitVote({ questionVos: [], combQuestionVos: [], account: 'D1001', course_no: 'C1', voteName: '课后调查', vote_no: 'V1', voteType: 'afterClass', questionNum: 3, states: true }),
      `{${head('SubmitVote')},"voteVo":{"questionVos":[],"combQuestionVos":[],"account":"D1001","course_no":"C1","voteName":"课后调查","vote_no":"V1","voteType":"afterClass","questionNum":3,"states":true}}`],
    ['addVote', (c) => c.addVote({ voteType: 'forever', course_no: 'C1', voteName: '满意度' }, '/x/vote.xlsx'),
      `{${head('AddVote')},"voteVo":{"voteType":"forever","course_no":"C1","voteName":"满意度"},"excelUrl":"/x/vote.xlsx"}`],
    ['delVote', (c) => c.delVote('V1'), `{${head('DelVote')},"vote_no":"V1"}`],
    ['modifyVoteQuestion', (c) => c.modifyVoteQuestion({ question_no: 'Q1', questionName: '您的职称' }), `{${head('ModifyVoteQuestion')},"questionVo":{"question_no":"Q1","questionName":"您的职称"}}`],
    ['delVoteQuestion', (c) => c.delVoteQuestion('Q1'), `{${head('DelVoteQuestion')},"questionNo":"Q1"}`],
    ['delVoteQuestionItem: only the two numbers', (c) => c.delVoteQuestionItem({ questionNo: 'Q1', questionItemNo: 'I1', vote_no: 'V1' } as never),
      `{${head('DelVoteQuestionItem')},"questionNo":"Q1","questionItemNo":"I1"}`],
    ['addQuestionTopic under questionTopicVo', (c) => c.addQuestionTopic({ account: 'D1001', content: '如何选择抗凝药', isAdmin: false, isHide: true, fieldCode: '', questionUrl: '[]' }),
      `{${head('AddQuestionTopic')},"questionTopicVo":{"account":"D1001","content":"如何选择抗凝药","isAdmin":false,"isHide":true,"fieldCode":"","questionUrl":"[]"}}`],
    ['AddviewCount (questtopic_no)', (c) => c.AddviewCount('Q1', 'D1001'), `{${head('AddviewCount')},"questtopic_no":"Q1","account":"D1001"}`],
    ['AddLikeQuestion', (c) => c.AddLikeQuestion({ question_no: 'Q1', account: 'D1001' }), `{${head('AddLikeQuestion')},"questionlikevo":{"question_no":"Q1","account":"D1001"}}`],
    ['AddQuestionCollection', (c) => c.AddQuestionCollection({ question_no: 'Q1', account: 'D1001' }), `{${head('AddQuestionCollection')},"questionvo":{"question_no":"Q1","account":"D1001"}}`],
    ['ListLikeQuestion', (c) => c.ListLikeQuestion('D1001'), `{${head('ListLikeQuestion')},"account":"D1001"}`],
    ['ListQuestionCollection', (c) => c.ListQuestionCollection('D1001'), `{${head('ListQuestionCollection')},"account":"D1001"}`],
    ['listQuestionTopicLike (quotationNos)', (c) => c.listQuestionTopicLike('D1001', ['Q1', 'Q2']), `{${head('ListQuestionTopicLike')},"account":"D1001","quotationNos":["Q1","Q2"]}`],
    ['listQuestionTopicCollection', (c) => c.listQuestionTopicCollection('D1001', ['Q1']), `{${head('ListQuestionTopicCollection')},"account":"D1001","quotationNos":["Q1"]}`],
    ['listFieldByQuestionTopic: no fields', (c) => c.listFieldByQuestionTopic(), `{${head('ListFieldByQuestionTopic')}}`],
    ['AddReply', (c) => c.AddReply({ question_no: 'Q1', replyAccount: 'D1001', replyContent: '建议评估出血风险', replyImage: '[]' }),
      `{${head('AddReply')},"replyvo":{"question_no":"Q1","replyAccount":"D1001","replyContent":"建议评估出血风险","replyImage":"[]"}}`],
    ['ReplyListapp sends ListReplyapp', (c) => c.ReplyListapp({ question_no: 'Q1', isLevelOneReply: true, index: 0, size: 99999, account: 'D1001' }),
      `{${head('ListReplyapp')},"cond":{"question_no":"Q1","isLevelOneReply":true,"index":0,"size":99999,"account":"D1001"}}`],
    ['getReplyList sends ListReply', (c) => c.getReplyList({ question_no: 'Q1', status: 'inApproval' }), `{${head('ListReply')},"cond":{"question_no":"Q1","status":"inApproval"}}`],
    ['AddReplyLike', (c) => c.AddReplyLike('R1', 'D1001'), `{${head('AddReplyLike')},"reply_no":"R1","account":"D1001"}`],
    ['ListLikeReply', (c) => c.ListLikeReply('D1001'), `{${head('ListLikeReply')},"account":"D1001"}`],
    ['ReportQuestionTopic under repory', (c) => c.ReportQuestionTopic({ account: 'D1001', title: '广告', content: '推销药品', question_no: 'Q1' }),
      `{${head('ReportQuestionTopic')},"repory":{"account":"D1001","title":"广告","content":"推销药品","question_no":"Q1"}}`],
    ['ListreportQuestionTopic (lower-case r)', (c) => c.ListreportQuestionTopic('Q1', 'inApproval'), `{${head('ListreportQuestionTopic')},"question_no":"Q1","status":"inApproval"}`],
    ['ModreportQuestionTopic (lower-case r)', (c) => c.ModreportQuestionTopic('RP1', 'agree'), `{${head('ModreportQuestionTopic')},"report_no":"RP1","status":"agree"}`],
    ['approveQuestionTopic', (c) => c.approveQuestionTopic('Q1', 'refuse', 'E1', '内容不实'), `{${head('ApproveQuestionTopic')},"question_no":"Q1","status":"refuse","approver":"E1","remark":"内容不实"}`],
    ['ModReply', (c) => c.ModReply('R1', 'agree', ''), `{${head('ModReply')},"reply_no":"R1","status":"agree","cause":""}`],
    ['listApprovalQuestionTopicReply', (c) => c.listApprovalQuestionTopicReply({ index: 1, size: 10, status: 'inApproval', account: 'E1' }),
      `{${head('ListApprovalQuestionTopicReply')},"cond":{"index":1,"size":10,"status":"inApproval","account":"E1"}}`],
    ['addQuestionTopicApprove', (c) => c.addQuestionTopicApprove('E1', 'Q1', '刘洋'), `{${head('AddQuestionTopicApprove')},"account":"E1","question_no":"Q1","name":"刘洋"}`],
    ['delQuestionTopicApprove', (c) => c.delQuestionTopicApprove('E1', 'Q1'), `{${head('DelQuestionTopicApprove')},"account":"E1","question_no":"Q1"}`],
    ['getQuestionTopicApproveList sends ListQuestionTopicApprove', (c) => c.getQuestionTopicApproveList('Q1'), `{${head('ListQuestionTopicApprove')},"question_no":"Q1"}`],
    ['listQuestionTopicLog', (c) => c.listQuestionTopicLog({ question_no: 'Q1' }), `{${head('ListQuestionTopicLog')},"cond":{"question_no":"Q1"}}`],
  ])('%s', (_name, run, text) => {
    const { sender, elearning } = rig();
    run(elearning);
    expect(sender.sent.map((s) => [s.path, s.text])).toEqual([['/elearning/elearning', text]]);
  });
});
