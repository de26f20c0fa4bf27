// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  authorLabel,
  avatarOf,
  counterText,
  detailAddress,
  followButton,
  momentsShare,
  personalAddress,
  placeAndTime,
  reviewHeader,
  seriesGate,
  toggleState,
  topicAddress,
  topicBlock,
  type MomentsAccVo,
  type MomentsVo,
} from './rules';

describe('author label', () => {
  // The badge step runs last in `editorAndBadge` and rebuilds the text from the bare name or
  // nickname. So the editor with a badge loses the editor label, its mark and the job title "主编",
  // and the hidden employee with a badge loses the department. Without a badge, an employee gets
  // the department and no job title, and the parent department wins over the own one.
  it.each<[string, MomentsAccVo, string, Partial<ReturnType<typeof authorLabel>>?]>([
    ['hidden employee: nickname and parent department', { hidden: true, nickname: '小周', name: '周强', accountType: 'employee', compDeptName: '市场部', parentCompDeptName: '华南大区' }, '小周 · 华南大区'],
    ['employee without parent department: own department', { name: '周强', accountType: 'employee', compDeptName: '市场部', jobTitleName: '经理' }, '周强 · 市场部'],
    ['nurse without name: nickname and job title', { name: '', nickname: '阿梅', accountType: 'nurse', jobTitleName: '护师' }, '阿梅 · 护师'],
    ['hidden doctor: nickname only', { hidden: true, name: '张伟', nickname: '心内张医生', accountType: 'doctor', jobTitleName: '主任医师' }, '心内张医生'],
    ['editor', { name: '编辑部', level: 'editor' }, 'viza · 小编', { editorMark: true }],
    ['editor with a badge: plain name and the badge', { name: '编辑部', level: 'editor', headIconImageUrl: '/b.png', jobTitleName: '主编' }, '编辑部', { editorMark: false, badge: '/b.png' }],
    ['hidden with a badge: nickname and the badge', { hidden: true, name: '王', nickname: '小王', headIconImageUrl: '/b.png', accountType: 'employee', compDeptName: '市场部' }, '小王', { badge: '/b.png' }],
  ])('%s', (_name, vo, label, more = {}) => {
    // `toMatchObject` compares just the fields a row names. A row without a fourth element checks
    // the text alone and says nothing about `editorMark` or `badge`.
    expect(authorLabel(vo)).toMatchObject({ text: label, ...more });
  });

  // A post can arrive with `accVo` null or absent, so both functions must take a missing author
  // without throwing. `authorLabel` returns early, while `avatarOf` falls through to
  // `defaultAvatar`.
  it('no author summary: empty name and the default avatar', () => {
    expect(authorLabel(undefined).text).toBe('');
    expect(avatarOf(undefined)).toEqual({ picture: 'head_female.png' });
  });

  // Order decides here: editor level first, then a non-empty own picture, then the default by
  // account type and gender. The gender is compared with its capital letter, so "male" gets the
  // same picture as a woman doctor. `picture` holds a file name of the moments images and
  // `address` the author's own address, so the two keys must not be swapped.
  it.each<[string, MomentsAccVo, ReturnType<typeof avatarOf>]>([
    ['doctor "male" is not "Male"', { accountType: 'doctor', gender: 'male' }, { picture: 'ico_head_girl_doctor.png' }],
    ['male doctor', { accountType: 'doctor', gender: 'Male' }, { picture: 'ico_head_boy_doctor.png' }],
    ['male employee', { accountType: 'employee', gender: 'Male', imageUrl: '' }, { picture: 'ico_head_boy_employee.png' }],
    ['male nurse', { accountType: 'nurse', gender: 'Male' }, { picture: 'head_male.png' }],
    ['own picture', { accountType: 'doctor', imageUrl: '/me.png' }, { address: '/me.png' }],
    ['editor avatar over the own picture', { level: 'editor', imageUrl: '/me.png' }, { picture: '20211123-header.png' }],
  ])('avatar: %s', (_name, vo, avatar) => {
    expect(avatarOf(vo)).toEqual(avatar);
  });
});

describe('place and time line', () => {
  // Months count from 0 in this constructor, so 4 is May. The fixed clock keeps the relative times
  // stable: 09:30 to 12:00 is two and a half hours and reads as 2, and noon two days earlier reads
  // as 2 days.
  const now = new Date(2024, 4, 10, 12, 0);
  // The blank belongs to the time, not to the city: with no city the line still starts with it,
  // and with an unreadable date `relativeTime` gives an empty string and the city stands without a
  // trailing blank.
  it.each<[string, MomentsAccVo | undefined, unknown, string]>([
    ['city and hours', { cityName: '广州市' }, '2024-05-10 09:30:00', '广州市 2小时前'],
    ['"全部": starts with the blank', { cityName: '全部' }, '2024-05-08 12:00', ' 2天前'],
    ['no author: the blank and the time', undefined, '2024-05-10 11:59:30', ' 刚刚'],
    ['unreadable date: the city alone', { cityName: '广州市' }, '昨天', '广州市'],
  ])('%s', (_name, vo, date, line) => {
    expect(placeAndTime(vo, date, now)).toBe(line);
  });
});

describe('counters, toggles and the follow button', () => {
  // Counts may come as numbers or as numeric strings. Zero, a negative number and a missing value
  // show the word instead of a figure.
  it.each([
    [0, '点赞'],
    ['3', '3'],
    [undefined, '点赞'],
    [-1, '点赞'],
  ])('count %s reads %s', (value, label) => {
    expect(counterText(value, '点赞')).toBe(label);
  });

  // "On" needs both a count above 0 and the boolean `true`. The string 'true' leaves the toggle
  // off, though its count of 2 is kept.
  it('a liked post with no likes is not marked liked', () => {
    expect(toggleState(0, true)).toEqual({ count: 0, on: false });
    expect(toggleState(2, true)).toEqual({ count: 2, on: true });
    expect(toggleState(2, 'true')).toEqual({ count: 2, on: false });
  });

  // `followButton` turns the type into a string first, so the number 1 and the string '1' are the
  // same state. '3' is the viewer's own post and is caught before `followLook`. A missing type
  // becomes the key "undefined", finds no look and falls back to the plain follow word with a null
  // state.
  it.each([
    ['0', { state: '0', text: '+ 关注', followed: false, own: false }],
    [1, { state: '1', text: '已关注', followed: true, own: false }],
    ['2', { state: '2', text: '相互关注', followed: true, own: false }],
    ['3', { state: null, text: '+ 关注', followed: false, own: true }],
    [undefined, { state: null, text: '+ 关注', followed: false, own: false }],
  ])('attentionType %s', (type, button) => {
    expect(followButton(type)).toEqual(button);
  });
});

describe('topic block', () => {
  // The buyer count shows from 5 up: 3 gives undefined, 5 gives 5. A series is known by the string
  // 'true', a hospital topic by the boolean. The common block drops zero counts and keeps the
  // order of `COMMON_COUNTS`, and the hospital block ignores its `articleCounts` of 3.
  it.each([
    ['series, few buyers', { topicType: 'true', courseCount: 8, buyCount: 3 }, { kind: 'series', courseNum: 8, buyNum: undefined, watchNum: 0 }],
    ['series, 5 buyers', { topicType: 'true', courseCount: 2, buyCount: 5, courseReadCount: 40 }, { kind: 'series', courseNum: 2, buyNum: 5, watchNum: 40 }],
    ['common', { articleCounts: 4, thesisCounts: 1, videoCounts: 0, followNum: 25 }, { kind: 'common', counts: ['文章4', '论文1'], watch: '已有25人关注' }],
    ['common, all zero, no followers', { videoCounts: 0 }, { kind: 'common', counts: [], watch: '已有0人关注' }],
    ['hospital', { isHospitalTopic: true, hospitalDescription: '<p>简介</p>', articleCounts: 3 }, { kind: 'hospital', description: '<p>简介</p>' }],
  ])('%s', (_name, topic, block) => {
    // `toEqual` treats an undefined property like an absent one, so `buyNum: undefined` would also
    // match a block without the key, but not one that carries the 3.
    expect(topicBlock(topic)).toEqual(block);
  });
});

describe('series gate', () => {
  // The same stored values can read differently inside a forward: an empty upload flag asks for
  // certification on a post but says to wait in a forward. With the state 'true' or none stored
  // the gate is open, even when the upload flag is 'no'. The long 'Account' text is matched by a
  // fragment, and the cast is there because `GateResult` types `text` as a string.
  it.each<[string | null, string | null, boolean, ReturnType<typeof seriesGate>]>([
    ['FullAccount', '', false, { open: false, text: '资料认证未完成，请前往提交认证', upload: true }],
    ['FullAccount', '', true, { open: false, text: '资料认证审核中，请等待', upload: false }],
    ['FullAccount', 'yes', false, { open: false, text: '资料认证审核中，请等待', upload: false }],
    ['FullAccount', 'no', false, { open: false, text: '资料认证未通过，请重新认证', upload: true }],
    ['FullAccount', 'no', true, { open: false, text: '资料认证未提交，请前往提交', upload: false }],
    ['FullAccountNo', 'yes', true, { open: false, text: '资料认证未通过，请重新认证', upload: true }],
    ['Account', null, true, { open: false, text: expect.stringContaining('澄观讲坛是鹤岭学院倾力打造') as unknown as string, upload: true }],
    ['true', 'no', false, { open: true }],
    [null, null, false, { open: true }],
  ])('%s / %s (forward %s)', (state, upload, inForward, result) => {
    expect(seriesGate(state, upload, inForward)).toEqual(result);
  });
});

describe('addresses', () => {
  const cert = { thisAuthCertificationUpload: 'yes', thisToCertificationTolvina: 'FullAccount' };
  // The upload flag loses its "this" prefix in the address while the other key keeps it. Both
  // close the query of the personal page in this order.
  const tail = 'authCertificationUpload=yes&thisToCertificationTolvina=FullAccount';
  // `forwarded` changes the address for the viewer's own page alone. Another author's page, though
  // forwarded here, keeps the normal bar and adds `sourceAccount`, with the viewer still in
  // `account`.
  it.each([
    ['own avatar', { account: 'V1', attentionType: '3' }, false, `../account/userInfo.html?hideNavbar=false&action=nextPage&account=V1&${tail}`],
    ['own forwarded avatar', { account: 'V1', attentionType: 3 }, true, `../account/userInfo.html?action=hideNavigation&hideBack=true&account=V1&${tail}`],
    ['another author', { account: 'A2', attentionType: '1' }, true, `../account/userInfo.html?hideNavbar=false&action=nextPage&sourceAccount=A2&account=V1&${tail}`],
  ])('personal page: %s', (_name, post, forwarded, address) => {
    expect(personalAddress(post, 'V1', cert, forwarded)).toBe(address);
  });

  // `toBe` compares the whole string, so the order of the parameters is part of the expectation.
  it('the detail screen: with openType, or from the deletion list with momentsDelete and without it', () => {
    const post = { moments_no: 'M9', type: 'forward' };
    expect(detailAddress(post, 'all')).toBe('../moments/dynamicDetail.html?action=nextPage&type=forward&moments_no=M9&openType=offline');
    expect(detailAddress(post, 'approvalMoments_del')).toBe('../moments/dynamicDetail.html?action=nextPage&momentsDelete=delete&type=forward&moments_no=M9');
  });

  // Only 'doctor' counts as a doctor, so a topic without an account type takes the nurse form. A
  // series for nurses leaves out `fieldCode`. For a hospital topic in a forward the bar is hidden
  // whatever `hideNav` says, false in this row.
  it.each([
    ['series, doctor', { topicType: 'true', accountType: 'doctor' }, false, false, '../subject/briefingDetail.html?action=nextPage&topic_no=T1&fieldCode=xnk'],
    ['series, nurse', { topicType: 'true', accountType: 'nurse' }, false, false, '../subject/briefingDetail.html?action=nextPage&fromNursePage=true&topic_no=T1'],
    ['hospital post, shell hides its bar', { isHospitalTopic: true, accountType: 'doctor' }, false, true, '../subject/RaduZariSpaceDetail.html?action=hideNavigation&topic_no=T1&fieldCode=xnk'],
    ['hospital in a forward, nurse', { isHospitalTopic: true }, true, false, '../subject/RaduZariSpaceDetail.html?action=hideNavigation&hideBack=true&topic_no=T1&fieldCode=xnk&fromPage=onlineCourse'],
    ['common, nurse', {}, false, false, '../subject/subjectDetail.html?action=nextPage&topic_no=T1&fieldCode=xnk&fromNursePage=true'],
  ])('topic: %s', (_name, topic, inForward, hideNav, address) => {
    expect(topicAddress(topic, 'T1', 'xnk', inForward, hideNav)).toBe(address);
  });
});

describe('share', () => {
  const base = 'https://www.tolvina.com.cn';
  const FEED = `${base}/tolvina/mobile/module/moments/dynamic.html`;
  const hidden: MomentsAccVo = { hidden: true, nickname: '小林', name: '林涛' };

  // The first media entry is a video, which cannot serve as the picture, so the default one on the
  // site base is used. The hidden author is shared under the nickname.
  it('no title: the bare text, the author as the friend title, the default picture, the absolute link', () => {
    const post: MomentsVo = { moments_no: 'M7', title: '', content: '春季义诊', accVo: hidden, momentsImages: [{ imageType: 'video', imageUrl: '/v.mp4' }] };
    expect(momentsShare(post, 'S1', base, false, FEED)).toEqual({
      name: '小林',
      description: '春季义诊',
      picture: `${base}/tolvina/mobile/images/20210913-01.png`,
      link: `${base}/tolvina/mobile/module/moments/dynamicDetailShare?moments_no=M7&account=S1`,
      circleTitle: '小林-春季义诊',
    });
  });

  it('a title between slashes, the first picture, the relative link; the moments title cut to 60', () => {
    // The name takes 8 code units, the dash 1 and the title with its slashes 4, so 47 of these 70
    // characters survive the cut to 60. The description itself stays whole.
    const long = '长'.repeat(70);
    const post: MomentsVo = { moments_no: 'M8', title: '义诊', content: long, accVo: { name: '周强', accountType: 'employee', compDeptName: '市场部' }, momentsImages: [{ imageType: 'image', imageUrl: '/a.png' }] };
    const share = momentsShare(post, 'S1', base, true, FEED);
    expect(share).toMatchObject({ name: '周强 · 市场部', description: `/义诊/${long}`, picture: '/a.png', link: 'dynamicDetailShare?moments_no=M8&account=S1' });
    expect(share.circleTitle).toBe(`周强 · 市场部-/义诊/${long}`.slice(0, 60));
    expect(share.circleTitle).toHaveLength(60);
  });

  // On a card this author would carry the editor label; `shareName` uses the plain display name
  // and skips the department for editors.
  it('an editor employee shares without the department', () => {
    expect(momentsShare({ accVo: { name: '编辑部', level: 'editor', accountType: 'employee', compDeptName: '市场部' } }, 'S1', base, false, FEED).name).toBe('编辑部');
  });
});

describe('review header', () => {
  // Reviewers see the real name: the hidden employee appears by name and department, not by
  // nickname. The words of a report follow its type in brackets, or are left out when empty. The
  // deletion row takes its person from `approvalAccountVo`. `as const` keeps the modes as
  // literals, which `reviewHeader` requires.
  it.each([
    ['report without words', 'approvalMoments' as const, { report_no: 'R1', reportType: '虚假信息', content: '', reportDate: '2022-11-30 18:04:00', accVo: { name: '张伟', imageUrl: '/z.png' } },
      { avatar: '/z.png', label: { text: '张伟', editorMark: false }, time: '2022年11月30日 18:04', reason: '举报原因：虚假信息', report_no: 'R1' }],
    ['report with words, employee reporter', 'approvalMoments' as const, { report_no: 'R2', reportType: '广告', content: '推销', reportDate: '2022-01-05 08:00', accVo: { hidden: true, name: '周强', nickname: '小周', accountType: 'employee', compDeptName: '市场部' } },
      { avatar: undefined, label: { text: '周强 · 市场部', editorMark: false }, time: '2022年01月05日 08:00', reason: '举报原因：广告（推销）', report_no: 'R2' }],
    ['deletion', 'approvalMoments_del' as const, { deleteContent: '广告', deleteDate: '2023-02-01 09:05:00', approvalAccountVo: { name: '刘洋' } },
      { avatar: undefined, label: { text: '刘洋', editorMark: false }, time: '2023年02月01日 09:05', reason: '删除原因：广告' }],
  ])('%s', (_name, mode, item, header) => {
    expect(reviewHeader(item, mode)).toEqual(header);
  });
});
