// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { createCatalogue } from '../catalogue';
import type { CommandContext, DemoAccount, ServerAnswer } from '../types';
import { findAccount, resetAccounts } from '../accounts';
import seed from '../data/messages.json';
import { createCertificationService } from './certification';
import { asksForReason, createMessageService, findTemplate, templateText } from './message';

/**
 * Account numbers double as inbox keys, so these two must exist in the account records: a private
 * message to an unknown number is refused.
 */
const ZHANG = 'A1B2C3D4E5F6';
const WANG = '7D3E9A1C5B20';
/**
 * Months count from zero, so this is 20 May 2024, 08:30 local time. Expected dates, generated
 * numbers and the ages of the samples below are worked out from it, so moving it breaks many
 * assertions.
 */
const NOW = new Date(2024, 4, 20, 8, 30, 0);

function ctx(account: string, extra: Partial<DemoAccount> = {}): CommandContext {
  // An empty number or one starting with UV_ gets no account record, which is how the service
  // recognises someone who isn't signed in. The extra members are spread last, so they override
  // the defaults, such as the role.
  const accountVo: DemoAccount | undefined =
    account && !account.startsWith('UV_')
      ? { account, accountType: 'doctor', roleCode: 'AuthAccount', status: 'Valid', name: '张伟', nickname: '心内张医生', cellphone: '13812345678', password: '', ...extra }
      : undefined;
  return { account, accountVo, envelope: {} };
}
const wang = () => ctx(WANG, { name: '王秀兰', nickname: '王医生' });

function service() {
  // A new service per call gives each test its own messages, read marks, devices and serial
  // numbers. The same NOW goes to the clock and to the catalogue, so course dates and message
  // dates agree.
  const s = createMessageService(undefined, () => NOW, undefined, undefined, createCatalogue(undefined, NOW));
  // The payload and the signer are separate arguments, because many tests name one account in the
  // payload while another one signs. The cast takes the answer as synchronous.
  const run = (cmd: string, payload: Record<string, unknown>, context: CommandContext = ctx(ZHANG)) =>
    s.commands['/message/message']![cmd]!(payload, context) as ServerAnswer;
  // The stores are passed on by reference, so a test can look at devices or feedbacks directly
  // after a command has changed them.
  return { ...s, run };
}

type Brief = { type: Array<{ type: string; name: string }>; messages: Array<{ message: string; create_datetime: string }>; unread_counts: number[] };
/**
 * The extension is typed as a string because the service sends it as JSON text, which a test has
 * to parse itself.
 */
type MessageVo = Record<string, unknown> & { message_no: string; extension: string; isRead: boolean };
const brief = (a: ServerAnswer) => a.payload as Brief;
const list = (a: ServerAnswer) => a.payload as { mymessages: MessageVo[]; totalPage: number };
/**
 * Counting goes through the public command, so it covers the read marks, the sender rule and the
 * world filter together.
 */
const count = (s: ReturnType<typeof service>, context = ctx(ZHANG)) => (s.run('GetNewMessageNumber', {}, context).payload as { newMessageCount: number }).newMessageCount;

describe('inbox', () => {
  it('the summary has every category with its latest message and unread count, in parallel lists', () => {
    const b = brief(service().run('ListMessageBrief', {}));
    // The order matters: unread_counts and messages are matched to these types by position, so
    // reordering the categories shifts the expected numbers and the index used below.
    expect(b.type.map((t) => t.type)).toEqual(['account', 'course', 'immessage', 'questionTopic', 'ScholarTeam', 'moments', 'shortVideo', 'buddy', 'point', 'other']);
    // 张伟's private messages: two received from 李娜 (unread), one sent to her (read).
    expect(b.unread_counts).toEqual([2, 25, 3, 4, 6, 2, 3, 1, 1, 1]);
    expect(b.messages[1]).toEqual({ message_no: 'MS2024001001', message: '赵立新老师回复了您在《心力衰竭的规范化诊疗》下的评论。', create_datetime: '2024-05-19 20:10:00' });
  });

  it('an account with its own inbox sees only its messages: 150 unread in one category, 7 with 3 read in another', () => {
    const b = brief(service().run('ListMessageBrief', {}, ctx('MB1480000001')));
    // Pairs the two lists by position, so a failure names the category. The seven messages of
    // "other" with three read leave 4 unread.
    const counts = Object.fromEntries(b.type.map((t, i) => [t.type, b.unread_counts[i]]));
    expect(counts).toEqual({ account: 0, course: 150, immessage: 0, questionTopic: 0, ScholarTeam: 0, moments: 0, shortVideo: 0, buddy: 0, point: 0, other: 4 });
    // A category without messages still gets a placeholder; dropping it would shift the later
    // entries away from their types. It has no message_no.
    expect(b.messages[0]).toEqual({ message: '', create_datetime: '' });
  });

  it('lists one category newest first, in pages, with the nested records as JSON texts', () => {
    const s = service();
    // The payload key is spelled "condiction" because the command reads that spelling. With one
    // message to a page, six messages make six pages, and pages are numbered from 1.
    const first = list(s.run('ListMessage', { condiction: { type: 'ScholarTeam', index: 1, size: 1, account: ZHANG } }));
    expect(first.totalPage).toBe(6);
    const vo = first.mymessages[0]!;
    // The sample is stored for everyone under '*', and the answer replaces that with the reader's
    // number, which is why both account members show the signer.
    expect([vo.message_no, vo.create_datetime, vo.account, vo.recvAccounts, vo.isRead]).toEqual(['MS2024003006', '2024-05-18 11:11:00', ZHANG, ZHANG, false]);
    // Decoding takes two passes: the extension is JSON text, and the members listed in the seed's
    // textFields for this type are JSON texts inside it.
    const ext = JSON.parse(vo.extension) as Record<string, unknown>;
    expect(ext.type).toBe('momentsPostReply');
    expect(JSON.parse(ext.momentsVo as string)).toMatchObject({ moments_no: 'SD09001' });
    expect(JSON.parse(ext.parentReplyVo as string)).toMatchObject({ replyContent: '会议链接在哪里？' });
    const second = list(s.run('ListMessage', { condiction: { type: 'ScholarTeam', index: 2, size: 1 } }));
    expect(second.mymessages.map((m) => m.message_no)).toEqual(['MS2024003005']);
  });

  it('reading one message, then a whole category, clears only that account\'s marks', () => {
    const s = service();
    // 48 is the sum of the ten category counts in the first test: 2+25+3+4+6+2+3+1+1+1.
    expect(count(s)).toBe(48);
    expect(s.run('ReadMessage', { message_no: 'MS2024000003', account: ZHANG, type: 'course' })).toEqual({ result: true, payload: {} });
    expect(count(s)).toBe(47);
    // Without a message number the whole category is marked. ScholarTeam holds 6 unread messages,
    // so 47 falls to 41.
    s.run('ReadMessage', { account: ZHANG, type: 'ScholarTeam' });
    expect(count(s)).toBe(41);
    // Marks are kept under world and account, so the shared samples stay unread for the other
    // reader.
    expect(count(s, wang())).toBe(44);
  });

  it('course samples carry dates relative to today, and the damaged sample its extension text as it stands', () => {
    const course = list(service().run('ListMessage', { condiction: { type: 'course', index: 1, size: 30 } })).mymessages;
    // The page size of 30 must stay above 25, or the lookups by number below could miss a message
    // on a later page.
    expect(course).toHaveLength(25);
    const vo = (no: string) => course.find((m) => m.message_no === no)!;
    const running = JSON.parse(JSON.parse(vo('MS2024001003').extension).courseVo as string) as Record<string, unknown>;
    // The course runs from 08:00 to 10:00 and NOW is 08:30, so the card shows a course under way.
    expect([running.startDate, running.endDate]).toEqual(['2024-05-20 08:00:00', '2024-05-20 10:00:00']);
    // A sample whose extension is already a string is passed through without parsing or dating, so
    // clients can be tried against broken JSON.
    expect(vo('MS2024001023').extension).toBe('{"courseVo":"{\\"course_no\\":\\"CR20240');
  });

  it("a message's course card carries the name and dates of the course it opens, a rename too", () => {
    // The test holds the catalogue itself instead of using service(), because it has to change a
    // course that the message service reads.
    const catalogue = createCatalogue(undefined, NOW);
    const s = createMessageService(undefined, () => NOW, undefined, undefined, catalogue);
    // The command runs again on every call, so a card reflects the catalogue at that moment and
    // not at creation.
    const cards = () => (s.commands['/message/message']!.ListMessage!({ condiction: { type: 'course', index: 1, size: 30 } }, ctx(ZHANG)) as ServerAnswer).payload as { mymessages: MessageVo[] };
    const card = (no: string) => JSON.parse(JSON.parse(cards().mymessages.find((m) => m.message_no === no)!.extension).courseVo as string) as Record<string, unknown>;
    // Returns the catalogue's own object, not a copy; the rename below depends on that.
    const held = (course_no: string) => catalogue.courses.find((c) => c.course_no === course_no)!;
    expect(card('MS2024001018').issueDate).toBe(held('CR2024000102').issueDate);
    expect([card('MS2024001012').startDate, card('MS2024001012').endDate]).toEqual([held('CR2024000302').startDate, held('CR2024000302').endDate]);
    // The samples wrote a name of their own; the card shows the course's, and follows a rename.
    expect(card('MS2024000004').name).toBe(held('CR2024000301').name);
    held('CR2024000302').name = '糖尿病足综合诊治研讨会（第二期）';
    expect(card('MS2024001012').name).toBe('糖尿病足综合诊治研讨会（第二期）');
  });

  it('read marks and sent private messages stay in the browser test\'s world', () => {
    const s = service();
    // The world belongs to the context, not the payload, and it selects both the read marks and
    // the sent messages a reader sees.
    const inWorld = (account: string, world: string, extra: Partial<DemoAccount> = {}) => ({ ...ctx(account, extra), world });
    s.run('ReadMessage', { type: 'course' }, inWorld(ZHANG, 'w1'));
    s.run('SendImMessage', { message: '你好', recvAccount: WANG }, inWorld(ZHANG, 'w1'));
    // In w1 the 25 course messages are read, so 48 - 25 = 23. The message just sent adds nothing
    // for its sender, who counts as having read it.
    expect([count(s, inWorld(ZHANG, 'w1')), count(s, inWorld(ZHANG, 'w2')), count(s)]).toEqual([23, 48, 48]);
    // The recipient gains one message in w1, 44 + 1 = 45, while w2 filters it out because the
    // message carries its sender's world.
    expect([count(s, inWorld(WANG, 'w1')), count(s, inWorld(WANG, 'w2'))]).toEqual([45, 44]);
  });

  it.each([
    ['ListMessage', { condiction: {} }, '缺少消息类型'],
    ['ReadMessage', { message_no: 'NOPE', type: 'course' }, '消息不存在'],
  ])('%s refuses %j', (cmd, payload, error) => {
    // An unknown number fails before any mark is set, and it does not fall back to marking the
    // whole category given beside it.
    expect(service().run(cmd, payload)).toEqual({ result: false, error });
  });

  it('a visitor sees no red dot and gets no inbox', () => {
    const s = service();
    // The count answers with zeros instead of a refusal, so a screen can ask for it without a
    // signed-in account.
    expect(s.run('GetNewMessageNumber', {}, ctx('UV_x1y2z3a4b'))).toEqual({ result: true, payload: { newMessageCount: 0, courseNum: 0, postNum: 0 } });
    expect(s.run('ListMessageBrief', {}, ctx('UV_x1y2z3a4b'))).toEqual({ result: false, error: '请先登录' });
  });
});

describe('private messages', () => {
  it('a message reaches the recipient unread and stays in the sender\'s list as read', () => {
    const s = service();
    // The title and type sent here are not read: the service uses the message text as the title
    // and sets the category itself.
    const sent = s.run('SendImMessage', { title: '课件已发您邮箱', message: '课件已发您邮箱', type: 'immessage', recvAccount: WANG });
    expect(sent.result).toBe(true);
    expect(count(s, wang())).toBe(45);

    const received = list(s.run('ListMessage', { condiction: { type: 'immessage', index: 1, size: 10 } }, wang())).mymessages[0]!;
    // Both account members name the reader, even on a received message; the sender appears in the
    // extension.
    expect([received.message, received.isRead, received.account, received.recvAccounts]).toEqual(['课件已发您邮箱', false, WANG, WANG]);
    expect(JSON.parse(received.extension)).toMatchObject({ account: ZHANG, name: '张伟', nickname: '心内张医生' });

    const own = list(s.run('ListMessage', { condiction: { type: 'immessage' } })).mymessages[0]!;
    // The sent message is read because its sender is the reader, without a read mark. The
    // recipient's name comes from the account records, not from the payload.
    expect([own.message, own.isRead, own.recvAccounts, own.recvAccountVo]).toEqual(['课件已发您邮箱', true, WANG, { account: WANG, name: '王秀兰', nickname: '王医生', hidden: false }]);
  });

  it.each([
    [{ message: '  ', recvAccount: WANG }, '请输入私信内容'],
    [{ message: '您好', recvAccount: 'FFFFFFFFFFFF' }, '收信人不存在'],
  ])('refuses %j', (payload, error) => {
    // The text is checked before the recipient, and it is trimmed first, so spaces alone count as
    // empty.
    expect(service().run('SendImMessage', payload)).toEqual({ result: false, error });
  });
});

describe('devices and feedback', () => {
  it('binds a push id to the signed account whatever the command says, and unbinds it for that account only', () => {
    const s = service();
    const device = { push_udid: 'jp-1', dev_udid: 'd-1', bundle_id: 'com.tolvina.app', type: 'android', appName: 'TOLVINA', account: WANG, cmd: 'UpdDevice' };
    expect(s.run('UpdDevice', device).result).toBe(true);
    // toEqual ignores members that are undefined, so "cmd: undefined" cancels the spread value and
    // asserts that the command name is not stored. The payload's account gives way to the
    // signer's.
    expect(s.devices.get('jp-1')).toEqual({ ...device, cmd: undefined, account: ZHANG, updateDate: '2024-05-20 08:30:00' } as never);
    // Another account's logout is answered normally but leaves the binding, since the service
    // compares the device's account with the signer.
    s.run('LogoutDevice', { push_udid: 'jp-1', dev_udid: 'd-1' }, wang());
    expect(s.devices.has('jp-1')).toBe(true);
    s.run('LogoutDevice', { push_udid: 'jp-1', dev_udid: 'd-1' });
    expect(s.devices.has('jp-1')).toBe(false);
    expect(s.run('UpdDevice', { push_udid: '' })).toEqual({ result: false, error: '缺少推送标识' });
  });

  it('keeps feedback under the signed account with its pictures', () => {
    const s = service();
    const answer = s.run('PostFeedback', {
      feedback: { content: ' 视频播放卡顿 ', phone: '13812345678', account: WANG },
      images: [{ type: 'image', imageUrl: '/upload/fb1.jpg' }, { type: 'image' }, 'x'],
    });
    // The number is the prefix, the digits of the date and time, and a four-digit serial: FB,
    // 20240520083000, 0001. The serial is shared by every prefix of one service.
    expect(answer).toEqual({ result: true, payload: { feedback_no: 'FB202405200830000001' } });
    // Of the three pictures, the one without an imageUrl and the bare string are dropped. The
    // content is trimmed, and the account is the signer's.
    expect(s.feedbacks[0]).toMatchObject({ account: ZHANG, content: '视频播放卡顿', phone: '13812345678', images: [{ type: 'image', imageUrl: '/upload/fb1.jpg' }] });
    expect(s.run('PostFeedback', { feedback: { content: '' }, images: [] })).toEqual({ result: false, error: '请填写反馈内容' });
  });
});

describe('message templates', () => {
  it('lists the refusal templates of a type to staff, each type with one that asks for a reason and one that does not', () => {
    const s = service();
    const staff = ctx('9C8B7A6D5E4F', { accountType: 'employee', roleCode: 'Employee' });
    expect(s.run('ListMessageTemplate', { cond: { index: 1, size: 999, templateType: 'approveRefuse' } })).toEqual({ result: false, error: '没有操作权限' });
    for (const templateType of ['approveRefuse', 'reApproveRefuse', 'thawRefuse']) {
      const vos = (s.run('ListMessageTemplate', { cond: { index: 1, size: 999, templateType } }, staff).payload as { messageTemplateVos: Array<{ templateType: string; content: string; templateName: string; templateCode: string }> }).messageTemplateVos;
      // The pairs are compared in order, and the command does not sort, so the seed must list the
      // template without a reason first.
      expect(vos.map((v) => [v.templateType, asksForReason(v)])).toEqual([[templateType, false], [templateType, true]]);
    }
  });
});

describe('messages about one account', () => {
  const MIAO = 'AM7700000005'; // nurse, certification under review after an earlier refusal
  const KE = 'AM7700000001'; // certification under review
  const ADMIN = 'E00000000001';
  // Takes the stored account record instead of a made-up one, so the commands see the role and
  // certification state that account has at that moment.
  const signed = (account: string): CommandContext => ({ account, accountVo: findAccount(account), envelope: {} });
  /** The message service with the certification service telling it of its refusals, and an account's account messages. */
  const reviewed = () => {
    // Account records are shared by the whole module, unlike the messages of a new service, so
    // they are put back before the scenario starts.
    resetAccounts();
    const s = service();
    // Handing over this service's deliver puts refusals into the same message list that
    // accountMessages reads; the two services are otherwise separate.
    const certification = createCertificationService(() => NOW, undefined, s.deliver).commands['/account/account']!;
    const send = (cmd: string, payload: Record<string, unknown>, signer: string) => certification[cmd]!({ cmd, ...payload }, signed(signer)) as ServerAnswer;
    const accountMessages = (account: string) =>
      list(s.run('ListMessage', { condiction: { type: 'account', index: 1, size: 20 } }, signed(account))).mymessages.map((m) => [m.title, m.message]);
    return { send, accountMessages };
  };
  afterEach(() => resetAccounts());

  it('every sample of the account messages names the one account it is about', () => {
    // A sample without a recipient is stored for everyone, so an unaddressed "certification
    // passed" would show up in other accounts' inboxes. The "in" test is there because not every
    // seed entry has the member.
    const unaddressed = seed.inbox.filter((m) => m.type === 'account' && !('recvAccount' in m && m.recvAccount));
    expect(unaddressed.map((m) => m.message_no)).toEqual([]);
  });

  it('a refused, a pending and a never-applied account read no certification passed; the refused one reads its refusal with the reason', () => {
    const { send, accountMessages } = reviewed();
    expect(send('RefuseAuthCert', { account: MIAO, templateCode: 'MT-AR-02', remark: ' 证件照片不清晰 ' }, ADMIN).result).toBe(true);
    // The spaces around the typed reason are gone, and the reason stands where the template has
    // "remark".
    expect(accountMessages(MIAO)).toEqual([['认证未通过', '您提交的认证资料未通过审核，理由：证件照片不清晰。请修改后重新提交。']]);
    expect(accountMessages(KE)).toEqual([]);
    expect(accountMessages(WANG)).toEqual([]);
    expect(accountMessages(ZHANG).map(([title]) => title)).toEqual(['邀请新用户', '认证通过']);
  });

  it('a refusal of a change of certified data reaches the applicant alone, a template without a reason as it stands', () => {
    const { send, accountMessages: titles } = reviewed();
    // The change has to be submitted first, so that there is an application for the administrator
    // to refuse.
    expect(send('ModifyAuthAccount', { modifyVo: { account: ZHANG, name: '张伟' } }, ZHANG).result).toBe(true);
    expect(send('ApprovaModifyAuthAccount', { account: ZHANG, status: 'refuse', templateCode: 'MT-RR-01', remarks: '' }, ADMIN).result).toBe(true);
    // The refusal is dated NOW and the list runs newest first, so it stands ahead of the samples
    // this account already has.
    expect(titles(ZHANG)[0]).toEqual(['认证信息修改未通过', '您修改认证信息所附的证件已过期，请上传有效证件后重新提交。']);
    expect(titles(ADMIN)).toEqual([]);
  });

  // An empty reason removes the whole clause, not just the word "remark". The template's full stop
  // is dropped only when the reason's last character closes the sentence: "名额已满。" loses it, while
  // "名额已满。请报名下一期" keeps it.
  it.each([
    ['a reason', 'MT-AR-02', '照片模糊', '您提交的认证资料未通过审核，理由：照片模糊。请修改后重新提交。'],
    ['no reason, mid-sentence', 'MT-AR-02', '', '您提交的认证资料未通过审核。请修改后重新提交。'],
    ['no reason, at the end', 'MT-AT-02', '', '您的报名未通过审核。'],
    ['no reason asked for', 'MT-AT-01', '', '很抱歉，您不符合本课程的报名条件，报名未通过。'],
    ['a reason with its own full stop, at the end', 'MT-AT-02', '名额已满。', '您的报名未通过审核，理由：名额已满。'],
    ['a reason with its own full stop, mid-sentence', 'MT-AR-02', '照片模糊！', '您提交的认证资料未通过审核，理由：照片模糊！请修改后重新提交。'],
    ['a reason with a full stop inside it', 'MT-AT-02', '名额已满。请报名下一期', '您的报名未通过审核，理由：名额已满。请报名下一期。'],
  ])('a refusal template with %s reads as a sentence', (_name, code, reason, text) => {
    expect(templateText(findTemplate(code)!, reason)).toBe(text);
  });
});

describe('review of reported private messages', () => {
  const admin = () => ctx('E00000000001', { accountType: 'employee', roleCode: 'Admin', name: '陈静' });
  // Owning a circle is a separate role member; the roleCode stays that of an ordinary certified
  // account, so the administrator check refuses it.
  const owner = () => ctx('A74000000006', { scholarTeamRoleCode: 'scholarOwner', scholarTeam_no: 'ST005' });
  const page = (a: ServerAnswer) => (a.payload as { list: Array<Record<string, unknown>> }).list;

  it('the administrator alone lists and decides them; a circle owner is refused', () => {
    const s = service();
    const refused = { result: false, error: '没有操作权限' };
    expect(s.run('ListReportImMessage', { cond: { index: 1, size: 15 } }, owner())).toEqual(refused);
    expect(s.run('ListDeletedImMessage', { cond: { index: 1, size: 15 } }, owner())).toEqual(refused);
    expect(s.run('ApprovalReportImMessage', { report_no: 'RIM0001', approvalAccount: 'A74000000006', status: 'save' }, owner())).toEqual(refused);
    const pending = page(s.run('ListReportImMessage', { cond: { index: 1, size: 15 } }, admin()));
    // The report is still pending after the owner's attempt to decide it, which shows that the
    // refusal came before any change.
    expect(pending.map((r) => [r.report_no, (r.sendAccountVo as Record<string, unknown>).hidden, (r.recvAccountVo as Record<string, unknown>).name, r.imMessage])).toEqual([['RIM0001', true, '李娜', '加个微信聊聊？']]);
  });

  it('a deletion needs a reason and lists the report with the signer as moderator; a decided report is not decided again', () => {
    const s = service();
    // The missing reason is refused before the report is touched, so the next call can still
    // decide it.
    expect(s.run('ApprovalReportImMessage', { report_no: 'RIM0001', approvalAccount: 'E00000000001', status: 'delete', deleteContent: '' }, admin())).toEqual({ result: false, error: '请输入删除原因' });
    // The payload names a different moderator on purpose; the list below shows the signer instead.
    expect(s.run('ApprovalReportImMessage', { report_no: 'RIM0001', approvalAccount: ZHANG, status: 'delete', deleteContent: '骚扰' }, admin()).result).toBe(true);
    // Only pending reports are looked up, so a decided one gets this answer whatever decision is
    // sent.
    expect(s.run('ApprovalReportImMessage', { report_no: 'RIM0001', approvalAccount: 'E00000000001', status: 'save' }, admin())).toEqual({ result: false, error: '该举报已处理' });
    const deleted = page(s.run('ListDeletedImMessage', { cond: { index: 1, size: 15 } }, admin()));
    // Deletions are listed by deletion date, newest first, so the report decided at NOW precedes
    // the one from the seed.
    expect(deleted.map((r) => [r.report_no, r.deleteContent, (r.approvalAccountVo as Record<string, unknown>).account])).toEqual([
      ['RIM0001', '骚扰', 'E00000000001'],
      ['RIM0002', '广告', 'E00000000001'],
    ]);
  });
});
