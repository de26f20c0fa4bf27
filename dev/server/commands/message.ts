// Demo message service: every signed-in account's inbox holds the sample messages of each
// category plus the private messages sent to or by it, with its own read marks; push device
// registrations and feedback are kept in memory. Everything is for the signed account only.
// Read marks and the private messages sent from a browser test stay in that test's world.
import seed from '../data/messages.json';
import templateSeed from '../data/message-templates.json';
import consoleSeed from '../data/console.json';
import moderationSeed from '../data/moderation.json';
import { findAccount } from '../accounts';
import { catalogue, datedSeed, findCourse, type Catalogue } from '../catalogue';
import { requireAdmin, requireOwnAccount, requireSignedIn, requireStaff } from '../rights';
import { reportRefusal } from '../circle-writes';
import { fail, ok, type CommandContext, type CommandTable, type ServerAnswer } from '../types';
import { worldView } from '../world';
import { dateTimeText, optionalRecord, pageOf, setText, shownText, text } from '../util';

type MessageData = typeof seed;
type Cond = Record<string, unknown>;

interface StoredMessage {
  message_no: string;
  type: string;
  title: string;
  message: string;
  /** The record behind the wire's `extension` text; a text is sent as it stands (a damaged sample). */
  extension: Cond | string;
  create_datetime: string;
  needAuth?: boolean;
  authLevel?: number;
  /** '*' for the sample inbox every account holds; else the recipient of a private message. */
  recvAccount: string;
  /** The sender of a private message. */
  sender?: string;
  /** The browser-test world a sent message belongs to; none for the samples. */
  world?: string;
  /** A sample every account has read. */
  read?: boolean;
}

/** A sample as the seed writes it: a private message names its recipient and sender, whose summary becomes its extension. */
interface SeedMessage {
  message_no: string;
  type: string;
  daysAgo: number;
  at: string;
  title: string;
  message: string;
  extension?: unknown;
  needAuth?: boolean;
  authLevel?: number;
  recvAccount?: string;
  sender?: string;
  read?: boolean;
  /** This many copies, numbered after the sample's own number. */
  repeat?: number;
}

export interface Device {
  push_udid: string;
  dev_udid: string;
  bundle_id: string;
  type: string;
  appName: string;
  account: string;
  updateDate: string;
}

export interface Feedback {
  feedback_no: string;
  account: string;
  content: string;
  phone: string;
  title: string;
  name: string;
  type_no: string;
  email: string;
  images: Array<{ type: string; imageUrl: string }>;
  pcOrApp: 'app';
  isReply: 0;
  create_datetime: string;
}

/** A person's summary as the message cards show it. */
interface PersonSummary {
  account: string;
  name: string;
  nickname: string;
  hidden: boolean;
  imageUrl: string;
  headIconImageUrl: string;
  [member: string]: unknown;
}

const EVERYONE = '*';

/** A message the service itself sends: its category, texts and the record its card shows. */
export interface Notice {
  type: string;
  title: string;
  message: string;
  extension: Cond;
}

/** A message template: staff pick one when they refuse an application; its text reaches the applicant. */
export interface MessageTemplate {
  templateCode: string;
  templateType: string;
  templateName: string;
  /** The message text; "remark" in it stands for the reason the staff member types. */
  content: string;
}

/** The message service's applications and message types, as the console lists them. */
const CONSOLE_CHOICES = consoleSeed.message;
const TEMPLATES: readonly MessageTemplate[] = templateSeed.templates;

/** The template of a code and, when given, of a type. */
export function findTemplate(templateCode: unknown, templateType?: string): MessageTemplate | undefined {
  return TEMPLATES.find((t) => t.templateCode === templateCode && (templateType === undefined || t.templateType === templateType));
}

/** Whether the template asks for a typed reason. */
export const asksForReason = (template: MessageTemplate): boolean => template.content.includes('remark');

/** The longest reason a refusal keeps, in characters: the reason boxes hold as many. */
export const REASON_MAX = 200;
/** The refusal of a reason longer than a refusal keeps. */
export const REASON_TOO_LONG = `拒绝理由不能超过${REASON_MAX}个字`;
export const reasonTooLong = (reason: string): boolean => [...reason].length > REASON_MAX;

/** A template's reason clause ("，理由：remark"), which goes when no reason is given. */
const REASON_CLAUSE = /[，,]?\s*理由[：:]\s*remark/g;

/** A reason that closes its own sentence, so the template's full stop after it goes. */
const CLOSED = /[。！？!?.…]$/u;

/**
 * The text the applicant meets: the template's, with the reason in the place of "remark" (no
 * reason, no clause), its full stop kept once where the reason ends with its own.
 */
export function templateText(template: MessageTemplate, reason: string): string {
  if (reason === '') return template.content.replace(REASON_CLAUSE, '').replaceAll('remark', '');
  return template.content.replace(/remark(。?)/g, (_, stop: string) => reason + (CLOSED.test(reason) ? '' : stop));
}

/** The summary of a known account; undefined for an unknown number. */
function knownAccount(account: string): PersonSummary | undefined {
  const found = findAccount(account);
  return found && summaryOf(found);
}

function summaryOf(vo: Record<string, unknown>): PersonSummary {
  return {
    account: text(vo.account),
    name: text(vo.name),
    nickname: text(vo.nickname),
    hidden: vo.hidden === true,
    imageUrl: text(vo.imageUrl) || text(vo.headImageUrl),
    headIconImageUrl: text(vo.headIconImageUrl),
    cityName: text(vo.cityName),
    hospitalName: text(vo.hospitalName),
  };
}

/** The members of a course that a message's course card takes from the course as it stands (a rename shows). */
const COURSE_MEMBERS = ['name', 'startDate', 'endDate', 'issueDate', 'deadline'] as const;

export function createMessageService(
  data: MessageData = seed,
  now: () => Date = () => new Date(),
  lookupAccount: (account: string) => PersonSummary | undefined = knownAccount,
  imReportSeed: ReadonlyArray<Record<string, string>> = moderationSeed.imReports as ReadonlyArray<Record<string, string>>,
  cat: Catalogue = catalogue,
) {
  const textFields = data.textFields as Record<string, string[] | undefined>;
  // An account named here holds only its own messages, not the sample inbox everyone has.
  const ownInboxes = new Set<string>(data.ownInboxes);
  const seeds = (data.inbox as SeedMessage[]).flatMap(({ repeat, ...m }) =>
    repeat === undefined ? [m] : Array.from({ length: repeat }, (_, k) => ({ ...m, message_no: `${m.message_no}${String(k + 1).padStart(3, '0')}` })),
  );
  // Each browser test's world sends, deletes and decides messages of its own.
  const messages: StoredMessage[] = worldView(seeds.map((m) => {
    const day = new Date(now().getTime());
    day.setDate(day.getDate() - m.daysAgo);
    const { daysAgo: _daysAgo, at, extension, recvAccount, sender, ...rest } = m;
    // Course dates are written relative to today ("@+1d 19:30"), so lives stay ahead, running or over.
    const ext = typeof extension === 'string' ? extension : datedSeed((extension ?? {}) as Cond, now());
    const senderSummary = sender ? lookupAccount(sender) : undefined;
    return {
      ...rest,
      extension: senderSummary ? { ...senderSummary } : ext,
      create_datetime: `${dateTimeText(day).slice(0, 10)} ${at}`,
      recvAccount: recvAccount ?? EVERYONE,
      ...(sender ? { sender } : {}),
    };
  }));
  /** Read marks by world and account. */
  const readMarks = new Map<string, Set<string>>();
  const devices = new Map<string, Device>();
  const feedbacks: Feedback[] = worldView([]);
  /** Reports of private messages, for the review queue: who sent what to whom, and the decision. */
  const imReports: Array<Record<string, string>> = worldView(datedSeed(imReportSeed, now()).map((r) => ({ ...r })));
  let serial = 0;

  const person = (account: string | undefined): Cond => {
    const found = account ? lookupAccount(account) : undefined;
    return found ? { ...found } : { account: account ?? '', name: '', nickname: '', hidden: false, imageUrl: '' };
  };
  /** One page of the private-message reports in a state, newest first, as the review lists carry them. */
  function imReportPage(payload: Cond, ctx: CommandContext, status: 'pending' | 'deleted'): ServerAnswer {
    const refused = requireAdmin(ctx);
    if (refused) return refused;
    const cond = optionalRecord(payload.cond) ?? {};
    const dateOf = (r: Record<string, string>) => (status === 'pending' ? r.create_datetime : r.deleteDate) ?? '';
    const found = imReports.filter((r) => r.status === status).sort((a, b) => dateOf(b).localeCompare(dateOf(a)));
    const page = pageOf(found, cond.index, cond.size);
    const list = page.items.map((r) => ({
      report_no: r.report_no,
      reportType: r.reportType,
      content: r.content ?? '',
      reportDate: r.create_datetime,
      reportAccountVo: person(r.reportAccount),
      sendAccountVo: person(r.sender),
      recvAccountVo: person(r.recvAccount),
      imMessage: r.imMessage ?? '',
      ...(status === 'deleted' ? { deleteDate: r.deleteDate, deleteContent: r.deleteContent, approvalAccountVo: person(r.approvalAccount) } : {}),
    }));
    return ok({ list, total: page.total, totalPage: page.totalPage });
  }
  const stamp = (prefix: string) => `${prefix}${dateTimeText(now()).replace(/\D/g, '')}${String(++serial).padStart(4, '0')}`;

  /** A message of the service itself to one account, in the world of the request that caused it. */
  function deliver(recvAccount: string, notice: Notice, world?: string): string {
    const message: StoredMessage = {
      message_no: stamp('MS'),
      ...notice,
      create_datetime: dateTimeText(now()),
      recvAccount,
      ...(world ? { world } : {}),
    };
    messages.push(message);
    return message.message_no;
  }
  /** Who asks: the signed account in its test's world. */
  interface Reader {
    account: string;
    world?: string;
  }
  const readerOf = (ctx: CommandContext): Reader => ({ account: ctx.account, ...(ctx.world ? { world: ctx.world } : {}) });

  const marks = (reader: Reader): Set<string> => {
    const key = `${reader.world ?? ''}/${reader.account}`;
    let set = readMarks.get(key);
    if (!set) readMarks.set(key, (set = new Set()));
    return set;
  };

  /** The reader's inbox, newest first. */
  const inbox = ({ account, world }: Reader): StoredMessage[] =>
    messages
      .filter((m) => m.world === undefined || m.world === world)
      .filter((m) => (m.recvAccount === EVERYONE && !ownInboxes.has(account)) || m.recvAccount === account || m.sender === account)
      .sort((a, b) => (a.create_datetime === b.create_datetime ? b.message_no.localeCompare(a.message_no) : a.create_datetime < b.create_datetime ? 1 : -1));

  const isRead = (m: StoredMessage, reader: Reader): boolean => m.read === true || m.sender === reader.account || marks(reader).has(m.message_no);

  /** A message's course card with the name and dates of the course the catalogue holds. */
  const withCurrentCourse = (card: Cond): Cond => {
    const course = findCourse(cat, card.course_no) as Cond | undefined;
    if (!course) return card;
    const current = Object.fromEntries(COURSE_MEMBERS.filter((name) => setText(course[name])).map((name) => [name, course[name]]));
    return { ...card, ...current };
  };

  /** The wire's `extension`: JSON text, with the members the cards decode once more as texts of their own. */
  const extensionText = (m: StoredMessage): string => {
    if (typeof m.extension === 'string') return m.extension;
    const ext: Cond = { ...m.extension };
    const card = optionalRecord(ext.courseVo);
    if (card) ext.courseVo = withCurrentCourse(card);
    for (const name of textFields[m.type] ?? []) if (ext[name] !== undefined) ext[name] = JSON.stringify(ext[name]);
    return JSON.stringify(ext);
  };

  const messageVo = (m: StoredMessage, reader: Reader): Cond => {
    const { account } = reader;
    const recvAccount = m.recvAccount === EVERYONE ? account : m.recvAccount;
    const recv = lookupAccount(recvAccount);
    return {
      message_no: m.message_no,
      type: m.type,
      title: m.title,
      message: m.message,
      extension: extensionText(m),
      create_datetime: m.create_datetime,
      isRead: isRead(m, reader),
      account,
      recvAccounts: recvAccount,
      recvAccountVo: { account: recvAccount, name: recv?.name ?? '', nickname: recv?.nickname ?? '', hidden: recv?.hidden ?? false },
      needAuth: m.needAuth ?? false,
      authLevel: m.authLevel ?? 0,
    };
  };

  const unread = (reader: Reader, type?: string): number =>
    inbox(reader).filter((m) => (type === undefined || m.type === type) && !isRead(m, reader)).length;

  function signedIn(ctx: CommandContext, run: () => ServerAnswer): ServerAnswer {
    return requireSignedIn(ctx) ?? run();
  }

  const commands: CommandTable = {
    '/message/message': {
      // Visitors and signed-out screens see no red dot rather than a refusal.
      GetNewMessageNumber: (_payload, ctx) =>
        ok({ newMessageCount: ctx.accountVo ? unread(readerOf(ctx)) : 0, courseNum: 0, postNum: 0 }),

      ListMessageBrief: (_payload, ctx) =>
        signedIn(ctx, () => {
          const reader = readerOf(ctx);
          const box = inbox(reader);
          return ok({
            type: data.types,
            messages: data.types.map(({ type }) => {
              const latest = box.find((m) => m.type === type);
              return latest ? { message_no: latest.message_no, message: latest.message, create_datetime: latest.create_datetime } : { message: '', create_datetime: '' };
            }),
            unread_counts: data.types.map(({ type }) => unread(reader, type)),
          });
        }),

      ListMessage: (payload, ctx) =>
        signedIn(ctx, () => {
          const cond = optionalRecord(payload.condiction);
          const type = text(cond?.type);
          if (!cond || type === '') return fail('缺少消息类型');
          const reader = readerOf(ctx);
          const page = pageOf(inbox(reader).filter((m) => m.type === type), cond.index, cond.size);
          return ok({ mymessages: page.items.map((m) => messageVo(m, reader)), totalPage: page.totalPage });
        }),

      // One message, or every message of the category when no number is given.
      ReadMessage: (payload, ctx) =>
        signedIn(ctx, () => {
          const number = text(payload.message_no);
          const reader = readerOf(ctx);
          const box = inbox(reader);
          if (number !== '') {
            const found = box.find((m) => m.message_no === number);
            if (!found) return fail('消息不存在');
            marks(reader).add(found.message_no);
            return ok({});
          }
          const type = text(payload.type);
          if (type === '') return fail('缺少消息类型');
          for (const m of box) if (m.type === type) marks(reader).add(m.message_no);
          return ok({});
        }),

      // The device is bound to the signed account, whatever account the command names.
      UpdDevice: (payload, ctx) =>
        signedIn(ctx, () => {
          const push = text(payload.push_udid);
          if (push === '') return fail('缺少推送标识');
          const device: Device = {
            push_udid: push,
            dev_udid: text(payload.dev_udid),
            bundle_id: text(payload.bundle_id),
            type: text(payload.type),
            appName: text(payload.appName),
            account: ctx.account,
            updateDate: dateTimeText(now()),
          };
          devices.set(push, device);
          return ok({});
        }),

      LogoutDevice: (payload, ctx) =>
        signedIn(ctx, () => {
          const push = text(payload.push_udid);
          if (devices.get(push)?.account === ctx.account) devices.delete(push);
          return ok({});
        }),

      SendImMessage: (payload, ctx) =>
        signedIn(ctx, () => {
          const recvAccount = text(payload.recvAccount);
          const body = text(payload.message);
          if (shownText(body.trim()) === '') return fail('请输入私信内容');
          if (!lookupAccount(recvAccount)) return fail('收信人不存在');
          const sender = summaryOf(ctx.accountVo as unknown as Record<string, unknown>);
          const message: StoredMessage = {
            message_no: stamp('IM'),
            type: 'immessage',
            title: body,
            message: body,
            extension: { ...sender },
            create_datetime: dateTimeText(now()),
            recvAccount,
            sender: ctx.account,
            ...(ctx.world ? { world: ctx.world } : {}),
          };
          messages.push(message);
          return ok({ message_no: message.message_no });
        }),

      // A private message the signer received, reported by the signer, whatever account the record names.
      ReportImMessage: (payload, ctx) => {
        const vo = optionalRecord(payload.reportVo) ?? {};
        const refused = requireOwnAccount(vo.reportAccount, ctx, '只能以本人账号举报') ?? reportRefusal(vo);
        if (refused) return refused;
        const number = text(vo.message_no);
        const found = inbox(readerOf(ctx)).find((m) => m.message_no === number && m.type === 'immessage' && m.sender !== ctx.account);
        if (!found) return fail('消息不存在');
        imReports.push({
          report_no: stamp('RI'),
          reportAccount: ctx.account,
          reportType: text(vo.reportType),
          content: shownText(text(vo.content)),
          message_no: found.message_no,
          sender: found.sender ?? '',
          recvAccount: found.recvAccount,
          imMessage: found.message,
          status: 'pending',
          create_datetime: dateTimeText(now()),
        });
        return ok({});
      },

      // The administrator's review of reported private messages.
      ListReportImMessage: (payload, ctx) => imReportPage(payload, ctx, 'pending'),
      ListDeletedImMessage: (payload, ctx) => imReportPage(payload, ctx, 'deleted'),
      ApprovalReportImMessage: (payload, ctx) => {
        const refused = requireAdmin(ctx);
        if (refused) return refused;
        const report = imReports.find((r) => r.report_no === text(payload.report_no) && r.status === 'pending');
        if (!report) return fail('该举报已处理');
        if (payload.status === 'save') {
          Object.assign(report, { status: 'kept', approvalAccount: ctx.account });
          return ok({});
        }
        if (payload.status !== 'delete') return fail('审核结果不正确');
        const reason = shownText(text(payload.deleteContent));
        if (reason === '') return fail('请输入删除原因');
        if (reason.length > 200) return fail('删除原因不能超过200字');
        Object.assign(report, { status: 'deleted', approvalAccount: ctx.account, deleteDate: dateTimeText(now()), deleteContent: reason });
        const message = messages.find((m) => m.message_no === report.message_no);
        if (message) messages.splice(messages.indexOf(message), 1);
        return ok({});
      },

      // The applications and message types the console's message pages choose from.
      GetAppName: (_payload, ctx) => requireStaff(ctx) ?? ok({ appNames: [...CONSOLE_CHOICES.appNames] }),
      ListMessageType: (_payload, ctx) => requireStaff(ctx) ?? ok({ type: CONSOLE_CHOICES.messageTypes.map((t) => ({ ...t })) }),

      ListMessageTemplate: (payload, ctx) => {
        const denied = requireStaff(ctx);
        if (denied) return denied;
        const cond = optionalRecord(payload.cond) ?? {};
        const type = text(cond.templateType);
        const page = pageOf(TEMPLATES.filter((t) => type === '' || t.templateType === type), cond.index, cond.size);
        return ok({ messageTemplateVos: page.items, total: page.total, totalPage: page.totalPage });
      },

      PostFeedback: (payload, ctx) =>
        signedIn(ctx, () => {
          const vo = optionalRecord(payload.feedback);
          const content = shownText(text(vo?.content).trim());
          if (!vo || content === '') return fail('请填写反馈内容');
          const images = (Array.isArray(payload.images) ? payload.images : [])
            .map(optionalRecord)
            .filter((image): image is Cond => !!image && text(image.imageUrl) !== '')
            .map((image) => ({ type: text(image.type), imageUrl: text(image.imageUrl) }));
          const feedback: Feedback = {
            feedback_no: stamp('FB'),
            account: ctx.account,
            content,
            phone: text(vo.phone),
            title: text(vo.title),
            name: text(vo.name),
            type_no: text(vo.type_no),
            email: text(vo.email),
            images,
            pcOrApp: 'app',
            isReply: 0,
            create_datetime: dateTimeText(now()),
          };
          feedbacks.push(feedback);
          return ok({ feedback_no: feedback.feedback_no });
        }),
    },
  };

  return { commands, devices, feedbacks, imReports, deliver };
}

export type MessageService = ReturnType<typeof createMessageService>;

const service = createMessageService();

export const commands = service.commands;
/** Puts a message of the service into an account's inbox (a refused sign-up's, say). */
export const deliverMessage: MessageService['deliver'] = (recvAccount, notice, world) => service.deliver(recvAccount, notice, world);
/** Reported private messages waiting for the administrator. */
