// @vitest-environment node
// The sample files seed one store: a record number held by two records (in one file or across
// files) lets one shadow the other, so every number of a record kind is held once.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { datedSeed } from './catalogue';
import { served } from './commands/moments';
import { dateTimeText } from './util';
import { SURVEY_REWARD, SURVEY_REWARD_RULE } from './commands/account-social';

/**
 * Built from this test's own folder, so the samples are found whatever directory the runner is
 * started in.
 */
const DATA = join(__dirname, 'data');

/** Record kinds: the number that names a record and a field that only a full record of that kind has. */
const KINDS: ReadonlyArray<{ number: string; marker: string }> = [
  { number: 'course_no', marker: 'courseType' },
  { number: 'topic_no', marker: 'topicType' },
  { number: 'account', marker: 'accountType' },
  { number: 'courseItem_no', marker: 'courseItemName' },
  { number: 'shortVideo_no', marker: 'shortVideoName' },
  { number: 'scholarTeam_no', marker: 'scholarTeamName' },
];

/**
 * Parsed content stays unknown, so each walker must test for a list or an object before it reads a
 * member.
 */
type Json = unknown;

/** The sample files' names, and one file's text and content. */
const sampleNames = (): string[] => readdirSync(DATA).filter((name) => name.endsWith('.json'));
/**
 * The raw text is kept apart from the parsed content because the picture test searches the JSON
 * source itself, escaped quotes included.
 */
const sampleText = (name: string): string => readFileSync(join(DATA, name), 'utf8');
/**
 * The type argument is only the caller's claim: JSON.parse checks no shape, so a member missing
 * from a file arrives as undefined. Each call reads and parses afresh, so two tests do not share
 * objects.
 */
const sample = <T = Json>(name: string): T => JSON.parse(sampleText(name)) as T;
/** A sample the emulator's pages read too, kept in dev/shared/. */
const sharedSample = <T = Json>(name: string): T => JSON.parse(readFileSync(join(__dirname, '..', 'shared', name), 'utf8')) as T;

/**
 * The places of every record number in the files: records are the entries of lists (a copy
 * that another record carries as a member, such as a message's course, is not a record).
 */
function recordPlaces(files: ReadonlyArray<[name: string, content: Json]>): Map<string, string[]> {
  // Keys join the number's field and its value, such as "course_no C1", so a course and a topic
  // with the same value do not collide. A Map keeps insertion order, which fixes the order of the
  // reported duplicates.
  const places = new Map<string, string[]>();
  // An entry counts only when it has both the number as a string and the kind's marker member. A
  // follow row { account: 'A1', course_no: 'C2' } has two numbers but neither marker, so it is no
  // record. The first match in KINDS wins, so an entry is filed under one kind at most.
  const kindOf = (entry: Json) =>
    entry !== null && typeof entry === 'object' && !Array.isArray(entry)
      ? KINDS.find(({ number, marker }) => typeof (entry as Record<string, unknown>)[number] === 'string' && marker in entry)
      : undefined;
  const walk = (value: Json, where: string): void => {
    // Only list entries are tried as records. An object reached as a member goes to the branch
    // below, which walks its members without recording the object itself.
    if (Array.isArray(value)) {
      value.forEach((entry, i) => {
        const kind = kindOf(entry);
        // Only an entry that is no record is walked further; at a record the descent stops, so
        // lists carried inside it are taken as copies and not counted. The return ends this
        // entry's callback only, and forEach goes on with the next one.
        if (!kind) return walk(entry, `${where}[${i}]`);
        const key = `${kind.number} ${String((entry as Record<string, unknown>)[kind.number])}`;
        places.set(key, [...(places.get(key) ?? []), `${where}[${i}]`]);
      });
    } else if (value !== null && typeof value === 'object') {
      // The place grows by one step at each level, so a report like "b.json.samples.courses[0]"
      // can be followed straight to the entry.
      for (const [member, inner] of Object.entries(value)) walk(inner, `${where}.${member}`);
    }
  };
  // All files share one map, which is what lets a number in one file meet the same number in
  // another.
  for (const [name, content] of files) walk(content, name);
  return places;
}

/**
 * Turns the map into readable faults: a key with one place is dropped, and one with two gives
 * "topic_no T1: b.json.topics[0], b.json.topics[1]". An empty list means no number is shared.
 */
const twice = (places: Map<string, string[]>): string[] =>
  [...places].filter(([, at]) => at.length > 1).map(([key, at]) => `${key}: ${at.join(', ')}`);

/** Every text the files give under one of the members that the marks match, with its place. */
function marked(files: ReadonlyArray<[name: string, content: Json]>, members: ReadonlySet<string>, marks: RegExp): string[] {
  const out: string[] = [];
  // Unlike the walk in recordPlaces, this one also goes inside records, so a bad text in a carried
  // copy is reported at its own place.
  const walk = (value: Json, where: string): void => {
    if (Array.isArray(value)) value.forEach((entry, i) => walk(entry, `${where}[${i}]`));
    else if (value !== null && typeof value === 'object') {
      for (const [member, inner] of Object.entries(value)) {
        // The string must sit directly under a listed member; strings that are entries of a list
        // are not tested. The pattern is reused for every text, so it must not carry the g flag:
        // test() would then start from the last match's end and skip some. A string that does not
        // match falls to walk, which does nothing with it.
        if (typeof inner === 'string' && members.has(member) && marks.test(inner)) out.push(`${where}.${member}: ${inner}`);
        else walk(inner, `${where}.${member}`);
      }
    }
  };
  for (const [name, content] of files) walk(content, name);
  return out;
}

describe('sample record numbers', () => {
  it('finds a course held twice across files, a topic twice in one file, and passes copies carried inside records', () => {
    // C1 is held in a.json and again deeper in b.json, and T1 twice in one list. C2 appears three
    // times, but in c.json once as the member courseVo and once in a follow row without a marker,
    // so only its entry in a.json counts.
    const files: Array<[string, Json]> = [
      ['a.json', { courses: [{ course_no: 'C1', courseType: 'online' }, { course_no: 'C2', courseType: 'live' }] }],
      ['b.json', { samples: { courses: [{ course_no: 'C1', courseType: 'offline' }] }, topics: [{ topic_no: 'T1', topicType: 'common' }, { topic_no: 'T1', topicType: 'essence' }] }],
      ['c.json', { inbox: [{ message_no: 'M1', extension: { courseVo: { course_no: 'C2', courseType: 'live' } } }], follows: [{ account: 'A1', course_no: 'C2' }] }],
    ];
    expect(twice(recordPlaces(files))).toEqual(['course_no C1: a.json.courses[0], b.json.samples.courses[0]', 'topic_no T1: b.json.topics[0], b.json.topics[1]']);
  });

  it('no number is held twice across the demo server\'s sample files', () => {
    const files = sampleNames().map((name): [string, Json] => [name, sample(name)]);
    const places = recordPlaces(files);
    // A floor on what was found: if the folder were read wrongly or the marker member renamed, the
    // duplicate check below would pass on an empty map. The same kind of floor stands before the
    // other checks on real samples for this reason.
    expect([...places.keys()].filter((key) => key.startsWith('course_no ')).length).toBeGreaterThan(100);
    expect(twice(places)).toEqual([]);
  });
});

describe('sample accounts', () => {
  // Read in the describe body, so it happens while tests are collected: a missing or broken file
  // fails the collection and not one single test.
  const { accounts } = sample<{ accounts: Array<Record<string, unknown>> }>('accounts.json');
  // Accounts with no code or an empty one are dropped here, else several blanks would count as one
  // code held many times.
  const codes = accounts.map((a) => a.inviteCode).filter((code): code is string => typeof code === 'string' && code !== '');

  it('hold invitation codes of 4 characters, each once, and name only held codes as inviters', () => {
    expect(codes.length).toBeGreaterThan(100);
    // Comparing the filtered list with [] makes a failure print the offending codes themselves,
    // where a plain true or false would not. The other checks use the same form.
    expect(codes.filter((code) => !/^[A-Z0-9]{4}$/.test(code))).toEqual([]);
    expect(codes.length).toBe(new Set(codes).size);
    const held = new Set(codes);
    // Two fields can name an inviter, so both are collected, and blanks are dropped because an
    // account may have come without one.
    const inviters = accounts.flatMap((a) => [a.parentInviteCode, a.authParentInviteCode]).filter((code): code is string => typeof code === 'string' && code !== '');
    expect(inviters.filter((code) => !held.has(code))).toEqual([]);
  });
});

describe('sample doctors and nurses not yet certified', () => {
  type Vo = Record<string, unknown>;
  const { accounts } = sample<{ accounts: Vo[] }>('accounts.json');
  const reference = sample<{ hospitals: Vo[]; hospitalDepts: Vo[]; jobTitles: Vo[] }>('reference.json');
  // Lookups from the names a record shows to the codes it should hold. If the reference held one
  // name twice, the later entry would win, as in any Map built from pairs.
  const hospitalOf = new Map(reference.hospitals.map((h) => [h.hospitalName, h.hospital_no]));
  const deptOf = new Map(reference.hospitalDepts.map((d) => [d.hospDeptName, d]));
  const deptByCode = new Map(reference.hospitalDepts.map((d) => [d.hospDeptCode, d]));
  // The key joins account type and title, such as "doctor 住院医师", so a title known for doctors is
  // not taken as known for nurses.
  const titleOf = new Map(reference.jobTitles.map((j) => [`${String(j.accountType)} ${String(j.jobTitleName)}`, j.jobTitleCode]));
  const named = (value: unknown): value is string => typeof value === 'string' && value !== '';
  // Doctors and nurses whose role is anything but AuthAccount, a missing role included.
  const waiting = accounts.filter((a) => (a.accountType === 'doctor' || a.accountType === 'nurse') && a.roleCode !== 'AuthAccount');

  /** What a record shows and the codes it lacks for it, as the certification screen checks them. */
  function gaps(a: Vo): string[] {
    const out: string[] = [];
    // With no hospital and no department named there is nothing to hold codes for, so the record
    // passes before even its professionType is looked at.
    if (!named(a.hospitalName) && !named(a.hospDeptName) && !named(a.departmentName)) return out;
    if (a.professionType !== a.accountType) out.push(`professionType ${String(a.professionType)}`);
    // A hospital the reference does not list gives undefined here, so such a record passes only
    // while it carries no hospital_no; an unlisted name beside a code is reported.
    if (named(a.hospitalName) && a.hospital_no !== hospitalOf.get(a.hospitalName)) out.push(`hospital_no of ${a.hospitalName}`);
    // hospDeptName is preferred and departmentName stands in when it is blank. A department the
    // reference does not know gives undefined, which skips both the code and the parent check.
    const dept = deptOf.get(named(a.hospDeptName) ? a.hospDeptName : a.departmentName);
    if (dept && a.hospDeptCode !== dept.hospDeptCode) out.push(`hospDeptCode of ${String(dept.hospDeptName)}`);
    // The parent is found by the code in the department's own row. A department whose parent code
    // matches no row has no parent to compare.
    const parent = dept && deptByCode.get(dept.parentHospDeptCode);
    if (parent && a.parentHospDeptName !== parent.hospDeptName) out.push(`parentHospDeptName ${String(parent.hospDeptName)}`);
    const title = named(a.jobTitle) ? titleOf.get(`${String(a.accountType)} ${a.jobTitle}`) : undefined;
    // A title the reference holds needs its code and also the same text in jobTitleName; if either
    // differs, one gap is reported for both.
    if (title && (a.jobTitleCode !== title || a.jobTitleName !== a.jobTitle)) out.push(`jobTitleCode of ${String(a.jobTitle)}`);
    return out;
  }

  it('finds a hospital named without its code, a department without its code or parent, and a held title without its code', () => {
    // Every step of gaps fails here except professionType, and the faults come in the order of its
    // checks. The parent 内科 is read from reference.json, so this fixture depends on that file's
    // rows too.
    expect(gaps({ accountType: 'doctor', professionType: 'doctor', hospitalName: '北京协和医院', hospDeptName: '心血管内科', jobTitle: '住院医师' })).toEqual([
      'hospital_no of 北京协和医院', 'hospDeptCode of 心血管内科', 'parentHospDeptName 内科', 'jobTitleCode of 住院医师',
    ]);
    // Without a hospital the hospital check is passed over, and the department is found through
    // departmentName, the second choice.
    expect(gaps({ accountType: 'nurse', departmentName: '神经内科' })).toEqual(['professionType undefined', 'hospDeptCode of 神经内科', 'parentHospDeptName 内科']);
    expect(gaps({ accountType: 'doctor', professionType: 'doctor', hospitalName: '北京协和医院', hospital_no: 'H11010001' })).toEqual([]);
  });

  it('that name a hospital or department carry the codes those names stand for', () => {
    expect(waiting.filter((a) => named(a.hospitalName)).length).toBeGreaterThan(10);
    // Each row starts with the account and the name, so a length above 2 means at least one gap
    // was appended. The failing output then shows whose record it is.
    expect(waiting.map((a) => [a.account, a.name, ...gaps(a)]).filter((row) => row.length > 2)).toEqual([]);
  });
});

describe('sample names', () => {
  /** Marks of a name written for a test, and states a title must not carry (the record holds them). */
  const MARKS = /示例：|测试）|#\d+ \d+%|（(?:已付款|开票中|已开票|直播中|预告|有回放|无回放|线上课|预约已截止|已结束[^）]*|已关闭|待签到|已签到|已完成|未完成|待退款|无状态)）/;
  // Only these members are read as names. A remark is not among them, which is why "示例：备注" under
  // remark passes in the fixture below.
  const NAMED = new Set(['name', 'topicName', 'courseName', 'paidCourseName', 'title', 'themeName', 'circleName', 'examName', 'surveyName', 'courseItemName']);

  const names = (files: ReadonlyArray<[name: string, content: Json]>): string[] => marked(files, NAMED, MARKS);

  it('finds a test marker or a state in a name, and passes names as the service gives them', () => {
    // The near misses matter as much as the hits: （回放） is not one of the listed states, so
    // "直播：心衰（回放）" passes, while （已结束，可开票） is caught because that state may be followed by more
    // text up to the closing bracket.
    const files: Array<[string, Json]> = [
      ['a.json', { courses: [{ name: '考试示例：高血压' }, { name: '卒中绿色通道（直播中）' }, { name: '心衰随访' }], topics: [{ topicName: 'A&B #1 100%' }] }],
      ['b.json', { orders: [{ name: '院感防控规范培训（开票测试）', remark: '示例：备注' }, { title: '直播：心衰（回放）' }, { name: '心衰管理培训（已结束，可开票）' }] }],
    ];
    expect(names(files)).toEqual([
      'a.json.courses[0].name: 考试示例：高血压',
      'a.json.courses[1].name: 卒中绿色通道（直播中）',
      'a.json.topics[0].topicName: A&B #1 100%',
      'b.json.orders[0].name: 院感防控规范培训（开票测试）',
      'b.json.orders[2].name: 心衰管理培训（已结束，可开票）',
    ]);
  });

  it('read as the service\'s content: no name written for a test, no state in a title', () => {
    expect(names(sampleNames().map((name): [string, Json] => [name, sample(name)]))).toEqual([]);
  });

  it('posts, comments and replies read as written by people: not numbered, without a placeholder address', () => {
    const WRITTEN = new Set(['content', 'postContent', 'replyContent']);
    // A number counts as generated only when a colon, 评论, 回复 or a closing bracket follows it. So
    // "第6条：" is caught, while a person writing "同意第2条的看法" is left alone.
    const GENERATED = /第\d+条(?:：|评论|回复|）)|（第\d+条）|www\.example\.com/;
    const fixture: Array<[string, Json]> = [['c.json', { posts: [{ content: '第6条：儿童疫苗接种常见问题。' }, { content: '详见 www.example.com/hf', postContent: '第20条评论：受益匪浅。' }], replies: [{ replyContent: '第1条回复。' }, { replyContent: '同意第2条的看法。' }] }]];
    // The second post gives two lines, one for each member, since every listed member of an object
    // is tested by itself.
    expect(marked(fixture, WRITTEN, GENERATED)).toEqual([
      'c.json.posts[0].content: 第6条：儿童疫苗接种常见问题。',
      'c.json.posts[1].content: 详见 www.example.com/hf',
      'c.json.posts[1].postContent: 第20条评论：受益匪浅。',
      'c.json.replies[0].replyContent: 第1条回复。',
    ]);
    expect(marked(sampleNames().map((name): [string, Json] => [name, sample(name)]), WRITTEN, GENERATED)).toEqual([]);
  });

  it('the home tab strip\'s column tabs show their names or pictures of their own, never a banner shrunk to a tab', () => {
    const { home } = sample<{ home: { tabs: Array<Record<string, unknown>> } }>('home-tab.json');
    expect(home.tabs.length).toBeGreaterThan(2);
    // A tab without a picture counts as an empty address and passes; it shows its name. The names
    // of failing tabs are what a failure prints.
    expect(home.tabs.filter((tab) => String(tab.imageUrl ?? '').includes('/images/banners/')).map((tab) => tab.categoryName)).toEqual([]);
  });
});

describe('sample short videos', () => {
  it('carry a cover and the share title, text and picture that a share to WeChat reads', () => {
    // Three files hold videos, and they are joined into one list so that one floor and one field
    // check cover them all.
    const videos = ['short-video.json', 'discover-feed.json', 'learner-lists.json'].flatMap(
      (name) => sample<{ videos: Array<Record<string, unknown>> }>(name).videos,
    );
    const fields = ['homeCoverUrl', 'wechatShareCoverUrl', 'shareWechatTitle', 'shareWechatContent'];
    expect(videos.length).toBeGreaterThan(130);
    // A field that is missing, of another type or empty fails alike, since a share would have
    // nothing to show for it.
    expect(videos.filter((v) => fields.some((f) => typeof v[f] !== 'string' || v[f] === '')).map((v) => v.shortVideo_no)).toEqual([]);
  });
});

describe('the certification reward', () => {
  it('is one amount on the coin rules page, the certification entrance and in the coin ledger', () => {
    const page = (path: string) => readFileSync(join(__dirname, '../../mobile/module', path), 'utf8');
    // exec gives null when the wording is not found, and the chain turns that into undefined.
    // Rewording the page therefore fails the comparison below and does not skip it, so the pattern
    // must be changed along with the text.
    const rules = /完成执业资格认证：\+(\d+)学习币/.exec(page('integral/rules.html'))?.[1];
    const entrance = /认证即赠<\/span><span><em>(\d+)<\/em>/.exec(page('account/uploadCertificateEntrance.html'))?.[1];
    const { pointDetails } = sample<{ pointDetails: Array<{ ruleCode: string; point: number }> }>('social.json');
    // The distinct amounts of the matching ledger rows, as text to compare with the captured
    // digits. Rows of 800 and 500 would give two entries and no rows would give none, so ['800']
    // demands at least one row and a single amount.
    const ledger = [...new Set(pointDetails.filter((p) => p.ruleCode === 'authAccountAgree').map((p) => String(p.point)))];
    expect([rules, entrance, ledger]).toEqual(['800', '800', ['800']]);
  });
});

describe('sample courses', () => {
  it('named for a city take place in it', () => {
    const cities = ['北京', '上海', '广州', '深圳', '杭州', '南京', '苏州', '成都', '武汉', '西安'];
    const courses: Array<Record<string, unknown>> = [];
    // Goes on below each course it collects, so copies of a course carried in other records are
    // checked too and may come up more than once.
    const walk = (value: Json): void => {
      if (Array.isArray(value)) value.forEach(walk);
      else if (value !== null && typeof value === 'object') {
        const entry = value as Record<string, unknown>;
        if (typeof entry.course_no === 'string' && typeof entry.place === 'string' && typeof entry.name === 'string') courses.push(entry);
        Object.values(entry).forEach(walk);
      }
    };
    for (const name of sampleNames()) walk(sample(name));
    // The city must stand alone in full-width brackets, as （北京）. A city merely mentioned in a
    // title puts no demand on the place.
    const named = courses.filter((c) => cities.some((city) => (c.name as string).includes(`（${city}）`)));
    expect(named.length).toBeGreaterThan(2);
    // Both conditions are tested on the same city: a name with （上海） and a place that starts with
    // 北京 fails, though each holds a listed city.
    expect(named.filter((c) => !cities.some((city) => (c.name as string).includes(`（${city}）`) && (c.place as string).startsWith(city))).map((c) => c.course_no)).toEqual([]);
  });
});

describe('sample pictures', () => {
  it('every picture the samples name is a file of the site', () => {
    const root = join(__dirname, '../..');
    // A set, so a picture named many times in one file is reported once for that file.
    const missing = new Set<string>();
    for (const name of sampleNames()) {
      const textOf = sampleText(name);
      // Searches the raw text, so pictures inside HTML strings are found as well as whole values.
      // The path stops at a quote, backslash, question mark, space or comma, which leaves out a
      // query such as ?v=2.
      for (const [, path] of textOf.matchAll(/(\/tolvina\/[^"\\?\s,]+\.(?:png|jpe?g|gif|svg|webp))/g)) {
        // The /tolvina/ prefix is the site's path and not a folder: /tolvina/images/a.png is
        // looked for at images/a.png under the root.
        if (!existsSync(join(root, path!.slice('/tolvina/'.length)))) missing.add(`${name}: ${path}`);
      }
      // In the JSON source the quotes of an attribute are written with a backslash, so the pattern
      // asks for that backslash; on parsed text it would find nothing. An empty src is matched as
      // well and then reported.
      for (const [, src] of textOf.matchAll(/<img[^>]*?src=\\"([^"\\]*)\\"/g)) {
        if (!src!.startsWith('/tolvina/') && !src!.startsWith('http')) missing.add(`${name}: <img src="${src}">`);
      }
    }
    expect([...missing]).toEqual([]);
  });
});

describe('sample records that agree with each other', () => {
  type Rec = Record<string, unknown>;
  // One instant for the whole block. Seeding and comparing with separate clocks could put a
  // relative date on either side of "now" when the tests run across midnight.
  const NOW = new Date();
  const DAY = 86_400_000;
  // Anything that is not a string becomes '', which the checks below read as "not given".
  const str = (value: unknown): string => (typeof value === 'string' ? value : '');
  // With a T in place of the space the text parses as local time, the same clock for both ends of
  // a period. An empty text gives NaN.
  const timeOf = (value: string): number => new Date(value.replace(' ', 'T')).getTime();
  /** A membership end as a date text: the account records write some in milliseconds. */
  const endText = (value: unknown): string => (typeof value === 'number' ? dateTimeText(new Date(value)) : str(value));

  // The dates are texts with the year first and every part padded, so comparing them as strings
  // compares them in time. The functions below rely on that; a date in another form would sort
  // wrongly.
  interface Card { where: string; account: string; openType: string; startDate: string; endDate: string }

  /**
   * Memberships against the cards that make them: each card runs its card's days, a renewal
   * starts where the card before it ends, an account that bought cards is a member until the
   * last one ends on every record that says so, and the records of the others agree whether it runs.
   */
  function membershipFaults(accounts: Rec[], seeded: Record<string, unknown>, cards: Card[], cardDays: Record<string, number>, now: Date): string[] {
    const out: string[] = [];
    const byAccount = new Map<string, Card[]>();
    for (const card of cards) {
      // Rounding takes up the hour that a clock change adds to or takes from a period, so 90
      // calendar days stay 90.
      const days = Math.round((timeOf(card.endDate) - timeOf(card.startDate)) / DAY);
      // A card type that cardDays does not list gives undefined, which no day count equals, so an
      // unknown type is reported as well.
      if (days !== cardDays[card.openType]) out.push(`${card.where}: a ${card.openType} of ${days} days`);
      byAccount.set(card.account, [...(byAccount.get(card.account) ?? []), card]);
    }
    const recordOf = new Map(accounts.map((a) => [str(a.account), a]));
    for (const [account, own] of byAccount) {
      // Sorts a copy by start, so that each card can be compared with the one that began before it
      // whatever file or order it came from.
      const sorted = [...own].sort((a, b) => a.startDate.localeCompare(b.startDate));
      // slice(1) shifts the index by one: card i of the slice is card i + 1 of sorted, so
      // sorted[i] is the card just before it. A renewal that starts exactly at that card's end
      // passes.
      sorted.slice(1).forEach((card, i) => {
        if (card.startDate < sorted[i]!.endDate) out.push(`${card.where}: starts before ${sorted[i]!.where} ends`);
      });
      // The latest end of all cards, which need not belong to the card that started last: a year
      // card begun on 15 May 2024 outlasts a quarter card begun on 17 May.
      const last = sorted.map((c) => c.endDate).sort().at(-1)!;
      const record = endText(recordOf.get(account)?.membershipDate);
      // A record with no end says nothing and passes. One that gives an end must match it to the
      // second, so the right day with another hour is still a fault.
      if (record !== '' && record !== last) out.push(`account ${account}: membershipDate ${record}, its cards end ${last}`);
      const kept = endText(seeded[account]);
      if (kept !== '' && kept !== last) out.push(`membership ${account}: ends ${kept}, its cards end ${last}`);
    }
    const at = dateTimeText(now);
    // The union of both sources, so an account known only to the membership seed is looked at too.
    // Accounts with cards were settled above and are left out.
    for (const account of new Set([...recordOf.keys(), ...Object.keys(seeded)])) {
      if (byAccount.has(account)) continue;
      // Without cards there is no end to demand, only agreement: both dates must lie on the same
      // side of now. 2099 beside 2025 passes in May 2024 since both still run, while 1 June beside
      // 1 May does not.
      const record = endText(recordOf.get(account)?.membershipDate);
      const kept = endText(seeded[account]);
      // The membership service takes the account record's end where it keeps none of its own.
      if (record !== '' && kept !== '' && (record > at) !== (kept > at)) out.push(`account ${account}: membershipDate ${record}, membership ${kept}`);
    }
    return out;
  }

  /** Posts whose comment count is not the number of their comments. */
  const countFaults = (posts: Rec[], comments: Rec[]): string[] =>
    posts
      .filter((p) => p.postCount !== undefined && Number(p.postCount) !== comments.filter((c) => c.moments_no === p.moments_no).length)
      .map((p) => `post ${str(p.moments_no)}: postCount ${String(p.postCount)}, ${comments.filter((c) => c.moments_no === p.moments_no).length} comments`);

  /** Ledger rows of a change of nothing, and rows filed before an earlier row of their account. */
  function ledgerFaults(rows: Rec[]): string[] {
    const out: string[] = [];
    // The newest date seen for each account. Order is demanded within an account only, so rows of
    // different accounts may be mixed freely.
    const latest = new Map<string, string>();
    rows.forEach((row, i) => {
      const account = str(row.account);
      const when = str(row.createDate);
      if (Number(row.point) === 0) out.push(`ledger row ${i} (${account} ${when}): a change of 0`);
      // A first row is compared with '', which no text is below, so it passes. Two rows of the
      // same second pass as well.
      if (when < (latest.get(account) ?? '')) out.push(`ledger row ${i} (${account} ${when}): filed after ${latest.get(account)}`);
      // Moves forward only, so after one early row the rows behind it are still measured against
      // the newest date and not against the misplaced one.
      if (when > (latest.get(account) ?? '')) latest.set(account, when);
    });
    return out;
  }

  /** The audience a course title names, and the record's audience that it requires. */
  const TITLE_AUDIENCES: ReadonlyArray<[RegExp, string]> = [
    [/（(?:员工可见|限定员工|仅限员工|员工专场)）|^(?:员工内训|内训)/, 'employee'],
    [/（(?:医生专场|仅限医生)）/, 'doctor'],
    [/（(?:护士专场|仅限护士)）/, 'nurse'],
  ];
  // The demand goes one way: a title that names an audience binds the record, while a course kept
  // to one audience without saying so in its title passes. An empty accountType means everyone and
  // so fails under any such title.
  const audienceFaults = (courses: Array<[where: string, course: Rec]>): string[] =>
    courses.flatMap(([where, c]) =>
      TITLE_AUDIENCES.filter(([mark, audience]) => mark.test(str(c.name)) && c.accountType !== audience).map(
        ([, audience]) => `${where} ${str(c.course_no)} ${str(c.name)}: for ${str(c.accountType) || 'everyone'}, its title says ${audience}`,
      ),
    );

  /** The samples as the services seed them, relative dates resolved. */
  const samples = () => {
    const membership = datedSeed(sample<{ memberships: Record<string, unknown>; cardDays: Record<string, number> }>('membership.json'), NOW);
    // Cards come from two files, and the place keeps the file's name and the index in its list, so
    // a fault can be traced after both lists are joined.
    const cardsOf = (name: string) =>
      datedSeed(sample<{ membershipOrders: Rec[] }>(name), NOW).membershipOrders.map((o, i): Card => ({
        where: `${name} membershipOrders[${i}]`, account: str(o.account), openType: str(o.openType), startDate: str(o.startDate), endDate: str(o.endDate),
      }));
    return {
      accounts: datedSeed(sample<{ accounts: Rec[] }>('accounts.json'), NOW).accounts,
      membership,
      cards: [...cardsOf('order-centre.json'), ...cardsOf('invoices.json')],
      ledger: datedSeed(sample<{ pointDetails: Rec[] }>('social.json'), NOW).pointDetails,
    };
  };
  // Takes every object that has a number, a name and the member courseType, whether it is a list
  // entry or a copy inside another record, because a copied title is shown to people as well.
  const courses = (): Array<[string, Rec]> => {
    const out: Array<[string, Rec]> = [];
    const walk = (value: Json, where: string): void => {
      if (Array.isArray(value)) value.forEach((entry, i) => walk(entry, `${where}[${i}]`));
      else if (value !== null && typeof value === 'object') {
        const entry = value as Rec;
        if (typeof entry.course_no === 'string' && 'courseType' in entry && typeof entry.name === 'string') out.push([where, entry]);
        for (const [member, inner] of Object.entries(entry)) walk(inner, `${where}.${member}`);
      }
    };
    for (const name of sampleNames()) walk(sample(name), name);
    return out;
  };

  it('finds a running card on a non-member, an overlapping renewal, a count of comments not held, a ledger out of order or of 0, and a staff title seen by doctors', () => {
    // Months count from 0, so 4 is May: 20 May 2024, 08:30.
    const now = new Date(2024, 4, 20, 8, 30);
    const card = (where: string, startDate: string, endDate: string, openType = 'quarterCard'): Card => ({ where, account: 'A1', openType, startDate, endDate });
    // a[0] runs 90 days and a[1] 365, as sold, but a[2] runs 1 January to 1 March, 60 days in a
    // leap year. By start the order is a[2], a[1], a[0], so a[0] overlaps a[1]. A1 has no
    // membershipDate and no seeded end, so no end is compared for it.
    expect(membershipFaults(
      [{ account: 'A1' }, { account: 'A2', membershipDate: 4102415999000 }, { account: 'A3', membershipDate: '2024-06-01 00:00:00' }],
      { A2: '2025-01-01 00:00:00', A3: '2024-05-01 00:00:00' },
      [card('a[0]', '2024-05-17 10:00:00', '2024-08-15 10:00:00'), card('a[1]', '2024-05-15 09:00:00', '2025-05-15 09:00:00', 'yearCard'), card('a[2]', '2024-01-01 09:00:00', '2024-03-01 09:00:00')],
      { quarterCard: 90, yearCard: 365 },
      now,
    )).toEqual([
      'a[2]: a quarterCard of 60 days',
      'a[0]: starts before a[1] ends',
      'account A3: membershipDate 2024-06-01 00:00:00, membership 2024-05-01 00:00:00',
    ]);
    // Here the card's 90 days are right and only the hour differs, midnight against 09:00, which
    // shows that ends are compared exactly.
    expect(membershipFaults([{ account: 'A1', membershipDate: '2024-05-01 00:00:00' }], {}, [card('b[0]', '2024-02-01 09:00:00', '2024-05-01 09:00:00')], { quarterCard: 90 }, now)).toEqual([
      'account A1: membershipDate 2024-05-01 00:00:00, its cards end 2024-05-01 09:00:00',
    ]);
    // P3 carries no postCount, so it makes no claim that could be wrong.
    expect(countFaults([{ moments_no: 'P1', postCount: 2 }, { moments_no: 'P2', postCount: 1 }, { moments_no: 'P3' }], [{ moments_no: 'P2' }])).toEqual(['post P1: postCount 2, 0 comments']);
    // The row of another account in between does not reset A1's order: the last row is measured
    // against 20:00 on 19 May, the newest row of its own account.
    expect(ledgerFaults([
      { account: 'A1', point: 1, createDate: '2024-05-19 07:50:44' },
      { account: 'A2', point: 5, createDate: '2024-05-01 07:00:00' },
      { account: 'A1', point: 0, createDate: '2024-05-19 20:00:00' },
      { account: 'A1', point: 1, createDate: '2024-05-18 07:45:10' },
    ])).toEqual(['ledger row 2 (A1 2024-05-19 20:00:00): a change of 0', 'ledger row 3 (A1 2024-05-18 07:45:10): filed after 2024-05-19 20:00:00']);
    expect(audienceFaults([
      ['a.json[0]', { course_no: 'C1', name: '专业会：房颤综合管理研讨（员工可见）', accountType: '' }],
      ['a.json[1]', { course_no: 'C2', name: '员工内训：新品知识', accountType: 'employee' }],
      ['a.json[2]', { course_no: 'C3', name: '护理沙龙（护士专场）', accountType: 'doctor' }],
    ])).toEqual(['a.json[0] C1 专业会：房颤综合管理研讨（员工可见）: for everyone, its title says employee', 'a.json[2] C3 护理沙龙（护士专场）: for doctor, its title says nurse']);
  });

  it('hold no running card without a membership, nor a membership that its cards do not make', () => {
    const { accounts, membership, cards } = samples();
    // Without cards the check below would only compare the accounts with the seed, and the rules
    // on lengths and renewals would go untested.
    expect(cards.length).toBeGreaterThan(10);
    expect(membershipFaults(accounts, membership.memberships, cards, membership.cardDays, NOW)).toEqual([]);
    // 张伟's year card put back as it was filed, bought five days ago and running for a year
    // beside the quarter card that ended three days ago; and his membership record as it was.
    const day = (n: number) => { const d = new Date(NOW.getTime() + n * DAY); d.setHours(9, 0, 0, 0); return dateTimeText(d); };
    // From day -5 to day 360 at the same hour is 365 days, so the length is right for a year card
    // and the only fault left is the overlap with the card that ended at day -3.
    const running: Card = { where: 'invoices.json MBVELK2024120002', account: 'A1B2C3D4E5F6', openType: 'yearCard', startDate: day(-5), endDate: day(360) };
    expect(membershipFaults(accounts, membership.memberships, [...cards, running], membership.cardDays, NOW)).toEqual(['invoices.json MBVELK2024120002: starts before invoices.json membershipOrders[0] ends']);
    // The spread makes a new object with one entry replaced, so the seeded memberships stay as
    // they were.
    expect(membershipFaults(accounts, { ...membership.memberships, A1B2C3D4E5F6: '2025-12-31 23:59:59' }, cards, membership.cardDays, NOW)).toEqual([`membership A1B2C3D4E5F6: ends 2025-12-31 23:59:59, its cards end ${day(-3)}`]);
  });

  it('count the comments they hold, file the coin ledger in date order without a change of 0, and title no course for an audience it is not for', () => {
    // These posts come from the command module, as the server serves them, and not from a sample
    // file read here.
    expect(served.posts.length).toBeGreaterThan(100);
    expect(countFaults(served.posts as Rec[], (served.comments ?? []) as unknown as Rec[])).toEqual([]);
    const { ledger } = samples();
    expect(ledgerFaults(ledger)).toEqual([]);
    // Exactly one fault is expected, so the added row must fail for its 0 alone: it also has to be
    // no older than the account's latest row in the ledger.
    expect(ledgerFaults([...ledger, { account: 'A1B2C3D4E5F6', ruleCode: 'examBonus', point: 0, createDate: '2024-05-19 20:00:00' }])).toEqual([
      expect.stringContaining('a change of 0'),
    ]);
    const all = courses();
    expect(all.length).toBeGreaterThan(300);
    expect(audienceFaults(all)).toEqual([]);
  });
});

/**
 * For the blocks from here on; the block above declares its own Rec and str, which shadow these
 * inside it.
 */
type Rec = Record<string, unknown>;
const str = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The demo server with every command module: a command of an account, signed on a phone it signed in on, and the payload it answered ({} for a refusal). */
async function sampleServer(): Promise<(account: string, path: string, command: Rec) => Promise<Rec>> {
  // The server modules are imported inside the function, so they are loaded through here only when
  // a test asks for a server.
  const { createDispatcher, loadCommandModules } = await import('./index');
  const { markSignIn } = await import('./accounts');
  const { envelopeFor } = await import('../shared/protocol');
  // Modules without commands are dropped, since the dispatcher takes a list of command sets.
  const dispatcher = createDispatcher((await loadCommandModules()).flatMap((m) => (m.commands ? [m.commands] : [])));
  let ts = 0;
  return async (account, path, command) => {
    // Must come before the dispatch and name the same phone as the envelope's udid, so that the
    // command comes from a phone the account is signed in on. It is repeated for each command
    // because the account may change from one to the next.
    markSignIn(account, 'samples-phone');
    // Keeps the times strictly rising even when several commands fall in one millisecond: a clock
    // reading 1000 twice gives 1000 and then 1001.
    ts = Math.max(Date.now(), ts + 1);
    const answer = (await dispatcher.dispatch(path, envelopeFor(command, { account, udid: 'samples-phone', ts }))) as unknown as Rec;
    // A refusal becomes {}, so callers see the member they want as undefined. They either count
    // that as a fault or fail on it; none of them gets an error object to inspect.
    return answer.result === true ? ((answer.payload ?? {}) as Rec) : {};
  };
}
const MEMBERSHIP = '/elearning/membership';
const EL = '/elearning/elearning';

describe('sample orders that open what they sold', () => {

  /** A running album or course order as the order centre lists it. */
  interface Running { where: string; kind: 'topic' | 'course'; holder: string; no: string; name: string; endDate: string }
  /** What the content service answers of a number: its name, or nothing when it does not open. */
  type Opens = (kind: Running['kind'], no: string) => string | undefined;
  /** The end of the holder's paid period of the content, '' when none. */
  type PaidUntil = (kind: Running['kind'], holder: string, no: string) => string;

  /** Orders whose content does not open, is named otherwise than it is, or is not paid until the order ends. */
  function orderFaults(orders: readonly Running[], opens: Opens, paidUntil: PaidUntil): string[] {
    return orders.flatMap((o) => {
      const name = opens(o.kind, o.no);
      // Content that does not open has no name to compare, so this is its only fault and the paid
      // period is not asked for.
      if (name === undefined) return [`${o.where}: ${o.kind} ${o.no} does not open`];
      const out: string[] = [];
      if (name !== o.name) out.push(`${o.where}: sold as ${o.name}, opens ${name}`);
      const until = paidUntil(o.kind, o.holder, o.no);
      // Only the first ten characters, the day, are compared, so a period that ends at another
      // hour of the last day still covers the order. No period is '', which is below any date, and
      // is written as "never".
      if (until.slice(0, 10) < o.endDate.slice(0, 10)) out.push(`${o.where}: runs to ${o.endDate}, paid until ${until || 'never'}`);
      return out;
    });
  }

  it('finds an order of content that does not open, sold under another name, or paid for less than it runs', () => {
    const orders: Running[] = [
      { where: 'o1', kind: 'course', holder: 'A1', no: 'C1', name: '心律失常精讲', endDate: '2027-01-30 11:30:00' },
      { where: 'o2', kind: 'course', holder: 'A1', no: 'C2', name: '基层高血压管理', endDate: '2027-01-24 08:45:00' },
      { where: 'o3', kind: 'topic', holder: 'A2', no: 'T1', name: '澄观讲坛·心衰全程管理', endDate: '2027-01-29 10:00:00' },
      { where: 'o4', kind: 'topic', holder: 'A2', no: 'T2', name: '澄观讲坛·儿科常见病', endDate: '2027-06-29 10:00:00' },
    ];
    // o2's number is missing from the names, so it stops at the first check. o1 is paid in full
    // and fails by name alone; o3 is paid to 23:59 on its last day and passes; o4 has no paid
    // period at all.
    const names: Record<string, string> = { 'course C1': '澄观讲坛：房颤消融术后管理', 'topic T1': '澄观讲坛·心衰全程管理', 'topic T2': '澄观讲坛·儿科常见病' };
    const paid: Record<string, string> = { 'course A1 C1': '2027-01-30 11:30:00', 'topic A2 T1': '2027-01-29 23:59:00' };
    expect(orderFaults(orders, (kind, no) => names[`${kind} ${no}`], (kind, holder, no) => paid[`${kind} ${holder} ${no}`] ?? '')).toEqual([
      'o1: sold as 心律失常精讲, opens 澄观讲坛：房颤消融术后管理',
      'o2: course C2 does not open',
      'o4: runs to 2027-06-29 10:00:00, paid until never',
    ]);
  });

  it('every running album and course order of every sample account opens its content, named as it is and paid until the order ends', async () => {
    const send = await sampleServer();
    // The accounts that bought or were given albums and courses in the samples.
    const holders = new Set<string>();
    for (const name of ['order-centre.json', 'invoices.json', 'membership.json']) {
      const content = sample<Record<string, Rec[] | unknown>>(name);
      for (const list of ['topicOrders', 'courseOrders', 'giftOrders']) {
        // Both the buyer and the receiver of a gift are collected, as either may have something to
        // open. A list that a file does not have is read as empty.
        for (const o of (Array.isArray(content[list]) ? content[list] : []) as Rec[]) [o.account, o.receiveAccount].forEach((a) => str(a) !== '' && holders.add(str(a)));
      }
    }
    expect(holders.size).toBeGreaterThan(1);
    const running: Running[] = [];
    for (const account of holders) {
      // Only orders still running are asked for. A refusal would give {} with no list, and the
      // filter below would then throw, so the test fails and does not pass over the account.
      const albums = (await send(account, MEMBERSHIP, { cmd: 'ListAccountTopicPaidOrder', cond: { index: 1, size: 100, account, status: 'valid' } })).list as Rec[];
      // A gift still to be claimed opens nothing for its buyer.
      for (const o of albums.filter((a) => a.isHandsel !== true || a.handselStatus === 'receive')) {
        // A claimed gift belongs to its receiver. The buyer's list may show it too, but it is
        // added only when the account being asked is the holder, so content is not demanded for
        // the one who gave it away.
        const holder = o.isHandsel === true ? str(o.receiveAccount) : account;
        if (holder === account) running.push({ where: str(o.order_no), kind: 'topic', holder, no: str(o.topic_no), name: str(o.topicName), endDate: str(o.endDate) });
      }
      // Course orders use other words than albums: the running state is 'effective', not 'valid',
      // and the rows come under orderVos.
      const courses = (await send(account, EL, { cmd: 'ListPaidCourseOrder', cond: { index: 1, size: 100, account, status: 'effective', type: '' } })).orderVos as Rec[];
      for (const o of courses) running.push({ where: str(o.paidOrderNo), kind: 'course', holder: account, no: str(o.course_no), name: str((o.courseVo as Rec).name), endDate: str(o.endDate) });
    }
    expect(running.filter((o) => o.kind === 'course').length).toBeGreaterThan(1);
    expect(running.filter((o) => o.kind === 'topic').length).toBeGreaterThan(1);
    // Keyed by kind and number without the holder: two holders of one course share an entry, and
    // the later answer stands for both.
    const opened = new Map<string, string | undefined>();
    for (const o of running) {
      const answer = o.kind === 'course'
        ? ((await send(o.holder, EL, { cmd: 'GetCourse', courseVo: { course_no: o.no } })).courseVo as Rec | undefined)?.name
        : ((await send(o.holder, EL, { cmd: 'GetTopic', topicVo: { topic_no: o.no, account: o.holder } })).topicVo as Rec | undefined)?.topicName;
      // A refused command or an answer without a name becomes undefined, which orderFaults reads
      // as content that does not open.
      opened.set(`${o.kind} ${o.no}`, typeof answer === 'string' ? answer : undefined);
    }
    // The holder is part of this key, unlike in opened, because each account has a paid period of
    // its own for the same content.
    const paid = new Map<string, string>();
    for (const o of running) {
      const answer = o.kind === 'course'
        ? await send(o.holder, MEMBERSHIP, { cmd: 'CheckCoursePaidStatus', account: o.holder, courseLists: [o.no] })
        : await send(o.holder, MEMBERSHIP, { cmd: 'CheckTopicPaidStatus', account: o.holder, topicLists: [o.no] });
      // One number is asked for at a time, so the first pair is its answer, and the second item of
      // the pair is taken as the end of the period.
      const pair = ((answer.list ?? []) as string[][])[0];
      paid.set(`${o.kind} ${o.holder} ${o.no}`, pair?.[1] ?? '');
    }
    expect(orderFaults(running, (kind, no) => opened.get(`${kind} ${no}`), (kind, holder, no) => paid.get(`${kind} ${holder} ${no}`) ?? '')).toEqual([]);
    // A paid course opens with its catalogue, not "暂无内容".
    const empty: string[] = [];
    for (const o of running.filter((r) => r.kind === 'course')) {
      const chapters = await send(o.holder, EL, { cmd: 'ListCourseItem', cond: { course_no: o.no, index: 1, size: 20 } });
      // A refusal has no list either, so it counts as an empty catalogue and is reported.
      if (!Array.isArray(chapters.courseItemVos) || chapters.courseItemVos.length === 0) empty.push(`${o.where}: ${o.no} ${o.name} has no chapters`);
    }
    expect(empty).toEqual([]);
  });

  it('keep no paid period of their own for content that orders were paid for: the orders make it', () => {
    const { topicPaid, coursePaid } = sample<{ topicPaid: Rec[]; coursePaid: Rec[] }>('membership.json');
    // Pairs of account and number, such as "A1 T1". The account matters: one account's order does
    // not forbid a paid period that another holds for the same album.
    const ordered = new Set<string>();
    for (const name of ['order-centre.json', 'invoices.json']) {
      const content = sample<{ topicOrders: Rec[]; courseOrders: Rec[] }>(name);
      // A gift counts for its receiver, claimed or not; any other order counts for its buyer.
      for (const o of content.topicOrders) ordered.add(`${str(o.isHandsel === true ? o.receiveAccount : o.account)} ${str(o.topic_no)}`);
      for (const o of content.courseOrders) ordered.add(`${str(o.account)} ${str(o.course_no)}`);
    }
    // A paid period kept beside an order would hide a wrong end on the order, because the period
    // would still cover the content. The overlap must therefore be empty.
    expect([...topicPaid.map((p) => `${str(p.account)} ${str(p.topic_no)}`), ...coursePaid.map((p) => `${str(p.account)} ${str(p.course_no)}`)].filter((pair) => ordered.has(pair))).toEqual([]);
  });
});

describe('sample invoice records', () => {
  /** A paid order as an invoice names it: its kind, its title (a card's type for a membership), amount and payment time. */
  interface Paid { account: string; kind: string; name: string; fee: number; paySucces: string }
  /** The order kind an invoice record's `orderType` covers; trainings are the sign-up service's and not here. */
  const KIND_OF: Readonly<Record<string, string>> = { membership: 'membership', topic: 'topic', essence: 'course', course: 'course' };

  /** The covered orders of records that no paid order of the record's account is: of another title, amount or payment time. */
  const invoiceFaults = (records: readonly Rec[], paid: readonly Paid[]): string[] =>
    records.flatMap((r) => {
      // An orderType the table does not list, such as offline, gives undefined and the record is
      // passed over, because no list of paid orders is gathered for it.
      const kind = KIND_OF[str(r.orderType)];
      if (!kind) return [];
      // An order is covered only when one single paid order agrees on account, kind, title, amount
      // and time together. Memberships are matched by openType, as their name does not tell a
      // quarter card from a year card.
      return ((r.orderVos ?? []) as Rec[])
        .filter((o) => !paid.some((p) => p.account === r.account && p.kind === kind && p.name === (kind === 'membership' ? str(o.openType) : str(o.name)) && p.fee === Number(o.fee) && p.paySucces === str(o.paySucces)))
        .map((o) => `${str(r.invoiceRecordNo)}: ${str(o.name)} ${String(o.fee)} paid ${str(o.paySucces)} is no order of ${str(r.account)}`);
    });

  it('finds a record that covers an order its account never paid, or paid at another amount or time', () => {
    const paid: Paid[] = [
      { account: 'A1', kind: 'membership', name: 'quarterCard', fee: 108, paySucces: '2026-09-29 09:00:00' },
      { account: 'A1', kind: 'topic', name: '澄观讲坛·儿科常见病', fee: 19.9, paySucces: '2025-11-26 10:00:00' },
    ];
    // R2 covers two orders alike but for the amount, and only the one at 49 fails. R3 is A1's
    // payment claimed for A2. R4 is of a kind that is not checked.
    const records: Rec[] = [
      { invoiceRecordNo: 'R1', account: 'A1', orderType: 'membership', orderVos: [{ name: '杏林汇', fee: 365, paySucces: '2026-12-05 09:10:00', openType: 'yearCard' }] },
      { invoiceRecordNo: 'R2', account: 'A1', orderType: 'topic', orderVos: [{ name: '澄观讲坛·儿科常见病', fee: 19.9, paySucces: '2025-11-26 10:00:00' }, { name: '澄观讲坛·儿科常见病', fee: 49, paySucces: '2025-11-26 10:00:00' }] },
      { invoiceRecordNo: 'R3', account: 'A2', orderType: 'membership', orderVos: [{ name: '杏林汇', fee: 108, paySucces: '2026-09-29 09:00:00', openType: 'quarterCard' }] },
      { invoiceRecordNo: 'R4', account: 'A1', orderType: 'offline', orderVos: [{ name: '心血管介入年会', fee: 1200 }] },
    ];
    expect(invoiceFaults(records, paid)).toEqual([
      'R1: 杏林汇 365 paid 2026-12-05 09:10:00 is no order of A1',
      'R2: 澄观讲坛·儿科常见病 49 paid 2025-11-26 10:00:00 is no order of A1',
      'R3: 杏林汇 108 paid 2026-09-29 09:00:00 is no order of A2',
    ]);
  });

  it('cover orders that their accounts paid, at their amounts and payment times', async () => {
    const send = await sampleServer();
    const { records } = datedSeed(sample<{ records: Rec[] }>('invoices.json'), new Date());
    const paid: Paid[] = [];
    // The set asks for each account's orders once, however many invoice records it has.
    for (const account of new Set(records.map((r) => str(r.account)))) {
      const page = async (path: string, cmd: string, status: string, rows: string) =>
        ((await send(account, path, { cmd, cond: { index: 1, size: 100, account, status, type: '' } }))[rows] ?? []) as Rec[];
      // Ended orders are gathered along with running ones, since an invoice may cover an order
      // that has run out.
      for (const status of ['valid', 'invalid']) {
        for (const o of await page(MEMBERSHIP, 'ListMemberShipOrder', status, 'list')) paid.push({ account, kind: 'membership', name: str(o.openType), fee: Number(o.orderAmount), paySucces: str(o.paySuccessDate) });
      }
      // The word for ended albums is written 'Invalid' here, with a capital, while memberships use
      // 'invalid'. Keep each list's own spelling.
      for (const status of ['valid', 'Invalid']) {
        for (const o of await page(MEMBERSHIP, 'ListAccountTopicPaidOrder', status, 'list')) paid.push({ account, kind: 'topic', name: str(o.topicName), fee: Number(o.orderAmount), paySucces: str(o.paySuccessDate) });
      }
      for (const status of ['effective', 'expired']) {
        // Course orders name the same facts otherwise: fee and paySucces stand where the other two
        // have orderAmount and paySuccessDate. All three are brought to one shape so they can be
        // compared alike.
        for (const o of await page(EL, 'ListPaidCourseOrder', status, 'orderVos')) paid.push({ account, kind: 'course', name: str((o.courseVo as Rec).name), fee: Number(o.fee), paySucces: str(o.paySucces) });
      }
    }
    expect(paid.length).toBeGreaterThan(20);
    // At least three records must be of a kind the check covers, or it could pass with every
    // record skipped.
    expect(records.filter((r) => KIND_OF[str(r.orderType)]).length).toBeGreaterThan(2);
    expect(invoiceFaults(records, paid)).toEqual([]);
  });
});

describe('sample coin awards', () => {
  /** Ledger rows of an award rule of another amount than the rule's, and a rule whose amount the rules page does not promise. */
  function awardFaults(page: string, awards: readonly Rec[], ledger: readonly Rec[]): string[] {
    const promised: Readonly<Record<string, RegExp>> = { shareWechat: /分享到微信：每天首次分享\+(\d+)学习币/, Vote: /参与问卷、调研：每次\+(\d+)学习币/ };
    const out: string[] = [];
    for (const rule of awards) {
      const code = str(rule.ruleCode);
      // Undefined for a rule with no pattern, and also when the page lacks the wording. The
      // promise is then not compared, but the ledger rows of the rule still are.
      const onPage = promised[code]?.exec(page)?.[1];
      if (onPage !== undefined && Number(onPage) !== Number(rule.point)) out.push(`${code}: gives ${String(rule.point)}, the rules page promises ${onPage}`);
      ledger.forEach((row, i) => {
        if (row.ruleCode === code && Number(row.point) !== Number(rule.point)) out.push(`ledger row ${i} (${str(row.account)}): ${code} of ${String(row.point)}, the rule gives ${String(rule.point)}`);
      });
    }
    return out;
  }

  it('finds a share rule that gives other than the page promises, and a ledger row of another amount', () => {
    const page = '<li>分享到微信：每天首次分享+5学习币</li>';
    // The rule gives 1 against the 5 promised, while the ledger row of 1 agrees with its rule and
    // adds no fault. The clockIn row belongs to no rule in the list and is left alone.
    expect(awardFaults(page, [{ ruleCode: 'shareWechat', point: 1 }], [{ account: 'A1', ruleCode: 'shareWechat', point: 1 }, { account: 'A1', ruleCode: 'clockIn', point: 3 }])).toEqual([
      'shareWechat: gives 1, the rules page promises 5',
    ]);
    expect(awardFaults(page, [{ ruleCode: 'shareWechat', point: 5 }], [{ account: 'A2', ruleCode: 'shareWechat', point: 47 }])).toEqual(['ledger row 0 (A2): shareWechat of 47, the rule gives 5']);
  });

  it('give what the coin rules page promises, and the ledger holds those amounts', () => {
    const page = readFileSync(join(__dirname, '../../mobile/module/integral/rules.html'), 'utf8');
    const { awards, pointDetails } = sample<{ awards: Rec[]; pointDetails: Rec[] }>('social.json');
    expect(awards.some((a) => a.ruleCode === 'shareWechat')).toBe(true);
    // A survey's coins are the server's own award, not a rule a screen may claim.
    expect(awards.some((a) => a.ruleCode === SURVEY_REWARD_RULE)).toBe(false);
    // The survey reward is added by hand from the server's constants, so the page's promise and
    // the ledger's survey rows are held to the amount the server gives.
    expect(awardFaults(page, [...awards, { ruleCode: SURVEY_REWARD_RULE, point: SURVEY_REWARD }], pointDetails)).toEqual([]);
  });
});

describe('sample course messages', () => {
  const DAY_WORDS: Readonly<Record<string, number>> = { 今天: 0, 明天: 1, 后天: 2 };
  // Drops the time of day, so a start at 19:30 and a message of the same day are 0 days apart.
  const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

  /**
   * Course messages whose course is not in the catalogue or is named otherwise than the catalogue names its number, whose
   * text names another course, or whose "今天", "明天" or "后天" is not the course's start counted
   * from the day the message was sent.
   */
  function messageFaults(messages: readonly Rec[], catalogueName: (course_no: string) => string | undefined, now: Date): string[] {
    return messages.flatMap((m) => {
      const course = ((m.extension ?? {}) as Rec).courseVo as Rec | undefined;
      // Messages that carry no course with both a number and a name have nothing to check.
      if (!course || typeof course.course_no !== 'string' || typeof course.name !== 'string') return [];
      const out: string[] = [];
      const where = `${str(m.message_no)} (${course.course_no})`;
      const known = catalogueName(course.course_no);
      if (known === undefined) out.push(`${where}: no such course in the catalogue`);
      else if (known !== course.name) out.push(`${where}: carries ${course.name}, the course is ${known}`);
      const quoted = /《([^》]*)》/.exec(str(m.message))?.[1];
      // The text may leave out the "直播：" that the course's name starts with: 《糖尿病肾病的早期筛查》 fits a
      // course named 直播：糖尿病肾病的早期筛查.
      if (quoted !== undefined && quoted !== course.name && `直播：${quoted}` !== course.name) out.push(`${where}: names ${quoted}, carries ${course.name}`);
      const word = /(今天|明天|后天)/.exec(str(m.message))?.[1];
      if (word !== undefined) {
        // The Date constructor carries days over month ends, so a message sent one day before the
        // 1st lands on the last day of the month before.
        const sent = new Date(now.getFullYear(), now.getMonth(), now.getDate() - Number(m.daysAgo ?? 0));
        const start = new Date(str(course.startDate).replace(' ', 'T'));
        // Days are counted between midnights and rounded, which takes up a clock change. A start
        // that cannot be parsed is a fault too, since the message promises a day that the course
        // does not give.
        if (Number.isNaN(start.getTime()) || Math.round((midnight(start) - midnight(sent)) / 86_400_000) !== DAY_WORDS[word]) out.push(`${where}: says ${word} for a start on ${str(course.startDate)}`);
      }
      return out;
    });
  }

  it('finds a message of another course than the catalogue\'s, one that names another course, and a "明天" that is not the day after it was sent', () => {
    // 31 December 2026. A message with daysAgo 1 was sent on the 30th, so a start on 1 January is
    // two days off: 后天 is right in M3 and 明天 is wrong in M2.
    const now = new Date(2026, 11, 31, 8, 0);
    const names: Record<string, string> = { C1: '心力衰竭的规范化诊疗', C2: '直播：糖尿病肾病的早期筛查', C9: '心衰随访' };
    const course = (course_no: string, name: string, startDate: string) => ({ extension: { courseVo: { course_no, name, startDate } } });
    // M1 gives two faults, as each check stands by itself. M4 has an empty start but says no day
    // word, so the start is not looked at.
    expect(messageFaults([
      { message_no: 'M1', daysAgo: 1, message: '您预约的直播《急性心肌梗死的早期识别与处理》将于明天19:30开始', ...course('C1', '急性心肌梗死的早期识别与处理', '2024-06-01 19:30:00') },
      { message_no: 'M2', daysAgo: 1, message: '您预约的直播《糖尿病肾病的早期筛查》明天19:30开始', ...course('C2', '直播：糖尿病肾病的早期筛查', '2027-01-01 19:30:00') },
      { message_no: 'M3', daysAgo: 1, message: '您预约的直播《直播：糖尿病肾病的早期筛查》后天19:30开始', ...course('C2', '直播：糖尿病肾病的早期筛查', '2027-01-01 19:30:00') },
      { message_no: 'M4', daysAgo: 0, message: '您关注的课程《心衰随访》有新的章节上线', ...course('C9', '心衰随访', '') },
      { message_no: 'M5', daysAgo: 0, message: '您关注的课程《房颤随访》有新的章节上线', ...course('C8', '房颤随访', '') },
    ], (no) => names[no], now)).toEqual([
      'M1 (C1): carries 急性心肌梗死的早期识别与处理, the course is 心力衰竭的规范化诊疗',
      'M1 (C1): says 明天 for a start on 2024-06-01 19:30:00',
      'M2 (C2): says 明天 for a start on 2027-01-01 19:30:00',
      'M5 (C8): no such course in the catalogue',
    ]);
  });

  it('show the course the catalogue holds under its number, name it, and count its day from the day they were sent', async () => {
    // The returned sender is not used; the call is there so that every command module is loaded
    // before the catalogue is read.
    await sampleServer();
    const { catalogue: served } = await import('./catalogue');
    const now = new Date();
    // Dated with the same now that messageFaults counts from, so the start dates and the sending
    // days rest on one clock.
    const messages = datedSeed(sample<{ inbox: Rec[] }>('messages.json'), now).inbox;
    expect(messages.filter((m) => ((m.extension ?? {}) as Rec).courseVo).length).toBeGreaterThan(5);
    expect(messageFaults(messages, (no) => served.courses.find((c) => c.course_no === no)?.name, now)).toEqual([]);
  });
});

describe('sample certified doctors and nurses', () => {
  /** Certified doctors and nurses of no profession, whom the certification screens would offer "其他医疗行业从业者". */
  const professionFaults = (accounts: readonly Rec[], certified: (vo: Rec) => boolean): string[] =>
    accounts.filter((a) => certified(a) && (str(a.professionType) === '' || a.professionType === 'selectIdentity')).map((a) => `${str(a.account)} ${str(a.name)}: professionType ${String(a.professionType)}`);

  it('finds a certified doctor without a profession, and passes a nurse of hers, a veterinarian and an uncertified doctor', async () => {
    const { isCertifiedClinician } = await import('./accounts');
    // A profession other than the account type is allowed: veterinary passes. Only an empty one,
    // or the placeholder 'selectIdentity', fails, and only for accounts that isCertifiedClinician
    // accepts, which leaves out the third.
    expect(professionFaults([
      { account: 'A1', name: '邹凯', accountType: 'doctor', roleCode: 'AuthAccount' },
      { account: 'A2', name: '李娜', accountType: 'nurse', roleCode: 'AuthAccount', professionType: 'nurse' },
      { account: 'A3', name: '王秀兰', accountType: 'doctor', roleCode: 'Account' },
      { account: 'A4', name: '岳峙', accountType: 'doctor', roleCode: 'AuthAccount', professionType: 'veterinary' },
    ], isCertifiedClinician)).toEqual(['A1 邹凯: professionType undefined']);
  });

  it('are of a profession as the server holds them', async () => {
    const { findAccount, isCertifiedClinician } = await import('./accounts');
    // Looks each account up on the server and does not check the file's rows, because what the
    // server holds is what the screens are given.
    const served = sample<{ accounts: Rec[] }>('accounts.json').accounts.map((a) => findAccount(a.account) as Rec);
    expect(served.filter(isCertifiedClinician).length).toBeGreaterThan(100);
    expect(professionFaults(served, isCertifiedClinician)).toEqual([]);
  });
});

describe('sample invitations', () => {
  /**
   * Invitation records and messages that the invitee's own record does not bear out: a
   * registration message for an account registered with another code, a certified invitee
   * certified with another code (invitees the samples hold no account of are the invitation
   * service's own).
   */
  function invitationFaults(messages: readonly Rec[], invitees: readonly Rec[], accounts: readonly Rec[]): string[] {
    const byNumber = new Map(accounts.map((a) => [str(a.account), a]));
    // An account that is unknown or has no code gives ''. An invitee without a code would then
    // match it, so the inviter's own code has to be on record for the comparison to mean anything.
    const codeOf = (account: unknown) => str(byNumber.get(str(account))?.inviteCode);
    const out: string[] = [];
    for (const m of messages.filter((m) => m.title === '邀请新用户')) {
      // An invitee the samples do not hold is a fault here, reported as "nobody", because the
      // message claims that this account registered.
      const invitee = byNumber.get(str(((m.extension ?? {}) as Rec).account));
      if (!invitee || str(invitee.parentInviteCode) !== codeOf(m.recvAccount)) out.push(`${str(m.message_no)}: ${str(invitee?.name ?? 'nobody')} registered with ${str(invitee?.parentInviteCode) || 'no code'}, not ${codeOf(m.recvAccount)}`);
    }
    for (const p of invitees) {
      const invitee = byNumber.get(str(p.account));
      // The code used at certification is a field apart from the one used at registration, and
      // here an invitee without an account record is passed over.
      if (invitee && str(invitee.authParentInviteCode) !== codeOf(p.inviter)) out.push(`invitee ${str(p.account)} of ${str(p.inviter)}: certified with ${str(invitee.authParentInviteCode) || 'no code'}`);
    }
    return out;
  }

  it('finds a registration message of an account registered without the code, and an invitee certified with another code', () => {
    const accounts: Rec[] = [
      { account: 'A1', name: '张伟', inviteCode: 'ZW8K' },
      { account: 'A2', name: '王秀兰', inviteCode: 'WX9P' },
      { account: 'A3', name: '乔木', parentInviteCode: 'ZW8K' },
      { account: 'A4', name: '冉东', parentInviteCode: 'ZW8K', authParentInviteCode: 'LN5T' },
    ];
    const message = (message_no: string, account: string) => ({ message_no, title: '邀请新用户', recvAccount: 'A1', extension: { account } });
    // A4 registered with A1's code but was certified with LN5T, so only the certification is
    // wrong. IV9 has no account record and is skipped, and M2 is borne out by A3.
    expect(invitationFaults([message('M1', 'A2'), message('M2', 'A3')], [{ account: 'A4', inviter: 'A1' }, { account: 'IV9', inviter: 'A1' }], accounts)).toEqual([
      'M1: 王秀兰 registered with no code, not ZW8K',
      'invitee A4 of A1: certified with LN5T',
    ]);
  });

  it('are borne out by the invitees\' own records', () => {
    const { inbox } = sample<{ inbox: Rec[] }>('messages.json');
    const { invitees } = sample<{ invitees: Rec[] }>('invitations.json');
    const { accounts } = sample<{ accounts: Rec[] }>('accounts.json');
    expect(inbox.filter((m) => m.title === '邀请新用户').length).toBeGreaterThan(0);
    expect(invitationFaults(inbox, invitees, accounts)).toEqual([]);
  });
});

describe('sample purchases', () => {
  // Amounts are texts and are turned into numbers before comparing. The standing price has empty
  // dates, which is why only an offer is tested against its dates.
  type Price = { amount: string; type: string; openType: string; status: string; startDate: string; endDate: string };
  /** The year card's price in force at a time: the offer of that time, else the standing price. */
  const priceAt = (prices: readonly Price[], at: string): number | undefined => {
    const onSale = prices.filter((p) => p.status === 'inuse' && p.openType === 'yearCard');
    // An offer holds on both its first and its last second. With neither an offer nor a standing
    // price the result is undefined, and every purchase at that time is then a fault.
    const offer = onSale.find((p) => p.type === 'activity' && p.startDate <= at && at <= p.endDate) ?? onSale.find((p) => p.type === 'default');
    return offer ? Number(offer.amount) : undefined;
  };

  /**
   * Year cards bought through an invitation at another price than the one in force when paid,
   * orders that run from before they were paid, and album or course orders that run other than
   * the days their album or course is sold for (`days`, by number).
   */
  function purchaseFaults(invited: readonly Rec[], prices: readonly Price[], orders: readonly Rec[], days: Readonly<Record<string, number>> = {}): string[] {
    const out: string[] = [];
    invited.forEach((p, i) => {
      const price = priceAt(prices, str(p.paySuccessDate));
      if (Number(p.orderAmount) !== price) out.push(`invited purchase ${i} (${str((p.buyer as Rec | undefined)?.name)}): ${String(p.orderAmount)} paid ${str(p.paySuccessDate)}, the card cost ${String(price)}`);
    });
    for (const o of orders) {
      // The kinds of order name their payment time differently, so the first of the three fields
      // that is filled is taken.
      const paid = str(o.payDate) || str(o.paySuccessDate) || str(o.paySucces);
      if (str(o.startDate) !== '' && paid !== '' && str(o.startDate) < paid) out.push(`order ${str(o.order_no) || str(o.paidOrderNo)}: runs from ${str(o.startDate)}, paid ${paid}`);
      // Membership orders have neither number, so they look up '', find no length and are not
      // checked for it here.
      const sold = days[str(o.topic_no) || str(o.course_no)];
      // Both dates are read as local time and the result is rounded, so a clock change does not
      // alter the day count. An order that starts but has no end gives NaN, which equals no length
      // and is reported.
      const ran = Math.round((new Date(str(o.endDate).replace(' ', 'T')).getTime() - new Date(str(o.startDate).replace(' ', 'T')).getTime()) / 86_400_000);
      if (sold !== undefined && str(o.startDate) !== '' && ran !== sold) out.push(`order ${str(o.order_no) || str(o.paidOrderNo)}: runs ${ran} days, sold for ${sold}`);
    }
    return out;
  }

  it('finds a card bought at the standing price while the offer ran, an order that runs from before its payment, and a two-week course run for a month', () => {
    const prices: Price[] = [
      { amount: '398', type: 'default', openType: 'yearCard', status: 'inuse', startDate: '', endDate: '' },
      { amount: '298', type: 'activity', openType: 'yearCard', status: 'inuse', startDate: '2024-01-01 00:00:00', endDate: '2099-12-31 23:59:59' },
    ];
    // 398 is wrong in December 2026, when the offer of 298 ran, but right in June 2023, before it
    // began. O2 starts long after its payment, which is allowed. O3 runs 28 days to the end of
    // December and 2 more, 30 against 14, while O4 runs its 365.
    expect(purchaseFaults(
      [{ buyer: { name: '买家1号' }, orderAmount: 398, paySuccessDate: '2026-12-01 08:00:00' }, { buyer: { name: '陈思远' }, orderAmount: 398, paySuccessDate: '2023-06-01 08:00:00' }],
      prices,
      [
        { order_no: 'O1', payDate: '2026-12-03 10:00:00', startDate: '2026-11-27 10:00:00' },
        { order_no: 'O2', payDate: '2026-12-03 10:00:00', startDate: '2027-03-01 10:00:00' },
        { paidOrderNo: 'O3', course_no: 'C1', paySucces: '2026-12-03 10:00:00', startDate: '2026-12-03 10:00:00', endDate: '2027-01-02 10:00:00' },
        { order_no: 'O4', topic_no: 'T1', payDate: '2026-12-03 10:00:00', startDate: '2026-12-03 10:00:00', endDate: '2027-12-03 10:00:00' },
      ],
      { C1: 14, T1: 365 },
    )).toEqual([
      'invited purchase 0 (买家1号): 398 paid 2026-12-01 08:00:00, the card cost 298',
      'order O1: runs from 2026-11-27 10:00:00, paid 2026-12-03 10:00:00',
      'order O3: runs 30 days, sold for 14',
    ]);
  });

  it('cost what the card cost when paid, and run from their payment on for as long as they were sold for', async () => {
    const { listInvitedPurchases } = await import('./commands/invitations');
    const now = new Date();
    const { prices, topics, paidCourses } = sample<{ prices: Price[]; topics: Array<{ topic_no: string; days: number }>; paidCourses: Array<{ course_no: string; days: number }> }>('membership.json');
    // Albums and courses share one table by number; the numbers must stay distinct between the
    // two, or the later entry would replace the earlier one's days.
    const days = Object.fromEntries([...topics.map((t) => [t.topic_no, t.days]), ...paidCourses.map((c) => [c.course_no, c.days])]);
    const orders = ['order-centre.json', 'invoices.json'].flatMap((name) => {
      const content = datedSeed(sample<Record<string, Rec[]>>(name), now);
      // Each of these files must have all three lists: spreading a missing one throws and fails
      // the test.
      return [...content.membershipOrders!, ...content.topicOrders!, ...content.courseOrders!];
    });
    // Given the same now as the seeded orders, so any dates counted back from it fit together.
    const invited = listInvitedPurchases(now);
    expect(invited.length).toBeGreaterThan(30);
    expect(purchaseFaults(invited, prices, orders, days)).toEqual([]);
  });
});

describe('sample titles as a doctor reads them', () => {
  const NAMED = new Set(['name', 'topicName', 'courseName', 'paidCourseName', 'title', 'themeName', 'circleName', 'examName', 'surveyName', 'voteName', 'courseItemName']);
  /** A state a title must not end in (the record holds it), and a survey named for a test. */
  const UNBELIEVED = /（(?:今日签到|待付款|未通过|已通过|待审核|明天|今天|预热中|即将直播|回看整理中|无日期|全部题型)）$|^(?:空白|旧版|打分)调查$/;

  const unbelieved = (files: ReadonlyArray<[name: string, content: Json]>): string[] => marked(files, NAMED, UNBELIEVED);

  it('finds a title ending in its state and a survey named for a test', () => {
    // The states are matched only at the very end of a title, and the survey names only as a
    // whole: 空白调查 is caught and 课后满意度调查 passes. （护士专场） names an audience and not a state.
    expect(unbelieved([['a.json', {
      courses: [{ name: '直播：房颤抗凝的新进展（明天）' }, { name: '心电图判读（今日签到）' }, { name: '护理沙龙（护士专场）' }],
      votes: [{ voteName: '空白调查' }, { voteName: '课后满意度调查' }],
    }]])).toEqual([
      'a.json.courses[0].name: 直播：房颤抗凝的新进展（明天）',
      'a.json.courses[1].name: 心电图判读（今日签到）',
      'a.json.votes[0].voteName: 空白调查',
    ]);
  });

  it('the samples\' titles read as the service\'s own', () => {
    expect(unbelieved(sampleNames().map((name): [string, Json] => [name, sample(name)]))).toEqual([]);
  });
});

describe('sample courses filed by their subject', () => {
  /** Subjects a title names and the field a course of them is filed under. */
  const SUBJECT_FIELDS: ReadonlyArray<[RegExp, string]> = [[/慢阻肺|哮喘|支气管扩张/, 'respiratory']];
  // It is enough that the field is among the codes; others may stand beside it. A course without a
  // list of codes is passed over, and a title of no listed subject puts no demand on them.
  const fieldFaults = (courses: ReadonlyArray<[where: string, course: Rec]>): string[] =>
    courses.flatMap(([where, c]) =>
      SUBJECT_FIELDS.filter(([subject, field]) => subject.test(str(c.name)) && Array.isArray(c.fieldCodes) && !(c.fieldCodes as unknown[]).includes(field)).map(
        ([, field]) => `${where} ${str(c.course_no)} ${str(c.name)}: filed under ${(c.fieldCodes as string[]).join(', ')}, not ${field}`,
      ),
    );

  it('finds a COPD course filed under cardiology', () => {
    expect(fieldFaults([
      ['a[0]', { course_no: 'C1', name: '慢阻肺的吸入治疗', fieldCodes: ['cardiology'] }],
      ['a[1]', { course_no: 'C2', name: '慢阻肺稳定期管理要点', fieldCodes: ['respiratory'] }],
      ['a[2]', { course_no: 'C3', name: '心衰随访', fieldCodes: ['cardiology'] }],
    ])).toEqual(['a[0] C1 慢阻肺的吸入治疗: filed under cardiology, not respiratory']);
  });

  it('file the samples\' courses under the field of their subject', () => {
    const courses: Array<[string, Rec]> = [];
    const walk = (value: Json, where: string): void => {
      if (Array.isArray(value)) value.forEach((entry, i) => walk(entry, `${where}[${i}]`));
      else if (value !== null && typeof value === 'object') {
        const entry = value as Rec;
        // Like the course walk in an earlier block, this takes carried copies as well, but asks
        // for a list of field codes in place of a courseType.
        if (typeof entry.course_no === 'string' && Array.isArray(entry.fieldCodes)) courses.push([where, entry]);
        for (const [member, inner] of Object.entries(entry)) walk(inner, `${where}.${member}`);
      }
    };
    for (const name of sampleNames()) walk(sample(name), name);
    expect(courses.filter(([, c]) => SUBJECT_FIELDS.some(([subject]) => subject.test(str(c.name)))).length).toBeGreaterThan(1);
    expect(fieldFaults(courses)).toEqual([]);
  });
});

describe('sample course introductions', () => {
  /** Courses with a summary whose "简介" tab comes out empty. */
  const introFaults = (courses: readonly Rec[], introOf: (course_no: string) => string | undefined): string[] =>
    courses.filter((c) => str(c.description).trim() !== '' && (introOf(str(c.course_no)) ?? '').trim() === '').map((c) => `${str(c.course_no)} ${str(c.name)}: an empty 简介`);

  it('finds a course with a summary and an empty introduction', () => {
    // C2 has no introduction in this table and still passes, because its summary is empty too:
    // only a course that has something to say must show it.
    const intros: Record<string, string> = { C1: '', C3: '<p>要点</p>' };
    expect(introFaults([{ course_no: 'C1', name: '心衰随访', description: '出院后一周内复诊。' }, { course_no: 'C2', name: '房颤', description: '' }, { course_no: 'C3', name: '卒中', description: '要点' }], (no) => intros[no])).toEqual([
      'C1 心衰随访: an empty 简介',
    ]);
  });

  it('every course with a summary has a 简介', async () => {
    const send = await sampleServer();
    const { catalogue: served } = await import('./catalogue');
    const intros = new Map<string, string>();
    const courses = served.courses.filter((c) => str(c.description).trim() !== '');
    expect(courses.length).toBeGreaterThan(100);
    for (const c of courses) {
      // Asks for the tabs as a screen would, so what is tested is the tab the server builds and
      // not a field of the catalogue.
      const tabs = ((await send('A1B2C3D4E5F6', EL, { cmd: 'ListTab', cond: { course_no: c.course_no, contentTypes: ['all', c.courseType] } })).tabvo ?? []) as Rec[];
      // A refused command or a missing description tab becomes '', which introFaults reports as an
      // empty introduction.
      intros.set(c.course_no, str(tabs.find((t) => t.code === 'description')?.content));
    }
    expect(introFaults(courses, (no) => intros.get(no))).toEqual([]);
  });
});


describe('staff and report figures that agree with each other', () => {
  type Rec = Record<string, unknown>;
  // A figure that is missing or not a number counts as 0, so an absent field shows up as a
  // difference in the sums and does not turn them into NaN.
  const count = (value: unknown): number => (typeof value === 'number' ? value : 0);
  const sum = (rows: unknown, field: string): number => (Array.isArray(rows) ? (rows as Rec[]).reduce((total, row) => total + count(row[field]), 0) : 0);
  // The report wraps single rows in lists; this takes the row out, and an empty or missing list
  // gives a row without figures.
  const first = (rows: unknown): Rec => (Array.isArray(rows) && rows[0] !== null && typeof rows[0] === 'object' ? (rows[0] as Rec) : {});

  /**
   * A user-report month's distributions against its new users of levels two and three (the
   * distributions leave out level one): a ranking may hold some of them, the provinces and job
   * titles hold every one.
   */
  function distributionFaults(name: string, month: Rec): string[] {
    const out: string[] = [];
    // Level one is the field account and is left out; levels two and three are fullAccount and
    // authAccount. With 6 and 4 the distributions have 10 doctors to share out.
    const levelsTwoThree = (type: 'doctor' | 'nurse') => count(first(month[type]).fullAccount) + count(first(month[type]).authAccount);
    const users = { doctor: levelsTwoThree('doctor'), nurse: levelsTwoThree('nurse') };
    const jobTitles = Array.isArray(month.jobTitle) ? (month.jobTitle as Rec[]) : [];
    // Each line is a list, its rows, the type summed and whether the list must hold everyone. Job
    // titles are split by account type first, so a doctor's row cannot add to the nurses.
    const lists: Array<[string, unknown, 'doctor' | 'nurse', boolean]> = [
      ['hospital', month.hospital, 'doctor', false], ['hospital', month.hospital, 'nurse', false],
      ['hospDeptDoctor', month.hospDeptDoctor, 'doctor', false], ['hospDeptNurse', month.hospDeptNurse, 'nurse', false],
      ['province', month.province, 'doctor', true], ['province', month.province, 'nurse', true],
      ['jobTitle', jobTitles.filter((row) => row.accountType === 'doctor'), 'doctor', true], ['jobTitle', jobTitles.filter((row) => row.accountType !== 'doctor'), 'nurse', true],
    ];
    for (const [list, rows, type, whole] of lists) {
      const held = sum(rows, type);
      // A list that is missing or empty is passed over, even one that must be whole: the month
      // then has no such distribution to compare.
      if (!Array.isArray(rows) || rows.length === 0) continue;
      // A whole list must match exactly; a ranking may hold fewer than the new users but not more.
      if (whole ? held !== users[type] : held > users[type]) out.push(`${name}.${list}: ${held} ${type}s, of ${users[type]} new ones of levels two and three`);
    }
    for (const type of ['doctor', 'nurse'] as const) {
      const total = count(first(month.totalVos)[type]);
      // Here all three levels count, level one included, because the month's total is of all new
      // users.
      const levels = ['account', 'fullAccount', 'authAccount'].reduce((n, field) => n + count(first(month[type])[field]), 0);
      if (total !== levels) out.push(`${name}: ${total} new ${type}s, ${levels} by level`);
    }
    return out;
  }

  /** Days of check-ins of a course with more people than its accepted sign-ups. */
  function checkInFaults(signIns: Rec[], signUps: Rec[]): string[] {
    // The states of a sign-up that count as accepted. Any other, such as 'joinning', gives no
    // right to check in.
    const accepted = new Set(['agree', 'toSignIn', 'signed', 'complete', 'notComplete', 'finish']);
    return signIns
      .filter((day) => count(day.count) > signUps.filter((e) => e.course_no === day.course_no && accepted.has(String(e.status))).length)
      .map((day) => `${String(day.course_no)} ${String(day.day)}: ${count(day.count)} check-ins, ${signUps.filter((e) => e.course_no === day.course_no && accepted.has(String(e.status))).length} accepted`);
  }

  it('finds a ranking past the new users, provinces that miss some, new users unlike their levels, and check-ins past the accepted sign-ups', () => {
    // Levels two and three are 6 + 4 = 10 doctors and 2 + 1 = 3 nurses. So 11 in the hospitals is
    // too many, 4 nurses in the provinces is not 3, and the job titles fit. With level one there
    // are 12 doctors, as the total says, but 4 nurses against 5.
    const month: Rec = {
      totalVos: [{ doctor: 12, nurse: 5 }],
      doctor: [{ account: 2, fullAccount: 6, authAccount: 4 }],
      nurse: [{ account: 1, fullAccount: 2, authAccount: 1 }],
      hospital: [{ doctor: 11, nurse: 1 }],
      province: [{ doctor: 10, nurse: 4 }],
      jobTitle: [{ accountType: 'doctor', doctor: 10 }, { accountType: 'nurse', nurse: 3 }],
    };
    expect(distributionFaults('m', month)).toEqual([
      'm.hospital: 11 doctors, of 10 new ones of levels two and three',
      'm.province: 4 nurses, of 3 new ones of levels two and three',
      'm: 5 new nurses, 4 by level',
    ]);
    // One sign-up of the two is accepted, so two check-ins on d1 are one too many and the single
    // one on d2 passes. Each day is measured alone, and days are not added up.
    expect(checkInFaults([{ course_no: 'C1', day: 'd1', count: 2 }, { course_no: 'C1', day: 'd2', count: 1 }], [{ course_no: 'C1', status: 'signed' }, { course_no: 'C1', status: 'joinning' }])).toEqual(['C1 d1: 2 check-ins, 1 accepted']);
  });

  it('the user report\'s months distribute as many users as they have new ones of levels two and three', () => {
    const report = sharedSample<{ months: Record<string, Rec> }>('user-report.json');
    expect(Object.keys(report.months).length).toBeGreaterThan(1);
    expect(Object.entries(report.months).flatMap(([name, month]) => distributionFaults(name, month))).toEqual([]);
  });

  it('the older user report registers as many users as the user report\'s total', () => {
    // Only the rows marked total are summed; rows of other account types would count the same
    // people again.
    const summary = sharedSample<{ summary: Rec[] }>('user-report.json').summary.filter((row) => row.accountType === 'total');
    const hospitals = sample<{ hospitals: Rec[] }>('usage-report.json').hospitals;
    expect(sum(hospitals, 'totalAccounts')).toBe(sum(summary, 'accountNum'));
  });

  it('a course checks in no more people a day than it accepted', () => {
    const applicants = sample<{ employees: Rec[]; signIns: Rec[] }>('sign-up-applicants.json');
    expect(applicants.signIns.length).toBeGreaterThan(0);
    expect(checkInFaults(applicants.signIns, applicants.employees)).toEqual([]);
  });
});
