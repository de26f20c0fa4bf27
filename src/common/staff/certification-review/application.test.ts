/*
 * Checks the review detail's rules by feeding plain records to pure functions and comparing the
 * texts, rows, pictures and flags that come back. The small text rules come first, then the rows
 * and pictures `detailView` and `imagesOf` assemble from them, then the decision bar and the
 * kinds. The reason input is the one part with state, and it is passed in and returned, so its
 * test hands each result's `input` to the next call.
 */
import { describe, expect, it } from 'vitest';
import {
  decisionShown, departmentPath, detailKind, detailTitle, detailView, imagesOf, placeText, readReason, reasonHint, refusalReason, uploadStatusText, type DetailKind,
} from './application';

type Vo = Record<string, unknown>;
/**
 * Flattens each row to "label:value" so one array comparison covers order, labels and values
 * together; pictures are left empty because they only affect the certificate title.
 */
const rowsOf = (record: Vo, ext?: Vo, kind: DetailKind = 'auth') => detailView(kind, record, ext, []).rows.map((r) => `${r.label}:${r.value}`);

describe('the application shown', () => {
  // The cut runs from the first mark to the first "。" after it, so a second reason is dropped. A
  // marked reason without "。" gains one, while unmarked remarks come back unchanged.
  it.each<[unknown, string]>([
    ['初审意见：理由：姓名与证件不符。补充材料后再提交', '姓名与证件不符。'],
    ['理由：照片不清晰。理由：第二句。', '照片不清晰。'],
    ['理由：没有句号', '没有句号。'],
    ['照片模糊，请重新上传', '照片模糊，请重新上传'],
    [undefined, ''],
  ])('remarks %o give the reason "%s"', (remarks, reason) => {
    expect(refusalReason(remarks)).toBe(reason);
  });

  // `toString` guards the own-key lookup: a plain index would find the inherited function instead
  // of falling back to "一次提交".
  it.each<[unknown, string]>([
    ['agree', '同意'], ['refuse', '拒绝'], ['oneUpload', '一次提交'], ['towUpload', '二次提交'], ['apply', '一次提交'], [undefined, '一次提交'], ['toString', '一次提交'],
  ])('uploadStatus %o reads "%s"', (status, text) => {
    expect(uploadStatusText(status)).toBe(text);
  });

  // `provinceName` wins over `provName`, but an empty string counts as absent and lets the second
  // name through. A city without a province shows nothing.
  it.each<[Vo, string]>([
    [{ provName: '广东省', cityName: '广州市' }, '广东省 / 广州市'],
    [{ provinceName: '北京市', cityName: '北京市', provName: '河北省' }, '北京市'],
    [{ provinceName: '', provName: '河北省', cityName: '石家庄市' }, '河北省 / 石家庄市'],
    [{ provName: '河北省' }, '河北省'],
    [{ cityName: '广州市' }, ''],
  ])('the place of %o reads "%s"', (record, text) => {
    expect(placeText(record)).toBe(text);
  });

  // With both parent names present, `parentHospDeptName` wins; a second-level department alone
  // gives an empty path.
  it.each<[Vo | undefined, string]>([
    [{ parentHospDeptName: '外科', hospDeptName: '骨科' }, '外科 / 骨科'],
    [{ hospParentDeptName: '内科', hospDeptName: '心血管内科' }, '内科 / 心血管内科'],
    [{ hospParentDeptName: '内科', parentHospDeptName: '外科', hospDeptName: '骨科' }, '外科 / 骨科'],
    [{ hospParentDeptName: '内科' }, '内科'],
    [{ hospDeptName: '骨科' }, ''],
    [undefined, ''],
  ])('the department path of %o reads "%s"', (ext, text) => {
    expect(departmentPath(ext)).toBe(text);
  });

  it('rows follow the trade', () => {
    const ext = { hospParentDeptName: '内科', hospDeptName: '心血管内科', jobTitleName: '主治医师' };
    // The second row here is 医院, not 身份, so 所在地 is inserted at index 1; the student below has an
    // identity row, which moves it to index 2.
    expect(rowsOf({ professionType: 'doctor', hospitalName: '北京协和医院', provinceName: '北京市', cityName: '北京市', authCertificationDate: '2024-11-12 10:20:30' }, ext)).toEqual([
      '账户类型:医生', '所在地:北京市', '医院:北京协和医院', '科室:内科 / 心血管内科', '职称:主治医师', '认证状态:一次提交', '提交时间:2024-11-12 10:20:30',
    ]);
    expect(rowsOf({ professionType: 'student', gradInsti: '北方医科大学', majorName: '护理学', diploma: '本科', startYear: '2022', uploadStatus: 'towUpload', remarks: '理由：学生证过期。' })).toEqual([
      '账户类型:其他医疗行业从业者', '身份:医学生', '所在地:', '学校:北方医科大学', '专业:护理学', '学历:本科', '入学年份:2022年', '认证状态:二次提交', '提交时间:', '拒绝原因:学生证过期。',
    ]);
    expect(rowsOf({ professionType: 'teacher', gradInsti: '南方医科大学', majorName: '临床医学', jobTitle: '讲师', position: '教研室主任' })).toEqual([
      '账户类型:其他医疗行业从业者', '身份:教师', '所在地:', '学校:南方医科大学', '专业:临床医学', '职称:讲师', '职务:教研室主任', '认证状态:一次提交', '提交时间:',
    ]);
    // The slice skips 账户类型, 身份 and 所在地; the submission time comes from `applyDate` because the
    // kind is `thaw`.
    expect(rowsOf({ professionType: 'veterinary', unit: '城南动物医院', majorName: '动物医学', position: '主治兽医', applyDate: '2024-11-22 08:00:00' }, undefined, 'thaw').slice(3)).toEqual([
      '单位:城南动物医院', '专业:动物医学', '职务:主治兽医', '认证状态:一次提交', '提交时间:2024-11-22 08:00:00',
    ]);
    expect(rowsOf({ professionType: 'other', unit: '药企', department: '医学部', position: '经理' }).slice(3, 6)).toEqual(['单位:药企', '部门:医学部', '职务:经理']);
    // An unknown profession yields a single row, so there is no second label to compare and the
    // place still lands at index 1.
    expect(rowsOf({ professionType: 'selectIdentity', create_datetime: '2024-11-20 09:30:00' }, undefined, 'reAuth')).toEqual(['账户类型:', '所在地:', '认证状态:一次提交', '提交时间:2024-11-20 09:30:00']);
  });

  it('pictures: each certificate record\'s filled slots in turn, a request\'s tagged with its code; the title names the first', () => {
    const account = {
      certificationVos: [
        { authType: 'ZYZ', authAUrl: '/a.svg', authBUrl: '', otherUrl: '/c.svg' },
        { authType: 'WJW', authAUrl: 'javascript:alert(1)', authBUrl: '/d.svg' },
        null,
      ],
    };
    // The empty slot, the `javascript:` address and the null entry each drop out without shifting
    // the order of the rest.
    const images = imagesOf('auth', account);
    expect(images).toEqual([{ url: '/a.svg', authType: 'ZYZ' }, { url: '/c.svg', authType: 'ZYZ' }, { url: '/d.svg', authType: 'WJW' }]);
    expect(detailView('auth', account, undefined, images).certificateTitle).toBe('执业证/资格证');
    // A `reAuth` record is tagged from `code` and takes its third picture from `authOtherUrl`, so
    // `otherUrl` is ignored here.
    expect(imagesOf('reAuth', { code: 'ZCZ', authAUrl: '/a.svg', otherUrl: '/x.svg', authOtherUrl: '/o.svg' })).toEqual([{ url: '/a.svg', authType: 'ZCZ' }, { url: '/o.svg', authType: 'ZCZ' }]);
    expect(imagesOf('thaw', { authType: 'XSZ', otherUrl: '/o.svg' })).toEqual([{ url: '/o.svg', authType: 'XSZ' }]);
    expect(detailView('thaw', {}, undefined, []).certificateTitle).toBe('');
  });

  // A certification needs both the upload flag and the `FullAccount` role; `thaw` shows the bar
  // whatever the record says, even before there is one.
  it.each<[DetailKind, Vo | undefined, boolean]>([
    ['auth', { authCertificationUpload: 'yes', roleCode: 'FullAccount' }, true],
    ['auth', { authCertificationUpload: 'yes', roleCode: 'AuthAccount' }, false],
    ['auth', { authCertificationUpload: 'no', roleCode: 'FullAccount' }, false],
    ['auth', undefined, false],
    ['reAuth', { status: 'apply' }, true],
    ['reAuth', { status: 'agree' }, false],
    ['thaw', { status: 'refuse' }, true],
    ['thaw', undefined, true],
  ])('%s %o shows the decision bar: %s', (kind, record, shown) => {
    expect(decisionShown(kind, record)).toBe(shown);
  });

  it('the kind and its title', () => {
    expect([detailKind('thaw'), detailKind('reAuth'), detailKind('auth'), detailKind('other'), detailKind(null)]).toEqual(['thaw', 'reAuth', 'auth', 'auth', 'auth']);
    expect([detailTitle('thaw'), detailTitle('reAuth'), detailTitle('auth')]).toEqual(['解冻审批', '个人认证信息修改', undefined]);
  });
});

describe('the reason input', () => {
  it('opens on its placeholder, keeps an unsent text, and goes on when sent or when the shell does not tell', () => {
    const start = { sent: true, kept: '' };
    expect([reasonHint('reAuth', start), reasonHint('auth', start)]).toEqual([{ hint: '拒绝原因', isPlace: true }, { hint: '请输入评论', isPlace: true }]);
    const closed = readReason({ message: ' 写了一半 ', isSend: false }, start);
    // An unsent text is trimmed, kept for the next opening, and stops the refusal.
    expect(closed).toEqual({ reason: '写了一半', input: { sent: false, kept: '写了一半' }, go: false });
    expect(reasonHint('thaw', closed.input)).toEqual({ hint: '写了一半', isPlace: false });
    // Sending leaves the older kept text in the state, but `sent` is true, so the next hint is the
    // placeholder again.
    expect(readReason({ message: '  照片不清晰 ', isSend: true }, closed.input)).toEqual({ reason: '照片不清晰', input: { sent: true, kept: '写了一半' }, go: true });
    // A missing `isSend` is neither true nor false: the text counts as unsent, yet the refusal
    // goes on.
    expect(readReason({ message: '   ' }, start)).toMatchObject({ reason: '', go: true });
    expect(readReason(null, start)).toMatchObject({ reason: '', go: true });
  });
});
