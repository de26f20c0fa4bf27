/*
 * Fixes the exact command text for ratings, posts and replies, approvals, bullet comments, gifts,
 * live sessions and cross-day records. A single table drives everything: a row names the case,
 * makes one call on a new client and states the full text the recording sender must have seen. No
 * replies are registered and no callbacks passed, so only the outgoing side is covered here. Since
 * whole strings are compared, wrapper names, key order and the presence or absence of a key are
 * part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { memoryAnswerCache } from '../../../tests/support/memory-store';
import { Elearning } from './index';
import { addCourseComment, hasCourseComments, listComments, listCourseComments, listCoursePosts, ListCoursePosts, addCoursePost, delCoursePost, coursePostTop, CoursePostTop, addCoursePostLike, listPostLike, addCoursePostReply, delCoursePostReply, listApprovals, approvalPost, addCourseBarrage, listCourseBarrage, delCourseBarrage, approvalCourseBarrage, listGift, sendGift, addGift, delGift, courseLiveLike, getLiveStreamUser, addCoursePageNum, getCoursePageNum, getLiveSessionList, addLiveSession, modLiveSession, delLiveSession, addCourseCrossDay, modCourseCrossDay, delCourseCrossDay, getCourseCrossDay, listCourseCrossDay, modifyCourseCrossDayLiveUrl } from './comments';

/**
 * Yields only the leading members, so a row must supply the opening brace, a comma before its own
 * members and the closing brace. Changing the default paging would mean changing 0 and 10 here,
 * not in the rows.
 */
const head = (cmd: string) => `"cmd":"${cmd}","index":0,"size":10`;

/**
 * Each row needs its own pair, because the recorded list is compared as a whole and must hold that
 * row's command alone.
 */
function rig() {
  const sender = new RecordingSender();
  // The client has an account of its own, D1001, yet commands that are not handed one go out
  // without it: delGift(c, 'G1') is expected to send gift_no and no account key.
  const elearning = new Elearning(undefined, { sender: sender.factory, cache: memoryAnswerCache(), account: () => 'D1001' });
  return { sender, elearning };
}

/**
 * Field order matters here: the record is sent as given, so its keys must stand in the same order
 * as in crossText.
 */
const cross = { course_no: 'C1', dbDate: '2024-05-20 08:30:00', startDate: '2024-05-20 09:00:00', showEndDate: '2024-05-20 17:00:00', endDate: '2024-05-20 18:00:00' };
/**
 * Written out by hand rather than produced with JSON.stringify(cross), so the expectation does not
 * depend on the object it is checking. A change to a date in cross has to be repeated here, or the
 * addCourseCrossDay row fails.
 */
const crossText = '{"course_no":"C1","dbDate":"2024-05-20 08:30:00","startDate":"2024-05-20 09:00:00","showEndDate":"2024-05-20 17:00:00","endDate":"2024-05-20 18:00:00"}';

// Some names differ only in the case of the first letter, and that can matter. listCoursePosts and
// ListCoursePosts send identical text, but coursePostTop takes post_no and isTop as arguments and
// puts them at top level, while CoursePostTop takes a record and nests it under cond. Replacing
// one by the other would change the command. getLiveSessionList is a further mismatch, as the
// command it sends is ListLiveSession.
describe('comment, post, bullet comment, gift and live command records', () => {
  // Several rows guard values that a truthiness test would drop: commentLevel 0, empty name and
  // url, isAdmin false and approver null all stay in the text. Absent values leave no key, as with
  // courseLiveLike without likeCount; that function also selects, so likeCount 12, course_no and
  // account go in, and course_no then likeCount come out. In the addCoursePost row postImage is
  // itself a JSON string, so its quotes are escaped on the wire; the template literal needs a
  // doubled backslash to produce each single one.
  it.each<[string, (c: Elearning) => void, string]>([
    ['addCourseComment under courCommVo, 0 stars like any rating', (c) => addCourseComment(c, { course_no: 'C1', commentLevel: 0, account: 'D1001' }),
      `{${head('AddCourseComment')},"courCommVo":{"course_no":"C1","commentLevel":0,"account":"D1001"}}`],
    ['hasCourseComments', (c) => hasCourseComments(c, { course_no: 'C1', account: 'D1001', day: '2024-05-20 00:00:00' }),
      `{${head('HasCourseComments')},"commentVo":{"course_no":"C1","account":"D1001","day":"2024-05-20 00:00:00"}}`],
    ['listComments', (c) => listComments(c, { type: 'course', index: 1, size: 20 }), `{${head('ListComments')},"cond":{"type":"course","index":1,"size":20}}`],
    ['listCourseComments', (c) => listCourseComments(c, { course_no: 'C1', commentLevel: 5, index: 1, size: 10 }), `{${head('ListCourseComments')},"cond":{"course_no":"C1","commentLevel":5,"index":1,"size":10}}`],
    ['listCoursePosts', (c) => listCoursePosts(c, { course_no: 'C1', status: 'agree', orderBy: 'orderBy', isTop: true, postType: 'bulletin' }),
      `{${head('ListCoursePosts')},"cond":{"course_no":"C1","status":"agree","orderBy":"orderBy","isTop":true,"postType":"bulletin"}}`],
    ['ListCoursePosts: the same command', (c) => ListCoursePosts(c, { course_no: 'C1', status: 'agree', orderBy: 'orderBy', isTop: true, postType: 'bulletin' }),
      `{${head('ListCoursePosts')},"cond":{"course_no":"C1","status":"agree","orderBy":"orderBy","isTop":true,"postType":"bulletin"}}`],
    ['addCoursePost', (c) => addCoursePost(c, { account: 'D1001', course_no: 'C1', content: '讲得好', name: '', url: '', isAdmin: false, postImage: '["/i/1.jpg"]' }),
      `{${head('AddCoursePost')},"coursePostVo":{"account":"D1001","course_no":"C1","content":"讲得好","name":"","url":"","isAdmin":false,"postImage":"[\\"/i/1.jpg\\"]"}}`],
    ['delCoursePost', (c) => delCoursePost(c, { account: 'D1001', course_no: 'C1', post_no: 'P1' }), `{${head('DelCoursePost')},"coursePostVo":{"account":"D1001","course_no":"C1","post_no":"P1"}}`],
    ['coursePostTop at top level', (c) => coursePostTop(c, 'P1', true), `{${head('CoursePostTop')},"post_no":"P1","isTop":true}`],
    ['CoursePostTop under cond', (c) => CoursePostTop(c, { post_no: 'P1', isTop: false }), `{${head('CoursePostTop')},"cond":{"post_no":"P1","isTop":false}}`],
    ['addCoursePostLike', (c) => addCoursePostLike(c, { post_no: 'P1', course_no: 'C1', account: 'D1001' }), `{${head('AddCoursePostLike')},"coursePostLikeVo":{"post_no":"P1","course_no":"C1","account":"D1001"}}`],
    ['listPostLike', (c) => listPostLike(c, { account: 'D1001', course_no: 'C1', post_no: 'P1' }), `{${head('ListPostLike')},"cond":{"account":"D1001","course_no":"C1","post_no":"P1"}}`],
    ['addCoursePostReply', (c) => addCoursePostReply(c, { post_no: 'P1', course_no: 'C1', account: 'D1001', name: '张伟', content: '同意', isAdmin: false, isShow: true, parentReply_no: 'R1', levelOneReply_no: 'R1' }),
      `{${head('AddCoursePostReply')},"coursePostReplyVo":{"post_no":"P1","course_no":"C1","account":"D1001","name":"张伟","content":"同意","isAdmin":false,"isShow":true,"parentReply_no":"R1","levelOneReply_no":"R1"}}`],
    ['delCoursePostReply', (c) => delCoursePostReply(c, 'D1001', 'R1'), `{${head('DelCoursePostReply')},"account":"D1001","reply_no":"R1"}`],
    ['listApprovals: an administrator approver null is kept', (c) => listApprovals(c, { index: 1, size: 10, serviceType: 'post', approver: null, searchType: 'history' }),
      `{${head('ListApprovals')},"cond":{"index":1,"size":10,"serviceType":"post","approver":null,"searchType":"history"}}`],
    ['approvalPost', (c) => approvalPost(c, { approver: 'E1', result: 'refuse', service_no: 'P1', serviceType: 'post', remark: '广告' }),
      `{${head('ApprovalPost')},"approvalRecordVo":{"approver":"E1","result":"refuse","service_no":"P1","serviceType":"post","remark":"广告"}}`],
    ['addCourseBarrage', (c) => addCourseBarrage(c, { account: 'D1001', course_no: 'C1', content: '666', colorType: 'red', isAdmin: false }),
      `{${head('AddCourseBarrage')},"courseBarrageVo":{"account":"D1001","course_no":"C1","content":"666","colorType":"red","isAdmin":false}}`],
    ['listCourseBarrage', (c) => listCourseBarrage(c, { course_no: 'C1', status: 'agree', index: 1, size: 20, approver: '', orderBy: 'approval' }),
      `{${head('ListCourseBarrage')},"cond":{"course_no":"C1","status":"agree","index":1,"size":20,"approver":"","orderBy":"approval"}}`],
    ['delCourseBarrage wraps the number', (c) => delCourseBarrage(c, 'B1'), `{${head('DelCourseBarrage')},"courseBarrageVo":{"barrage_no":"B1"}}`],
    ['approvalCourseBarrage', (c) => approvalCourseBarrage(c, { approver: 'E1', barrage_no: 'B1', status: 'agree' }), `{${head('ApprovalCourseBarrage')},"appbarrageVo":{"approver":"E1","barrage_no":"B1","status":"agree"}}`],
    ['listGift', (c) => listGift(c, { index: 0, size: 999 }), `{${head('ListGift')},"cond":{"index":0,"size":999}}`],
    ['sendGift', (c) => sendGift(c, { gift_no: 'G1', course_no: 'C1', account: 'D1001' }), `{${head('SendGift')},"sendGiftDetailVo":{"gift_no":"G1","course_no":"C1","account":"D1001"}}`],
    ['addGift', (c) => addGift(c, { giftName: '鲜花', giftImageUrl: '/g/1.png' }), `{${head('AddGift')},"giftVo":{"giftName":"鲜花","giftImageUrl":"/g/1.png"}}`],
    ['delGift', (c) => delGift(c, 'G1'), `{${head('DelGift')},"gift_no":"G1"}`],
    ['courseLiveLike: course_no and likeCount only', (c) => courseLiveLike(c, { likeCount: 12, course_no: 'C1', account: 'D1001' }), `{${head('CourseLiveLike')},"course_no":"C1","likeCount":12}`],
    ['courseLiveLike without likeCount sends no likeCount key', (c) => courseLiveLike(c, { course_no: 'C1' }), `{${head('CourseLiveLike')},"course_no":"C1"}`],
    ['getLiveStreamUser', (c) => getLiveStreamUser(c, 'C1'), `{${head('GetLiveStreamUser')},"course_no":"C1"}`],
    ['addCoursePageNum', (c) => addCoursePageNum(c, { course_no: 'C1', attendAccount: 'T1', pageNum: 3 }), `{${head('AddCoursePageNum')},"coursePageNumVo":{"course_no":"C1","attendAccount":"T1","pageNum":3}}`],
    ['getCoursePageNum', (c) => getCoursePageNum(c, { course_no: 'C1' }), `{${head('GetCoursePageNum')},"coursePageNumVo":{"course_no":"C1"}}`],
    ['getLiveSessionList', (c) => getLiveSessionList(c, { parentCourse_no: 'C1', liveSessionType: 'liveSession', size: 999 }),
      `{${head('ListLiveSession')},"cond":{"parentCourse_no":"C1","liveSessionType":"liveSession","size":999}}`],
    ['addLiveSession: liveSessionType first', (c) => addLiveSession(c, 'C1', 'C2', 1, 'liveEntrance'), `{${head('AddLiveSession')},"liveSessionType":"liveEntrance","parentCourse_no":"C1","course_no":"C2","soft_no":1}`],
    ['modLiveSession', (c) => modLiveSession(c, 'C1', 'C2', 2), `{${head('ModLiveSession')},"parentCourse_no":"C1","course_no":"C2","soft_no":2}`],
    ['delLiveSession', (c) => delLiveSession(c, 'C1', 'C2'), `{${head('DelLiveSession')},"parentCourse_no":"C1","course_no":"C2"}`],
    ['addCourseCrossDay', (c) => addCourseCrossDay(c, 'E1', cross), `{${head('AddCourseCrossDay')},"operator":"E1","vo":${crossText}}`],
    ['modCourseCrossDay', (c) => modCourseCrossDay(c, 'E1', { startDate: '2024-05-21 09:00:00', course_cross_no: 'X1' }),
      `{${head('ModCourseCrossDay')},"operator":"E1","vo":{"startDate":"2024-05-21 09:00:00","course_cross_no":"X1"}}`],
    ['delCourseCrossDay', (c) => delCourseCrossDay(c, 'E1', { course_cross_no: 'X1' }), `{${head('DelCourseCrossDay')},"operator":"E1","vo":{"course_cross_no":"X1"}}`],
    ['getCourseCrossDay', (c) => getCourseCrossDay(c, 'X1'), `{${head('GetCourseCrossDay')},"course_cross_no":"X1"}`],
    ['listCourseCrossDay', (c) => listCourseCrossDay(c, 'C1'), `{${head('ListCourseCrossDay')},"course_no":"C1"}`],
    ['modifyCourseCrossDayLiveUrl', (c) => modifyCourseCrossDayLiveUrl(c, 'E1', 'X1'), `{${head('ModifyCourseCrossDayLiveUrl')},"operator":"E1","course_cross_no":"X1"}`],
  ])('%s', (_name, run, text) => {
    const { sender, elearning } = rig();
    // Argument order and sending order can differ, so follow the row when editing a call:
    // addLiveSession takes 'C1', 'C2', 1, 'liveEntrance', but liveSessionType is sent ahead of
    // parentCourse_no, course_no and soft_no.
    run(elearning);
    // Expects one entry with the shared e-learning path, so a command that went to another path,
    // was sent twice or was not sent by the time run() returned fails its row.
    expect(sender.sent.map((s) => [s.path, s.text])).toEqual([['/elearning/elearning', text]]);
  });
});
