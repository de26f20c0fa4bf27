// Sample accounts of the demo server that browser tests sign in with, and a lock per account
// for the tests that need one to themselves across the workers of one run (the verification
// codes sent to its number, its password tries). Sign-ins alone need none: the demo server
// keeps each test's sign-in tokens apart.
import { linkSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface SampleUser {
  account: string;
  name: string;
  cellphone: string;
  password: string;
}

/** The sample accounts by what a test needs of them (dev/server/data/accounts.json). */
export const SAMPLE_USERS = {
  /** 张伟, a certified doctor (AuthAccount). */
  doctor: { account: 'A1B2C3D4E5F6', name: '张伟', cellphone: '13812345678', password: 'Zw@2024heart' },
  /** 李娜, a certified nurse (AuthAccount). */
  nurse: { account: '0F1E2D3C4B5A', name: '李娜', cellphone: '13923456789', password: 'Ln#nurse88' },
  /** 王秀兰, a doctor without certification (Account). */
  uncertifiedDoctor: { account: '7D3E9A1C5B20', name: '王秀兰', cellphone: '13698765432', password: 'Wxl!endo2023' },
  /** 刘洋, staff (employee, Employee) with both reports. */
  staff: { account: '9C8B7A6D5E4F', name: '刘洋', cellphone: '13501234567', password: 'Ly$staff01' },
  /** 陈静, the administrator (employee, Admin). */
  admin: { account: 'E00000000001', name: '陈静', cellphone: '13700001111', password: 'Cj%admin2020' },
  /** 赵敏, a registered nurse without certification (Account). */
  uncertifiedNurse: { account: '4A5B6C7D8E9F', name: '赵敏', cellphone: '13612340001', password: 'Zm&nurse2024' },
  /** 孙浩, a doctor with a completed profile (FullAccount). */
  profileDoctor: { account: '5E6F7A8B9C0D', name: '孙浩', cellphone: '13612340002', password: 'Sh*full2023' },
  /** 邵宁, a cardiology doctor with a completed profile (FullAccount) who asks the Q&A tests' questions. */
  askingDoctor: { account: 'QA1470000001', name: '邵宁', cellphone: '13714700001', password: 'Sn@2024ask' },
  /** 周琳, a dealer (employee, dealer). */
  dealer: { account: '6D7E8F9A0B1C', name: '周琳', cellphone: '13612340003', password: 'Zl^dealer01' },
  /** 钱冰, a frozen doctor (Lock, with a reason). */
  lockedDoctor: { account: 'B2C3D4E5F6A1', name: '钱冰', cellphone: '13700000011', password: 'Qb@2024lock' },
  /** 孙立, a frozen doctor whose unfreezing was refused (Lock, with both reasons). */
  refusedDoctor: { account: 'C3D4E5F6A1B2', name: '孙立', cellphone: '13700000012', password: 'Sl@2024lock' },
  /** 周敏, a nurse whose unfreezing is under review (unLock). */
  unlockingNurse: { account: 'D4E5F6A1B2C3', name: '周敏', cellphone: '13700000013', password: 'Zm@2024wait' },
  /** 吴刚, a frozen staff account (employee, Lock). */
  lockedStaff: { account: 'E5F6A1B2C3D4', name: '吴刚', cellphone: '13700000014', password: 'Wg@2024staff' },
  /** 何静, a certified doctor who has chosen her field (cardiology); WeChat user with a phone. */
  fieldDoctor: { account: 'F1A2B3C4D5E6', name: '何静', cellphone: '13812340101', password: 'Hj@2024cardio' },
  /** 林芳, a certified nurse who has chosen her field (nursing). */
  fieldNurse: { account: 'F2B3C4D5E6A1', name: '林芳', cellphone: '13812340102', password: 'Lf@2024nurse' },
  /** 马骏, staff who has chosen a field. */
  fieldStaff: { account: 'F3C4D5E6A1B2', name: '马骏', cellphone: '13812340103', password: 'Mj@2024staff' },
  /** 郑雪, a nurse with an e-mail address and no phone, who never set a password. */
  noPasswordNurse: { account: 'F4D5E6A1B2C3', name: '郑雪', cellphone: '', password: '' },
  /** 韩梅, a WeChat user without a phone. */
  wechatOnly: { account: 'F5E6A1B2C3D4', name: '韩梅', cellphone: '', password: '' },
  /** 宋磊, a doctor whose password sign-in the tests lock with wrong passwords: no other test uses him. */
  lockableDoctor: { account: 'F6A1B2C3D4E5', name: '宋磊', cellphone: '13812340106', password: 'Sl@2024bone' },
  /** 高翔, a certified doctor who has chosen no interest field. */
  interestDoctor: { account: 'C34A00000001', name: '高翔', cellphone: '13734000001', password: 'Gx@2024field' },
  /** 曹哲, a certified doctor who resets his password (a test changes it). */
  resetDoctor: { account: 'C34A00000002', name: '曹哲', cellphone: '13734000002', password: 'Cz@2024reset' },
  /** 邱实, a certified doctor whose nickname, name, e-mail, gender and introduction the edit-screen tests change. */
  profileEditor: { account: 'ED0000000601', name: '邱实', cellphone: '13766000601', password: 'Qs@2024edit' },
  /** 彭越, a certified doctor whose true name a test empties and puts back. */
  nameEditor: { account: 'ED0000000604', name: '彭越', cellphone: '13766000604', password: 'Py@2024name' },
  /** 蒋睿, a certified doctor who changes his password (a test changes it and back: letters and digits only). */
  passwordChanger: { account: 'ED0000000602', name: '蒋睿', cellphone: '13766000602', password: 'Jr2024pass' },
  /** 万青, a certified doctor bound to WeChat (青青子衿) with a phone and a password; a test unbinds and binds again. */
  wechatBound: { account: 'AC7900000001', name: '万青', cellphone: '13766790001', password: 'Wq@2024bind' },
  /** 路遥, a certified doctor whose account a test deletes: no other test uses him. */
  deletable: { account: 'AC7900000002', name: '路遥', cellphone: '13766790002', password: 'Ly@2024gone' },
  /** 许诺, a certified doctor and member who picks her header background. */
  headerMember: { account: 'AC7900000003', name: '许诺', cellphone: '13766790003', password: 'Xn@2024head' },
  /** 柏杨, a certified doctor whose settings switches a test turns. */
  settingsUser: { account: 'AC7900000004', name: '柏杨', cellphone: '13766790004', password: 'By@2024conf' },
  /** 安宁, a certified doctor bound to WeChat (南风知我意) with a phone, an e-mail and a password; a test unbinds and binds again. */
  wechatBoundSafety: { account: 'AC7900000005', name: '安宁', cellphone: '13766790005', password: 'An@2024safe' },
  /** 安然, a certified doctor whose e-mail address a test changes. */
  emailChanger: { account: 'AC7900000006', name: '安然', cellphone: '13766790006', password: 'Ar@2024mail' },
  /** 丁宁, a certified doctor who changes her phone number (a test changes it). */
  phoneChanger: { account: 'ED0000000603', name: '丁宁', cellphone: '13766000603', password: 'Dn@2024tel' },
  /** 吴桐, a certified doctor and member (`membershipDate` in milliseconds). */
  member: { account: '7A8B9C0D1E2F', name: '吴桐', cellphone: '13612340011', password: 'Wt@member2025' },
  /** 郑洁, a certified nurse and member (`membershipDate` as a date text), without an e-mail address. */
  textMember: { account: '8B9C0D1E2F3A', name: '郑洁', cellphone: '13612340012', password: 'Zj@member2025' },
  /** 邵明, staff (employee, Employee) who watches the landscape lives with 500 learning coins. */
  liveStaff: { account: 'A43000000001', name: '邵明', cellphone: '13743000001', password: 'Sm@2024live' },
  /** 龚燕, a certified doctor who watches the landscape lives with 40 learning coins. */
  liveDoctor: { account: 'A43000000002', name: '龚燕', cellphone: '13743000002', password: 'Gy@2024live' },
  /** 童欣, a certified doctor, approver of the landscape live CR2024004302. */
  liveApprover: { account: 'A43000000003', name: '童欣', cellphone: '13743000003', password: 'Tx@2024live' },
  /** 冯磊, a certified doctor who bought the paid sample course CR2024000903. */
  buyer: { account: '9C0D1E2F3A4B', name: '冯磊', cellphone: '13612340013', password: 'Fl@buyer2025' },
  /** 何青, a certified doctor and column lecturer-editor (lecturerEdit), lecturer of the paid samples. */
  lecturer: { account: '0D1E2F3A4B5C', name: '何青', cellphone: '13612340014', password: 'Hq@lecturer25' },
  /** 韩梅, a certified doctor of the editorial board (edit). */
  editor: { account: '1E2F3A4B5C6D', name: '韩梅', cellphone: '13612340015', password: 'Hm@editor2025' },
  /** 何琴, a nurse whose department is "其他". */
  otherDeptNurse: { account: 'A9B8C7D6E5F1', name: '何琴', cellphone: '13700000021', password: 'Hq@2024dept' },
  /** 罗燕, a nurse without a favourite field. */
  noFieldNurse: { account: 'F2A3B4C5D6E7', name: '罗燕', cellphone: '13700000022', password: 'Ly@2024field' },
  /** 邓洁, a frozen nurse (Lock). */
  lockedNurse: { account: 'F3A4B5C6D7E8', name: '邓洁', cellphone: '13700000023', password: 'Dj@2024lock' },
  /** 谢婷, a nurse linked to the partner mini-program, offered its consent once. */
  consentNurse: { account: 'F4A5B6C7D8E9', name: '谢婷', cellphone: '13700000024', password: 'Xt@2024link' },
  /** 韩梅, a nurse whose membership runs. */
  memberNurse: { account: 'F5A6B7C8D9E0', name: '韩梅', cellphone: '13700000025', password: 'Hm@2024vip' },
  /** 苏晨, a certified doctor whose favourite field (皮肤科) is third of the "专科领域" fields. */
  favouriteThirdDoctor: { account: 'DC0000000501', name: '苏晨', cellphone: '13755500501', password: 'Sc@2024skin' },
  /** 方远, a certified doctor (AuthAccount) of 皮肤科 who clocks in on the doctor home. */
  clockInDoctor: { account: 'DC0000005601', name: '方远', cellphone: '13755505601', password: 'Fy@2024clock' },
  /** 林岚, a frozen doctor (Lock) with her favourite field. */
  lockedFieldDoctor: { account: 'DC0000000502', name: '林岚', cellphone: '13755500502', password: 'Ll@2024lock' },
  /** 顾言, a doctor without certification (Account) who chose 骨科. */
  accountDoctor: { account: 'DC0000000503', name: '顾言', cellphone: '13755500503', password: 'Gy@2024cert' },
  /** 陶然, a doctor without a favourite field. */
  noFieldDoctor: { account: 'DC0000000504', name: '陶然', cellphone: '13755500504', password: 'Tr@2024none' },
  /** 许诺, a doctor whose department is "其他". */
  otherDeptDoctor: { account: 'DC0000000505', name: '许诺', cellphone: '13755500505', password: 'Xn@2024dept' },
  /** 叶青, a doctor member (`membershipDate` as a date text). */
  textMemberDoctor: { account: 'DC0000000506', name: '叶青', cellphone: '13755500506', password: 'Yq@2024vipt' },
  /** 程远, a doctor member by `memberShipEndDate` in milliseconds. */
  endDateMemberDoctor: { account: 'DC0000000507', name: '程远', cellphone: '13755500507', password: 'Cy@2024vipm' },
  /** 白露, a doctor linked to the partner mini-program who refused its consent 40 days ago. */
  consentDoctor: { account: 'DC0000000508', name: '白露', cellphone: '13755500508', password: 'Bl@2024link' },
  /** 方舟, a doctor with a head picture. */
  pictureDoctor: { account: 'DC0000000509', name: '方舟', cellphone: '13755500509', password: 'Fz@2024face' },
  /** 严明, a certified doctor on whose phone a new number registers. */
  switchingDoctor: { account: 'DC0000000510', name: '严明', cellphone: '13755500510', password: 'Ym@2024heart' },
  /** 高远, a doctor without favourite fields, whose specialty fields the tests choose. */
  specialtyDoctor: { account: 'F7A8B9C0D1E2', name: '高远', cellphone: '13700000031', password: 'Gy@2024spec' },
  /** 白露, a nurse without favourite fields, whose interests the tests choose. */
  interestNurse: { account: 'F8A9B0C1D2E3', name: '白露', cellphone: '13700000032', password: 'Bl@2024topic' },
  /** 陆明, a doctor whose profile lacks only the job title (FullAccount, nothing uploaded). */
  titleDoctor: { account: 'CE7200000001', name: '陆明', cellphone: '13772000001', password: 'Lm@2024cert' },
  /** 秦雯, a nurse with two ZYZ pictures uploaded, not submitted. */
  uploadedNurse: { account: 'CE7200000002', name: '秦雯', cellphone: '13772000002', password: 'Qw@2024cert' },
  /** 严峰, a veterinarian. */
  veterinarian: { account: 'CE7200000003', name: '严峰', cellphone: '13772000003', password: 'Yf@2024vet' },
  /** 唐悦, a medical student whose profile lacks only the education. */
  student: { account: 'CE7200000004', name: '唐悦', cellphone: '13772000004', password: 'Ty@2024study' },
  /** 孔燕, a teacher. */
  teacher: { account: 'CE7200000005', name: '孔燕', cellphone: '13772000005', password: 'Ky@2024teach' },
  /** 黎川, an uncertified doctor of the editorial board (teacherType edit). */
  editDoctor: { account: 'CE7200000006', name: '黎川', cellphone: '13772000006', password: 'Lc@2024edit' },
  /** 聂远, an account without a profession. */
  noProfession: { account: 'CE7200000007', name: '聂远', cellphone: '13772000007', password: 'Ny@2024none' },
  /** 韦琳, a doctor whose WJW certificate is under review, with a registration inviter. */
  reviewDoctor: { account: 'CE7200000008', name: '韦琳', cellphone: '13772000008', password: 'Wl@2024wait' },
  /** 柏青, a nurse whose SFZ certificate was not passed. */
  refusedNurse: { account: 'CE7200000009', name: '柏青', cellphone: '13772000009', password: 'Bq@2024refuse' },
  /** 冉东, a certified doctor whose change of certified data was refused. */
  reAuthRefusedDoctor: { account: 'CE7200000010', name: '冉东', cellphone: '13772000010', password: 'Rd@2024again' },
  /** 蒲兰, a certified nurse with a change of certified data pending. */
  reAuthPendingNurse: { account: 'CE7200000011', name: '蒲兰', cellphone: '13772000011', password: 'Pl@2024apply' },
  /** 乔木, a doctor with only a registration inviter. */
  invitedDoctor: { account: 'CE7200000012', name: '乔木', cellphone: '13772000012', password: 'Qm@2024invite' },
  /** 鲁静, a nurse whose profession the tests switch. */
  switchingNurse: { account: 'CE7200000013', name: '鲁静', cellphone: '13772000013', password: 'Lj@2024switch' },
  /** 严可, staff (employee, Reviewer) who edits other accounts on the staff screens and her own on the profile screens. */
  reviewerStaff: { account: 'B7E0C1D2A301', name: '严可', cellphone: '13755601001', password: 'Yk@2024review' },
  /** 陆川, a doctor with a completed profile (FullAccount) whom staff edit (certifying is the administrator's). */
  reviewedDoctor: { account: 'B7E0C1D2A302', name: '陆川', cellphone: '13755601002', password: 'Lc@2024apply' },
  /** 陈实, a doctor with a complete profile who uploads and deletes certificate pictures. */
  uploadingDoctor: { account: 'CE7200000014', name: '陈实', cellphone: '13772000014', password: 'Cs@2024upload' },
  /** 袁野, a doctor with a complete profile whose certification the tests submit. */
  submittingDoctor: { account: 'CE7200000015', name: '袁野', cellphone: '13772000015', password: 'Yy@2024submit' },
  /** 卓然, a certified doctor whose refused change of certified data the tests send again. */
  reAuthResendDoctor: { account: 'CE7200000017', name: '卓然', cellphone: '13772000017', password: 'Zr@2024resend' },
  /** 邹宁, a nurse in registration without a certification inviter, whose inviter the tests bind. */
  inviteeNurse: { account: 'CE7200000016', name: '邹宁', cellphone: '13772000016', password: 'Zn@2024invite' },
  /** 韩雪, a frozen doctor (Lock) whose unfreeze application the tests send. */
  thawingDoctor: { account: 'D7A0C1E2F601', name: '韩雪', cellphone: '13776000601', password: 'Hx@2024thaw' },
  /** 彭晓, a frozen student (Lock). */
  lockedStudent: { account: 'D7A0C1E2F602', name: '彭晓', cellphone: '13776000602', password: 'Px@2024thaw' },
  /** 祁山, a certified doctor with ZYZ pictures and no change of certified data, whose change the tests submit. */
  reAuthDoctor: { account: 'CE7A0000A001', name: '祁山', cellphone: '13772000101', password: 'Qs@2024change' },
  /** 辛夷, a certified doctor whose change of certified data (to 北京大学第一医院) was approved. */
  reAuthApprovedDoctor: { account: 'CE7A0000A002', name: '辛夷', cellphone: '13772000102', password: 'Xy@2024agree' },
  /** 景行, a certified nurse whose change of certified data was refused with a reason. */
  reAuthRefusedNurse: { account: 'CE7A0000A003', name: '景行', cellphone: '13772000103', password: 'Jx@2024refuse' },
  /** 岳峙, a certified veterinarian whose change of certified data was refused with a reason. */
  reAuthRefusedVet: { account: 'CE7A0000A004', name: '岳峙', cellphone: '13772000104', password: 'Yz@2024refuse' },
  /** 王芳, a certified doctor of 儿科 who shows her nickname 芳芳 (`hidden`). */
  hiddenNameDoctor: { account: 'A74000000001', name: '王芳', cellphone: '13774000001', password: 'Wf@2024mine' },
  /** 梁倩, an administrator (employee, Admin) without the content report (`isLoginReport` "0"). */
  reportlessAdmin: { account: 'A74000000003', name: '梁倩', cellphone: '13774000003', password: 'Lq@2024admin' },
  /** 顾明, a course manager (employee, courseMgr) with both reports and the live console. */
  courseMgr: { account: 'A74000000004', name: '顾明', cellphone: '13774000004', password: 'Gm@2024course' },
  /** 钟磊, staff (employee, Operator) who approves no sign-ups and has neither report. */
  operatorStaff: { account: 'A74000000005', name: '钟磊', cellphone: '13774000005', password: 'Zl@2024oper' },
  /** 邵宁, a certified doctor who owns the 儿科 circle ST005 and follows 王芳 and 秦岚. */
  circleOwner: { account: 'A74000000006', name: '邵宁', cellphone: '13774000006', password: 'Sn@2024circle' },
  /** 郑洁, a certified doctor and editor (scholarEditor) of the 儿科 circle ST005, who moderates its reports. */
  pediatricsEditor: { account: 'AD0500000001', name: '郑洁', cellphone: '13705500001', password: 'Zj@2024edit' },
  /** 杜若, a certified doctor of 儿科 and member until 2030-01-02 (date text), with 98,765.40 learning coins. */
  mineMember: { account: 'A74000000007', name: '杜若', cellphone: '13774000007', password: 'Dr@2024vip' },
  /** 卢岩, a certified doctor and editor (scholarEditor) of the respiratory circle ST160, who pins its posts. */
  pinEditor: { account: 'A88000000001', name: '卢岩', cellphone: '13788000001', password: 'Ly@2024pin' },
  /** 温雅, a certified doctor who posts and comments in circle ST160; the post detail tests delete her post, comment and reply. */
  circlePoster: { account: 'A88000000002', name: '温雅', cellphone: '13788000002', password: 'Wy@2024post' },
  /** 柯岩, a doctor with a completed registration (FullAccount) and an empty profile, on the earlier two-step certification. */
  briefDoctor: { account: 'D7A0C1E2F611', name: '柯岩', cellphone: '13776000611', password: 'Ky@2024brief' },
  /** 简宁, a doctor with a complete profile (FullAccount) who uploads and deletes the practising certificate's pictures. */
  briefUploader: { account: 'D7A0C1E2F612', name: '简宁', cellphone: '13776000612', password: 'Jn@2024brief' },
  /** 莫言, a doctor with a complete profile invited by 唐悦 at registration, whose two-step certification the tests submit. */
  briefInvitee: { account: 'D7A0C1E2F613', name: '莫言', cellphone: '13776000613', password: 'My@2024brief' },
  /** 俞澄, a certified doctor whose sign-ups for two offline courses were accepted (a single day, across a year end). */
  clubLearner: { account: 'CC8300000001', name: '俞澄', cellphone: '13783000001', password: 'Yc@2024club' },
  /** 戚然, a certified doctor without an accepted offline course. */
  clubNone: { account: 'CC8300000002', name: '戚然', cellphone: '13783000002', password: 'Qr@2024club' },
  /** 林泉, a doctor (FullAccount, certification refused) whose profile lacks only the province and city. */
  certProfileDoctor: { account: 'CE7A0000A005', name: '林泉', cellphone: '13772000105', password: 'Lq@2024profile' },
  /** 苏禾, a student whose XSZ certificate is under review. */
  reviewStudent: { account: 'CE7A0000A006', name: '苏禾', cellphone: '13772000106', password: 'Sh@2024review' },
  /** 钟离, a doctor whose department is stored as "其他", whose department the tests correct. */
  otherDeptProfileDoctor: { account: 'CE7A0000A007', name: '钟离', cellphone: '13772000107', password: 'Zl@2024depart' },
  /** 秦岚, a certified doctor with twelve fans who follows three accounts. */
  fanStar: { account: 'A74000000008', name: '秦岚', cellphone: '13774000008', password: 'Ql@2024fans' },
  /** 卫澜, a certified doctor who submits the exams of the exam sample course: no other test submits there. */
  examTaker: { account: 'EA1280000001', name: '卫澜', cellphone: '13712800001', password: 'Wl@2024exam' },
  /** 宁远, a certified doctor of the circle editors' staff (`level` "editor"): no certification mark and no profile line. */
  levelEditor: { account: 'A74000000009', name: '宁远', cellphone: '13774000009', password: 'Ny@2024edit' },
  /** 沈峰, a marketing manager (employee, marketingMgr) with the content report only. */
  marketingMgr: { account: 'A74000000010', name: '沈峰', cellphone: '13774000010', password: 'Sf@2024market' },
  /** 柯蓝, a certified doctor and circle editor (`level` "editor") with posts in two circles. */
  circleEditor: { account: 'PH8600000001', name: '柯蓝', cellphone: '13786000001', password: 'Kl@2024circle' },
  /** 温言, a certified doctor who follows nobody; the personal page's follow test follows with him. */
  homeFollower: { account: 'PH8600000002', name: '温言', cellphone: '13786000002', password: 'Wy@2024follow' },
  /** 季川, a certified doctor of 杭州市 whose personal page others visit (cardiology fan, three fans, one post). */
  homeShown: { account: 'PH8600000003', name: '季川', cellphone: '13786000003', password: 'Jc@2024shown' },
  /** 沈溪, a certified doctor (nickname 溪水) who hides her name on her personal page. */
  homeHider: { account: 'PH8600000004', name: '沈溪', cellphone: '13786000004', password: 'Sx@2024hide' },
  /** 林默, a nurse (FullAccount) whose personal page saves fail in a test (nothing of hers changes). */
  homeRefused: { account: 'PH8600000005', name: '林默', cellphone: '13786000005', password: 'Lm@2024faulty' },
  /** 唐棠, an uncertified (Account) doctor of 广州市天河区 who is a member until 2099, with an inviter at registration. */
  homeMember: { account: 'UH9200000001', name: '唐棠', cellphone: '13792000001', password: 'Tt@2024member' },
  /** 顾衡, a certified doctor who follows nobody; he follows and writes to others' personal home pages. */
  homeVisitor: { account: 'UH9200000002', name: '顾衡', cellphone: '13792000002', password: 'Gh@2024viewer' },
  /** 钟毓, a certified doctor who never was a member; the membership checkouts buy his cards (so he may be one). */
  cardBuyer: { account: 'PY8100000001', name: '钟毓', cellphone: '13788100001', password: 'Zy@2024card' },
  /** 邬桥, a certified doctor who never was a member, until the doctor home's Apple receipt grants him a year card. */
  appleBuyer: { account: 'PY8100000003', name: '邬桥', cellphone: '13788100003', password: 'Wq@2024apple' },
  /** 沈清, a certified doctor and member: a running year card, a quarter card after it, an ended one (the order centre's membership samples). */
  orderMember: { account: 'OM8200000001', name: '沈清', cellphone: '13788200001', password: 'Sq@2024order' },
  /** 裴然, a certified doctor who never was a member, until a test buys her a year card and watches the member courses. */
  unlockBuyer: { account: 'PY8100000002', name: '裴然', cellphone: '13788100002', password: 'Pr@2024unlock' },
  /** 柯宁, a certified doctor whose one sign-up (心血管介入技术培训班（上海）, AO2024000091) waits for payment, until a test pays it and buys her a year card. */
  invoiceBuyer: { account: 'PY8100000004', name: '柯宁', cellphone: '13788100004', password: 'Kn@2024invoice' },
  /** 苏望, a certified neurosurgeon of 香港 without an introduction, four fans; others visit his personal home page. */
  homeVisited: { account: 'UH9200000003', name: '苏望', cellphone: '13792000003', password: 'Sw@2024shown' },
  /** 钱朗, an employee (not a dealer) with a title icon who has `hidden` set: his true name shows anyway. */
  homeStaff: { account: 'UH9200000004', name: '钱朗', cellphone: '13792000004', password: 'Ql@2024staff' },
  /** 韩露, an uncertified member (Account) of 皮肤科 who shows her name; her page's switch test hides it. */
  homeSwitch: { account: 'UH9200000011', name: '韩露', cellphone: '13792000011', password: 'Hl@2024switch' },
  /** 邵阳, an employee (not a dealer) whose switch is refused. */
  homeEmployee: { account: 'UH9200000012', name: '邵阳', cellphone: '13792000012', password: 'Sy@2024employee' },
  /** 付蓉, a dealer: she sees no circle posts on personal home pages. */
  homeDealer: { account: 'UH9200000013', name: '付蓉', cellphone: '13792000013', password: 'Fr@2024dealer' },
  /** 黎川, a certified orthopaedist whose birthday was last changed two years ago; his page's test changes it and his avatar. */
  homeBirthday: { account: 'UH9200000014', name: '黎川', cellphone: '13792000014', password: 'Lc@2024birthday' },
  /** A certified nurse without a name (nickname 小满护士) who changed her birthday six months ago; her page's test edits the introduction, nickname and gender. */
  homeProfile: { account: 'UH9200000015', name: '', cellphone: '13792000015', password: 'Xm@2024profile' },
  /** 聂远, a neurosurgeon with 12 short videos, one circle post and two created themes, following none. */
  homeAuthor: { account: 'UH9200000016', name: '聂远', cellphone: '13792000016', password: 'Ny@2024author' },
  /** 管宁, a circle editor (`level` "editor") of the neurosurgery circle. */
  homeCircleEditor: { account: 'UH9200000017', name: '管宁', cellphone: '13792000017', password: 'Gn@2024editor' },
  /** 叶舟, a certified doctor who created the themes TH091001 (12 posts) and TH091003 of the circle ST091, follows TH091002 and posted in TH091004. */
  themeCreator: { account: 'TH9100000001', name: '叶舟', cellphone: '13791000001', password: 'Yz@2024theme' },
  /** 秦川, a certified doctor, editor (scholarEditor) of the circle ST091, creator of its recommended theme TH091005. */
  themeCircleEditor: { account: 'TH9100000002', name: '秦川', cellphone: '13791000002', password: 'Qc@2024theme' },
  /** 梅岭, a certified doctor of the editors' level (`level` editor) with themes in 骨科 (gk) and 护理学 (hlx). */
  themeLevelEditor: { account: 'TH9100000003', name: '梅岭', cellphone: '13791000003', password: 'Ml@2024theme' },
  /** 周牧, a certified doctor who shows his nickname 小周 (`hidden`), creator of TH091002 (no posts) and TH091004. */
  themeHiddenCreator: { account: 'TH9100000004', name: '周牧', cellphone: '13791000004', password: 'Zm@2024theme' },
  /** 简默, a certified doctor with 20 learning coins who has not clocked in for two days (streak 0). */
  clockInNone: { account: 'CK6070000000', name: '简默', cellphone: '13760700000', password: 'Jn@2024clock0' },
  /** 聂青, a certified nurse with a three-day streak, today open; her tests never clock in. */
  clockInThree: { account: 'CK6070000003', name: '聂青', cellphone: '13760700003', password: 'Nq@2024clock3' },
  /** 温岳, a certified doctor with a six-day streak, today open; the clock-in screen's test clocks him in. */
  clockInSix: { account: 'CK6070000006', name: '温岳', cellphone: '13760700006', password: 'Wy@2024clock6' },
  /** 韩霜, a certified doctor with a fifteen-day streak, today open, and 600 learning coins; her tests never clock in. */
  clockInFifteen: { account: 'CK6070000015', name: '韩霜', cellphone: '13760700015', password: 'Hl@2024clock15' },
  /** 苏禾, a certified nurse of 上海市 with clocked days in runs, today open; her tests never clock in. */
  calendarViewer: { account: 'CK6070000101', name: '苏禾', cellphone: '13760700101', password: 'Sh@2024cal101' },
  /** 程雨, a certified nurse who has never clocked in; the clock-in calendar's test clocks her in. */
  calendarClocker: { account: 'CK6070000102', name: '程雨', cellphone: '13760700102', password: 'Cy@2024cal102' },
  /** 陆川, a certified doctor whose daily quiz test answers wrong and asks another question. */
  quizWrong: { account: 'CK6070000103', name: '陆川', cellphone: '13760700103', password: 'Lc@2024quiz03' },
  /** 白露, a certified doctor whose daily quiz test answers right (her clock-in of the day). */
  quizRight: { account: 'CK6070000104', name: '白露', cellphone: '13760700104', password: 'Bl@2024quiz04' },
  /** 方晴, a certified doctor with a two-day streak, today open; the gallery's clock-in runs test clocks her in. */
  runsClocker: { account: 'CK6070000105', name: '方晴', cellphone: '13760700105', password: 'Fq@2024runs05' },
  /** 乔松, a nurse under certification review (FullAccount) with 800 learning coins. */
  mallReviewNurse: { account: 'CK6070000020', name: '乔松', cellphone: '13760700020', password: 'Qm@2024mall20' },
  /** 盛夏, a certified doctor with 100 learning coins. */
  mallDoctor: { account: 'CK6070000021', name: '盛夏', cellphone: '13760700021', password: 'Sx@2024mall21' },
  /** 林枫, a certified doctor with 25 delivery addresses (the first default). */
  addressMany: { account: 'CK6070000030', name: '林枫', cellphone: '13760700030', password: 'Lf@2024addr30' },
  /** 苏晴, a certified doctor with two delivery addresses, the second default, and 5,000 learning coins. */
  addressTwo: { account: 'CK6070000031', name: '苏晴', cellphone: '13760700031', password: 'Sq@2024addr31' },
  /** 白露, a certified doctor without delivery addresses. */
  addressNone: { account: 'CK6070000032', name: '白露', cellphone: '13760700032', password: 'Bl@2024addr32' },
  /** 顾言, a certified doctor with one default address, kept for the new-default test. */
  addressNewDefault: { account: 'CK6070000033', name: '顾言', cellphone: '13760700033', password: 'Gy@2024addr33' },
  /** 程远, a certified doctor with 1,000 learning coins, kept for the course exchange test. */
  courseExchanger: { account: 'CK6070000034', name: '程远', cellphone: '13760700034', password: 'Cy@2024addr34' },
  /** 方舟, a certified doctor with two delivery addresses (the first default), kept for the deletion test. */
  addressDelete: { account: 'CK6070000035', name: '方舟', cellphone: '13760700035', password: 'Fz@2024addr35' },
  /** 许晴, a certified doctor with her own exam sheets, comments, notes and answers: the record screens read them, no test changes them. */
  recordKeeper: { account: 'RC1430000001', name: '许晴', cellphone: '13714300001', password: 'Xq@2024notes' },
  /** 温岚, a certified doctor whose questions, answers, collections and likes the record screens show to others. */
  questionAsker: { account: 'RC1430000002', name: '温岚', cellphone: '13714300002', password: 'Wl@2024qa' },
  /** 宋嘉, a certified doctor whose invite code is SJ4K. */
  inviterSJ4K: { account: 'MB1270000001', name: '宋嘉', cellphone: '13712700001', password: 'Sj@2024invite' },
  /** 沈放, a certified doctor, never a member, who redeems a card on the membership page. */
  cardRedeemer: { account: 'MB1270000002', name: '沈放', cellphone: '13712700002', password: 'Sf@2024card' },
  /** 范宁, a certified doctor, never a member, who redeems a card on a membership page opened from a course. */
  courseCardRedeemer: { account: 'MB1270000003', name: '范宁', cellphone: '13712700003', password: 'Fn@2024card' },
  /** 陶然, a certified doctor whose number the development server lists for purchase only. */
  buyOnlyDoctor: { account: 'MB1270000004', name: '陶然', cellphone: '13712700004', password: 'Tr@2024buy' },
  /** 萧遥, a certified doctor, never a member, who redeems a card on the card-code screen. */
  codeScreenRedeemer: { account: 'MB1270000005', name: '萧遥', cellphone: '13712700005', password: 'Xy@2024card' },
  /** 陆离, an employee who is also a column lecturer (teacherType teacher). */
  staffLecturer: { account: 'MB1270000006', name: '陆离', cellphone: '13712700006', password: 'Ll@2024staff' },
  /** 白芷, a nurse with a completed profile (FullAccount). */
  fullAccountNurse: { account: 'MB1270000007', name: '白芷', cellphone: '13712700007', password: 'Bz@2024nurse' },
  /** 江临, a certified doctor, never a member, who redeems a card in a browser. */
  browserRedeemer: { account: 'MB1270000008', name: '江临', cellphone: '13712700008', password: 'Jl@2024card' },
  /** 邹凯, a certified doctor whose code ZK14 brought certified invitees and 32 memberships: the invitation screens read them. */
  codeOwner: { account: 'IV1410000001', name: '邹凯', cellphone: '13714100001', password: 'Zk@2024invite' },
  /** 鲍岚, a certified doctor with both inviters recorded (桂枝 GZ42, 莫语 MY42). */
  bothInviters: { account: 'IB1420000003', name: '鲍岚', cellphone: '13714200003', password: 'Bl42@2024inviter' },
  /** 贾南, a certified doctor with the registration inviter 桂枝 (GZ42) only, who records the certification inviter. */
  registrationInviterOnly: { account: 'IB1420000004', name: '贾南', cellphone: '13714200004', password: 'Jn42@2024inviter' },
  /** 韩松, a certified doctor without inviters, who only types codes (never records them). */
  noInviters: { account: 'IB1420000006', name: '韩松', cellphone: '13714200006', password: 'Hs42@2024inviter' },
  /** 叶澜, a certified doctor whose inbox holds only her own messages: 150 unread course messages, 7 in 其他消息 of which 3 read, nothing else. */
  inboxOwner: { account: 'MB1480000001', name: '叶澜', cellphone: '13714800001', password: 'Yl@2024inbox' },
  /** 罗晓, a doctor with 23 collected courses, likes, sign-ups, footprints, exchanges, collected circle posts and short videos; the collection test deletes one. */
  learner: { account: 'LR5100000001', name: '罗晓', cellphone: '13751000001', password: 'Lx@2024lists' },
  /** 陆遥, the author of most of 罗晓's collected posts, with a collection of her own. */
  learnerFriend: { account: 'LR5100000002', name: '陆遥', cellphone: '13751000002', password: 'Ly@2024lists' },
  /** 黎明, a certified doctor in 杭州 who earned 500 coins today (5th nationwide, 3rd in 杭州), with learning time and medals: the track, medal and rank screens read them. */
  trackDoctor: { account: 'TR0000000001', name: '黎明', cellphone: '13797110001', password: 'Lm@2024track' },
  /** 苏晴, a certified doctor with 1000 coins who has bought the live course CR2024000307: the shop test buys with them. */
  shopDoctor: { account: 'TR0000000002', name: '苏晴', cellphone: '13797110002', password: 'Sq@2024shop' },
  /** 柏岚, a certified doctor whose sign-up for 柏园后台报名演练班 (CR2024015401) the refusal test makes and 顾明 refuses. */
  refusedApplicant: { account: 'BO1540000003', name: '柏岚', cellphone: '13915400003', password: 'Bl@2024refuse' },
} satisfies Record<string, SampleUser>;

export type SampleRole = keyof typeof SAMPLE_USERS;

// One folder per run (the configuration names the run; its workers inherit the name).
const lockDir = join(tmpdir(), `tolvina-e2e-accounts-${process.env.E2E_PORT ?? 5179}-${process.env.E2E_RUN ?? 'run'}`);

/** The process holding a lock file, or undefined when the file is gone. */
function holderOf(file: string): number | undefined {
  try {
    return Number(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

function alive(pid: number): boolean {
  if (!Number.isInteger(pid) || pid <= 0) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but is not ours.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * Takes the lock file when it is free: the file appears at once with its holder's number in it
 * (a hard link of a file already written), so no other worker ever reads it half made.
 */
function tryLock(file: string): boolean {
  const own = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}`;
  writeFileSync(own, String(process.pid));
  try {
    linkSync(own, file);
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    return false;
  } finally {
    rmSync(own, { force: true });
  }
}

/**
 * Removes the lock of a worker that ended without giving it up. The file is first moved aside
 * (only one worker can move it), and put back if it turns out to be a live worker's new lock.
 */
function clearDeadHolder(file: string, dead: number): void {
  const aside = `${file}.dead.${process.pid}`;
  try {
    renameSync(file, aside);
  } catch {
    return;
  }
  const moved = holderOf(aside);
  if (moved !== undefined && moved !== dead && alive(moved)) {
    try {
      linkSync(aside, file);
    } catch {
      // another worker took the free lock meanwhile; the moved one's holder finds it gone
    }
  }
  rmSync(aside, { force: true });
}

/** Waits until this worker holds the account; answers the release. */
export async function lockAccount(account: string, timeoutMs = 60_000): Promise<() => void> {
  mkdirSync(lockDir, { recursive: true });
  const file = join(lockDir, account);
  const until = Date.now() + timeoutMs;
  for (;;) {
    if (tryLock(file)) return () => rmSync(file, { force: true });
    const holder = holderOf(file);
    if (holder !== undefined && !alive(holder)) {
      clearDeadHolder(file, holder);
      continue;
    }
    if (Date.now() > until) throw new Error(`account ${account} stayed locked by another test for ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
