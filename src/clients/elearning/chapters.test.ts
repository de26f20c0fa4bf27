/*
 * Pins down the commands sent for chapters, reading reports, learner records, materials and
 * teachers, and how their answers travel back. The table compares the complete text of one command
 * per row, so a renamed wrapper, a moved key or a dropped empty value shows up as a failure. The
 * second group registers replies on the recording sender and checks what the callbacks receive,
 * that a report can go without a callback, and that getCourseItemUrl does not alter its argument.
 * Each test builds a fresh client and sender, so neither replies nor recorded commands carry over.
 */
import { describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { memoryAnswerCache } from '../../../tests/support/memory-store';
import { Elearning } from './index';
import { listCourseItem, addCourseItem, modifyCourseItem, delCourseItem, uploadM3u8Video, getCourseItemUrl, courseRead, ReadCourse, courseHit, courseReadSpeed, checkIn, myData, myDataNew, listRecentlyBrowse, delRecentlyBrowse, addCourseCollection, listMyCourseCollection, myCollectionCourse, addCourseLike, listMyCourseLike, addCourseNote, listCourseNotes, delCourseNote, addCourseData, listCourseData, modifyCourseData, delCourseData, sendCourseData, addCourseTeacher, delCourseTeacher, listCourseTeacher } from './chapters';

/**
 * Gives the members that open most commands here, without braces or a trailing comma; the row adds
 * those itself. For head('CheckIn') the result is "cmd":"CheckIn","index":0,"size":10, and the row
 * completes it with the account and course.
 */
const head = (cmd: string) => `"cmd":"${cmd}","index":0,"size":10`;

function rig() {
  const sender = new RecordingSender();
  // The client's own account is D1001, but the functions send the account they are given. The
  // myData row passes D2002 to tell the two apart: its expected text carries D2002.
  const elearning = new Elearning(undefined, { sender: sender.factory, cache: memoryAnswerCache(), account: () => 'D1001' });
  return { sender, elearning };
}

// Function names and wire names do not always match, and the rows hold the differences in place.
// Adding and modifying a chapter use the wrapper courItemVo while deleting one uses courseItemVo,
// and myDataNew sends the command MyData. courseRead and ReadCourse are two separate commands: the
// first nests its report under courseOrItemReadVo, the second sends account and course_no at top
// level.
describe('chapter, reading and learning record command records', () => {
  // The getCourseItemUrl rows spell out their text instead of using head(), because the fields of
  // cond come first there. With { index: 5, courseItem_no: 'I1', account: 'D1001' } the spread
  // creates index first; the defaults then overwrite its value with 0 but leave it in first place,
  // while cmd and size are appended at the end. The first myDataNew row works the other way round:
  // pick() follows its own key list, so account leads although the record lists it last, and name
  // is left out.
  it.each<[string, (c: Elearning) => void, string]>([
    ['listCourseItem: paging inside cond', (c) => listCourseItem(c, { course_no: 'C1', account: 'D1001', isLock: false, index: 1, size: 100 }),
      `{${head('ListCourseItem')},"cond":{"course_no":"C1","account":"D1001","isLock":false,"index":1,"size":100}}`],
    ['listCourseItem from the course router: course_no alone', (c) => listCourseItem(c, { course_no: 'C1' }), `{${head('ListCourseItem')},"cond":{"course_no":"C1"}}`],
    ['addCourseItem under courItemVo', (c) => addCourseItem(c, { course_no: 'C1', title: '第一讲', chapter: '1', mediaType: 'video', courseContentUrl: '/v/1.mp4', sequence: 1 }),
      `{${head('AddCourseItem')},"courItemVo":{"course_no":"C1","title":"第一讲","chapter":"1","mediaType":"video","courseContentUrl":"/v/1.mp4","sequence":1}}`],
    ['modifyCourseItem under courItemVo', (c) => modifyCourseItem(c, { courseItem_no: 'I1', title: '新标题' }), `{${head('ModifyCourseItem')},"courItemVo":{"courseItem_no":"I1","title":"新标题"}}`],
    ['delCourseItem under courseItemVo', (c) => delCourseItem(c, { course_no: 'C1', courseItem_no: 'I1' }), `{${head('DelCourseItem')},"courseItemVo":{"course_no":"C1","courseItem_no":"I1"}}`],
    ['uploadM3u8Video', (c) => uploadM3u8Video(c, 'https://v.example/1.m3u8', 'C1', 'I1'), `{${head('UploadM3u8Video')},"url":"https://v.example/1.m3u8","course_no":"C1","courseItem_no":"I1"}`],
    ['getCourseItemUrl: cond first, then the defaults', (c) => getCourseItemUrl(c, { courseItem_no: 'I1', account: 'D1001' }), '{"courseItem_no":"I1","account":"D1001","cmd":"GetCourseItemUrl","index":0,"size":10}'],
    ['getCourseItemUrl: a cond index 5 becomes 0 in its own place', (c) => getCourseItemUrl(c, { index: 5, courseItem_no: 'I1', account: 'D1001' }),
      '{"index":0,"courseItem_no":"I1","account":"D1001","cmd":"GetCourseItemUrl","size":10}'],
    ['courseRead', (c) => courseRead(c, { course_no: 'C1', courseItem_no: '', progress: 0.42, learnendTime: 15, account: 'D1001' }),
      `{${head('CourseRead')},"courseOrItemReadVo":{"course_no":"C1","courseItem_no":"","progress":0.42,"learnendTime":15,"account":"D1001"}}`],
    ['ReadCourse', (c) => ReadCourse(c, 'E1', 'C1'), `{${head('ReadCourse')},"account":"E1","course_no":"C1"}`],
    ['courseHit', (c) => courseHit(c, { course_no: 'C1', courseItem_no: 'I1', account: 'D1001', hitDetail: true, fieldCode: 'xnk', sourceType: 'App' }),
      `{${head('CourseHit')},"courseHitVo":{"course_no":"C1","courseItem_no":"I1","account":"D1001","hitDetail":true,"fieldCode":"xnk","sourceType":"App"}}`],
    ['courseReadSpeed', (c) => courseReadSpeed(c, { account: 'D1001', course_no: 'C1', courseItem_no: 'I1', videoSpeed: 1.5, page: 'courseDetail' }),
      `{${head('CourseReadSpeed')},"speedVo":{"account":"D1001","course_no":"C1","courseItem_no":"I1","videoSpeed":1.5,"page":"courseDetail"}}`],
    ['checkIn', (c) => checkIn(c, 'D1001', 'C1'), `{${head('CheckIn')},"account":"D1001","course_no":"C1"}`],
    ['myData', (c) => myData(c, 'D2002'), `{${head('MyData')},"account":"D2002"}`],
    ['myDataNew: the three fields of the record, in order', (c) => myDataNew(c, { authCertificationUpload: true, name: '张伟', roleCode: 'AuthAccount', account: 'D1001' }),
      `{${head('MyData')},"account":"D1001","roleCode":"AuthAccount","authCertificationUpload":true}`],
    ['myDataNew: a record without roleCode sends no roleCode key', (c) => myDataNew(c, { account: 'D1001', authCertificationUpload: false }),
      `{${head('MyData')},"account":"D1001","authCertificationUpload":false}`],
    ['listRecentlyBrowse', (c) => listRecentlyBrowse(c, { account: 'D1001', index: 1, size: 10, courseType: '', categoryCode: 'NewsBroadcast' }),
      `{${head('ListRecentlyBrowse')},"cond":{"account":"D1001","index":1,"size":10,"courseType":"","categoryCode":"NewsBroadcast"}}`],
    ['delRecentlyBrowse: one course as a one-element list', (c) => delRecentlyBrowse(c, 'D1001', ['C1']), `{${head('DelRecentlyBrowse')},"account":"D1001","courses":["C1"]}`],
    ['addCourseCollection', (c) => addCourseCollection(c, { course_no: 'C1', account: 'D1001' }), `{${head('AddCourseCollection')},"courseCollectionVo":{"course_no":"C1","account":"D1001"}}`],
    ['listMyCourseCollection builds cond', (c) => listMyCourseCollection(c, 'D1001', ['C1', 'C2']), `{${head('ListMyCourseCollection')},"cond":{"account":"D1001","courseNos":["C1","C2"]}}`],
    ['myCollectionCourse', (c) => myCollectionCourse(c, 'C1', 'D1001'), `{${head('MyCollectionCourse')},"course_no":"C1","account":"D1001"}`],
    ['addCourseLike', (c) => addCourseLike(c, { course_no: 'C1', account: 'D1001' }), `{${head('AddCourseLike')},"courseLikeVo":{"course_no":"C1","account":"D1001"}}`],
    ['listMyCourseLike builds cond', (c) => listMyCourseLike(c, 'D1001', ['C1']), `{${head('ListMyCourseLike')},"cond":{"account":"D1001","courseNos":["C1"]}}`],
    ['addCourseNote', (c) => addCourseNote(c, { account: 'D1001', course_no: 'C1', content: '记住剂量' }), `{${head('AddCourseNote')},"courseNoteVo":{"account":"D1001","course_no":"C1","content":"记住剂量"}}`],
    ['listCourseNotes', (c) => listCourseNotes(c, { account: 'D1001', index: 1, size: 10, orderBy: 'course_no' }),
      `{${head('ListCourseNotes')},"cond":{"account":"D1001","index":1,"size":10,"orderBy":"course_no"}}`],
    ['delCourseNote', (c) => delCourseNote(c, 'N1'), `{${head('DelCourseNote')},"note_no":"N1"}`],
    ['addCourseData', (c) => addCourseData(c, { course_no: 'C1', dataName: '讲义', dataUrl: '/d/1.pdf', dataSize: 2.5 }),
      `{${head('AddCourseData')},"courseDataVo":{"course_no":"C1","dataName":"讲义","dataUrl":"/d/1.pdf","dataSize":2.5}}`],
    ['listCourseData', (c) => listCourseData(c, { course_no: 'C1', courseData_no: '', status: 'inuse' }), `{${head('ListCourseData')},"courseDataVo":{"course_no":"C1","courseData_no":"","status":"inuse"}}`],
    ['modifyCourseData', (c) => modifyCourseData(c, { courseData_no: 'M1', status: 'offuse', isAutoOffuse: true, offuseDate: '2024-06-01 00:00:00' }),
      `{${head('ModifyCourseData')},"courseDataVo":{"courseData_no":"M1","status":"offuse","isAutoOffuse":true,"offuseDate":"2024-06-01 00:00:00"}}`],
    ['delCourseData', (c) => delCourseData(c, { courseData_no: 'M1' }), `{${head('DelCourseData')},"courseDataVo":{"courseData_no":"M1"}}`],
    ['sendCourseData: content null is kept', (c) => sendCourseData(c, 'D1001', 'a@b.cn', null, 'C1'), `{${head('SendCourseData')},"account":"D1001","email":"a@b.cn","content":null,"course_no":"C1"}`],
    ['addCourseTeacher', (c) => addCourseTeacher(c, { course_no: 'C1', account: 'T1' }), `{${head('AddCourseTeacher')},"courseTeacherVo":{"course_no":"C1","account":"T1"}}`],
    ['delCourseTeacher', (c) => delCourseTeacher(c, { course_no: 'C1', account: 'T1' }), `{${head('DelCourseTeacher')},"courseTeacherVo":{"course_no":"C1","account":"T1"}}`],
    ['listCourseTeacher', (c) => listCourseTeacher(c, 'C1'), `{${head('ListCourseTeacher')},"course_no":"C1"}`],
  ])('%s', (_name, run, text) => {
    const { sender, elearning } = rig();
    run(elearning);
    // Empty strings, false and null must survive into the text, as in the courseRead row with
    // courseItem_no "" and the sendCourseData row with content null. Only a string comparison of
    // the full command shows both that and the key order.
    expect(sender.sent.map((s) => [s.path, s.text])).toEqual([['/elearning/elearning', text]]);
  });
});

describe('chapter answers', () => {
  it('hands the answer text on untouched, failures included', () => {
    const { sender, elearning } = rig();
    const failure = '{"result":false,"error":"您的账户权限不足，无法观看该课程"}';
    // Replies are registered per command name, and reply() can be chained, so both are in place
    // before the first call. One is a failure and one a success, to show that the callback gets
    // the raw text in either case.
    sender.reply('GetCourseItemUrl', failure).reply('AddCourseCollection', '{"result":true,"payload":{"state":true}}');
    const answers: string[] = [];
    getCourseItemUrl(elearning, { courseItem_no: 'I1', account: 'D1001' }, (text) => answers.push(text));
    addCourseCollection(elearning, { course_no: 'C1', account: 'D1001' }, (text) => answers.push(text));
    // The order follows the two calls, and the failure comes first to show that it neither throws
    // nor keeps the next command from being answered. Callers therefore have to look at result
    // themselves.
    expect(answers).toEqual([failure, '{"result":true,"payload":{"state":true}}']);
  });

  it('courseHit without a callback still sends the report', () => {
    const { sender, elearning } = rig();
    // With a reply registered there is an answer to deliver even though the call below passes no
    // callback.
    sender.reply('CourseHit', '{"result":true,"payload":{}}');
    expect(() => courseHit(elearning, { course_no: 'C1', hitCount: true })).not.toThrow();
    // Not throwing is only half of the check: the report must also have gone out, exactly once and
    // with hitCount as given.
    expect(sender.sent.map((s) => s.text)).toEqual([`{${head('CourseHit')},"courseHitVo":{"course_no":"C1","hitCount":true}}`]);
  });

  it("getCourseItemUrl leaves the caller's cond as it was", () => {
    const { elearning } = rig();
    // The index differs from the default 0 on purpose. If the defaults were written into this
    // object instead of a new one, index would turn from 5 into 0 and cmd and size would appear on
    // it.
    const cond = { index: 5, courseItem_no: 'I1' };
    getCourseItemUrl(elearning, cond);
    // Holds because getCourseItemUrl spreads cond into a fresh object before the defaults go over
    // it, so a caller can reuse the same cond for another request.
    expect(cond).toEqual({ index: 5, courseItem_no: 'I1' });
  });
});
