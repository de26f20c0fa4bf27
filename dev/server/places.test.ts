// @vitest-environment node
// A charged course's place through the signed protocol with every command module: granted by
// a paid order only, on every road that signs up, accepts, checks in or lets watch; beside the
// usage report's account filter and the certification badge.
import { beforeAll, describe, expect, it } from 'vitest';
import { markSignIn } from './accounts';
import { orderBook } from './commands/course-orders';
import { createDispatcher, loadCommandModules, type Dispatcher } from './index';
import { completePayment, TRADE_PATTERN } from './payments';
import { catalogue, findCourse } from './catalogue';
import { isCharged, PlaceTexts } from './places';
import { envelopeFor } from '../shared/protocol';

const SONG = 'F6A1B2C3D4E5'; // a doctor who manages nothing
const ZHANG = 'A1B2C3D4E5F6';
const WANG = '7D3E9A1C5B20'; // a doctor without a sign-up of the meeting
const ADMIN = 'E00000000001';
const ZHONG = 'A74000000005'; // staff without the reports
const EL = '/elearning/elearning';

type Answer = { result: boolean; payload?: Record<string, unknown>; error?: string };

/**
 * One dispatcher and one orderBook serve all the cases, so what a case writes stays for those
 * after it. The first group expects SONG to have no sign-up for CR2024000922, which a later case
 * creates, so their order has to stay.
 */
let dispatcher: Dispatcher;
let lastTs = 0;

async function send(account: string, path: string, command: Record<string, unknown>): Promise<Answer> {
  markSignIn(account, 'places-phone');
  // Keeps ts strictly rising even when two commands fall in one millisecond: with the clock at
  // 1000 for both, they carry 1000 and 1001.
  lastTs = Math.max(Date.now(), lastTs + 1);
  return (await dispatcher.dispatch(path, envelopeFor(command, { account, udid: 'places-phone', ts: lastTs }))) as unknown as Answer;
}

const signUpOf = (account: string, course_no: string) => orderBook.employees.find((e) => e.account === account && e.course_no === course_no);
/**
 * Undefined when the answer carries no course, so a test for '' demands a course that is answered
 * with its stream address blanked.
 */
const stream = async (account: string, course_no: string) => ((await send(account, EL, { cmd: 'GetCourse', courseVo: { course_no } })).payload?.courseVo as Record<string, unknown> | undefined)?.livePollRtmpUrl;

beforeAll(async () => {
  dispatcher = createDispatcher((await loadCommandModules()).flatMap((m) => (m.commands ? [m.commands] : [])));
});

describe('a charged place', () => {
  it.each(['CR2024000613', 'CR2024011907', 'CR2024000922', 'CR2024011904'])('is not reserved without its order: %s', async (course_no) => {
    expect(await send(SONG, EL, { cmd: 'AttendCourse', courseEmployeeVo: { account: SONG, course_no } })).toEqual(expect.objectContaining({ result: false, error: PlaceTexts.charged }));
    expect(signUpOf(SONG, course_no)).toBeUndefined();
  });

  it('is checked in only with its order paid', async () => {
    // 张伟's accepted sign-up whose paid order waits for its refund.
    expect(await send(ZHANG, EL, { cmd: 'CheckIn', account: ZHANG, course_no: 'CR2024012103' })).toMatchObject({ result: false, error: PlaceTexts.unpaid });
    // A refused check-in leaves the accepted entry as it was. The refusal rests on the order:
    // isSettled needs orderStatus 'paid', and an order waiting for its refund is in another state.
    expect(signUpOf(ZHANG, 'CR2024012103')?.status).toBe('agree');
  });

  it('signed up by hand waits for payment; paid, it is accepted and its meeting stream shown', async () => {
    expect(await stream(SONG, 'CR2024000922')).toBe('');
    expect(await stream(ADMIN, 'CR2024000922')).not.toBe('');
    expect(await send(ADMIN, EL, { cmd: 'CourseInviteCourseEmployee', course_no: 'CR2024000922', account: SONG, operator: ADMIN })).toMatchObject({ result: true });
    // The states expected here are those acceptCharged produces: an entry without an order gets a
    // new pending one and moves to 'paying'. The entry is the stored object, and its order_no is
    // the link to the payment below.
    const entry = signUpOf(SONG, 'CR2024000922')!;
    expect([entry.status, orderBook.order(entry.order_no)?.orderStatus, orderBook.amountOf(orderBook.order(entry.order_no)!)]).toEqual(['paying', 'pending', 50]);
    expect(await stream(SONG, 'CR2024000922')).toBe('');
    const paid = await send(SONG, EL, { cmd: 'Payment', account: SONG, course_no: 'CR2024000922', order_no: entry.order_no, payType: 'aliPay' });
    // The trade number is the first group TRADE_PATTERN finds in the signed payment text.
    // completePayment settles that trade, and the two checks below rely on it having run.
    expect(completePayment(TRADE_PATTERN.exec(String((paid.payload?.paymentVo as { aliPaySign: string }).aliPaySign))?.[1] ?? '')).toBe('settled');
    expect(orderBook.order(entry.order_no)?.orderStatus).toBe('paid');
    expect(await stream(SONG, 'CR2024000922')).not.toBe('');
  });

  it.each<[string, string]>([
    ['/elearning/elearning', 'ListCourses'],
    ['/elearning/appV2/cmd', 'ListCourses'],
    ['/elearning/appV2/cmd', 'ListLiveOfflineCourse'],
  ])("a charged meeting's stream address reaches no list of one without a paid place: %s %s", async (path, cmd) => {
    const streams: unknown[] = [];
    // Searches the answer at any depth, so the case does not depend on the key under which a
    // command puts its courses. A course without livePollRtmpUrl is not collected; one that has it
    // is, whatever the value.
    const walk = (value: unknown): void => {
      if (Array.isArray(value)) value.forEach(walk);
      else if (value !== null && typeof value === 'object') {
        const vo = value as Record<string, unknown>;
        if (vo.course_no === 'CR2024000922' && 'livePollRtmpUrl' in vo) streams.push(vo.livePollRtmpUrl);
        Object.values(vo).forEach(walk);
      }
    };
    walk(await send(WANG, path, { cmd, index: 1, size: 200, cond: { index: 1, size: 200 } }));
    // An empty array passes every(), so without this check a list that left the course out would
    // count as a success.
    expect(streams.length).toBeGreaterThan(0);
    expect(streams.every((url) => url === '')).toBe(true);
  });

  it('accepted by its sign-up manager waits for payment', async () => {
    const waiting = orderBook.employees.find((e) => e.status === 'joinning' && isCharged(findCourse(catalogue, e.course_no)!))!;
    expect(await send(ADMIN, EL, { cmd: 'ApprovalCourseEmployee', courseEmployeeVo: { account: waiting.account, course_no: waiting.course_no, status: 'agree', approver: ADMIN } })).toMatchObject({ result: true });
    // The approver asked for 'agree', yet a charged place without a paid order stops at 'paying'.
    // The entry was found before the command and is read again here, now with its order_no filled
    // in.
    expect([waiting.status, orderBook.order(waiting.order_no)?.orderStatus]).toEqual(['paying', 'pending']);
  });
});

describe('small leaks', () => {
  it('one account\'s usage figures under any grouping are the user report\'s', async () => {
    // staType only changes how the figures are grouped, while the account filter narrows each
    // grouping to one person, so all four need the same right.
    for (const staType of ['account', 'hospital', 'city', 'country']) {
      expect(await send(ZHONG, '/microapp/mdr', { cmd: 'GetReport', cond: { kpi: 'staytime', staType, account: ZHANG } })).toMatchObject({ result: false, error: '没有操作权限' });
    }
  });

  it('the certification badge counts the review queue as the signer sees it', async () => {
    const badge = async (account: string) => ((await send(account, EL, { cmd: 'MyData', account })).payload?.myDataVo as Record<string, unknown>).accApply;
    expect(await badge(ZHONG)).toBe(0);
    expect(await badge(ADMIN)).toBeGreaterThan(0);
  });
});
