// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bandHeight, parkedCourseAddress, parkTarget, pictureFetched, wrapperAccount, type Advert, type ParkTarget } from './launch-rules';

/**
 * Passed as the launch page's origin. The port is part of it, so an address on the same host with
 * another port would not count as the site's own.
 */
const O = 'http://uat.localhost:5173';
/**
 * Spelled out here instead of taken from the rules, so a change of the module path there makes
 * these rows fail.
 */
const M = `${O}/tolvina/mobile/module`;

describe('park table', () => {
  // Parameter order counts, since addresses are compared as whole strings. The nurses' name holds
  // an ampersand on purpose: it must come out as %26, or it would split the query. In the row
  // without a category record the name is undefined and its parameter is left out, while the two
  // flags still appear as false.
  it.each<[string, Advert, ParkTarget]>([
    ['a course goes through the router', { serviceType: 'course', service_no: 'CR1' }, { kind: 'course', course_no: 'CR1' }],
    ['a nurses\' category', { serviceType: 'category', service_no: 'hljn', categoryVo: { categoryType: 'nurse', categoryName: '护理 & 康复' } },
      { kind: 'address', address: `${M}/course/courseList.html?action=nextPage&categoryCode=hljn&categoryName=%E6%8A%A4%E7%90%86%20%26%20%E5%BA%B7%E5%A4%8D` }],
    ['a doctors\' category with its field and flags', { serviceType: 'category', service_no: 'xxgzb', fieldCode: 'cardiology', categoryVo: { categoryType: 'doctor', categoryName: '心血管直播间', isLive: true, isTraining: false } },
      { kind: 'address', address: `${M}/doctor/doctorCourseList.html?action=nextPage&fieldCode=cardiology&categoryCode=xxgzb&categoryName=%E5%BF%83%E8%A1%80%E7%AE%A1%E7%9B%B4%E6%92%AD%E9%97%B4&isLive=true&isTraining=false` }],
    ['a category without its record counts as a doctors\' one', { serviceType: 'category', service_no: 'x', fieldCode: 'f' },
      { kind: 'address', address: `${M}/doctor/doctorCourseList.html?action=nextPage&fieldCode=f&categoryCode=x&isLive=false&isTraining=false` }],
    ['a doctors\' hospital topic takes its first field', { serviceType: 'topic', service_no: 'TP1', topicVo: { isHospitalTopic: true, accountType: 'doctor', fieldVos: [{ fieldCode: 'neurology' }, { fieldCode: 'x' }] } },
      { kind: 'address', address: `${M}/subject/RaduZariSpaceDetail.html?action=hideNavigation&hideBack=true&topic_no=TP1&fieldCode=neurology` }],
    ['another hospital topic', { serviceType: 'topic', service_no: 'TP2', topicVo: { isHospitalTopic: true, accountType: 'nurse' } },
      { kind: 'address', address: `${M}/subject/RaduZariSpaceDetail.html?fromPage=onlineCourse&action=hideNavigation&hideBack=true&topic_no=TP2` }],
    ['a topic that is not a hospital topic', { serviceType: 'topic', service_no: 'TP3', topicVo: { isHospitalTopic: false, accountType: 'doctor' } },
      { kind: 'address', address: `${M}/subject/subjectDetail.html?action=nextPage&topic_no=TP3` }],
    ['the sign-in calendar', { serviceType: 'calendar' }, { kind: 'address', address: `${M}/integral/sign_in_calendar.html?action=nextPage&titleColor=000000&navColor=FFDDAE` }],
    ['membership', { serviceType: 'member' }, { kind: 'address', address: `${M}/member/member_payment.html?action=hideNavigation&hideBack=true` }],
    ['any other value', { serviceType: 'lottery', service_no: 'L1' }, { kind: 'none' }],
    ['no value', {}, { kind: 'none' }],
  ])('%s', (_name, advert, target) => {
    // The whole target is compared, so a wrong `kind` fails as well as a wrong address.
    expect(parkTarget(advert, O)).toEqual(target);
  });
});

describe('router address of a course advert', () => {
  // An address starting with `../` is accepted without parsing; others must parse and have the
  // origin `O`. A `javascript:` address parses, but its origin is the text "null". The
  // protocol-relative one has no base to resolve against, so `new URL` throws and the rule answers
  // undefined.
  it.each([
    ['relative to a module screen', '../course/courseDetail.html?course_no=CR1&action=nextPage', '../course/courseDetail.html?course_no=CR1&action=nextPage&advertising=true'],
    ['absolute on the launch page\'s origin', `${M}/course/courseDetail.html?course_no=CR1`, `${M}/course/courseDetail.html?course_no=CR1&advertising=true`],
    ['another origin', 'https://evil.example/tolvina/mobile/module/course/courseDetail.html?x=1', undefined],
    ['javascript:', 'javascript:alert(1)//?', undefined],
    ['a protocol-relative address', '//evil.example/x?y=1', undefined],
    ['no address', '', undefined],
  ])('%s', (_name, address, parked) => {
    // The suffix is appended with an ampersand, so the accepted rows both have a query already.
    expect(parkedCourseAddress(address, O)).toBe(parked);
  });
});

describe('empty bands', () => {
  // The dots are dropped and the digits read as one number: 1.2.6 gives 126, the last value with
  // bands, and 1.2.7 gives 127, which has none. 1.1.8 gives 118 and keeps them. Within that range
  // the screen class picks 40 or 20. A system other than iOS, a missing version or no answer gives
  // 0 whatever the screen.
  it.each([
    ['iOS shell 1.2.6 on an iPhone X-class screen', { osType: 'ios', version: '1.2.6' }, true, 40],
    ['iOS shell 1.2.6 on another iPhone', { osType: 'ios', version: '1.2.6' }, false, 20],
    ['iOS shell 1.1.8', { osType: 'ios', version: '1.1.8' }, true, 40],
    ['iOS shell 1.2.7', { osType: 'ios', version: '1.2.7' }, true, 0],
    ['iOS shell 2.3.3 (digits 233)', { osType: 'ios', version: '2.3.3' }, false, 0],
    ['Android shell 1.0.0', { osType: 'android', version: '1.0.0' }, true, 0],
    ['no version', { osType: 'ios' }, true, 0],
    ['no answer', undefined, true, 0],
  ])('%s', (_name, info, iphonex, band) => {
    // The first two rows differ in `iphonex` alone, which pins the choice between the two heights.
    expect(bandHeight(info, iphonex)).toBe(band);
  });
});

describe('small readings', () => {
  // The plain number is not JSON, so parsing fails and the text is returned as it stands. The
  // quoted empty account parses to an empty text, the same result as nothing stored.
  it.each([
    ['JSON text of the account number', '"A1B2C3D4E5F6"', 'A1B2C3D4E5F6'],
    ['the account number as plain text', 'A1B2C3D4E5F6', 'A1B2C3D4E5F6'],
    ['JSON text of the empty account', '""', ''],
    ['nothing stored', null, ''],
  ])('the wrapper account: %s', (_name, value, account) => {
    expect(wrapperAccount(value)).toBe(account);
  });

  // Success is the absence of a filled `error`, not a success mark: an empty record passes, while
  // a plain text such as "ok" fails because it is no record.
  it.each([
    ['an empty record', {}, true],
    ['an empty error text', { error: '' }, true],
    ['an error', { error: 'HTTP 404' }, false],
    ['no record', 'ok', false],
  ])('the picture download answer: %s', (_name, answer, fetched) => {
    expect(pictureFetched(answer)).toBe(fetched);
  });
});
