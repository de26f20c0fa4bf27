// @vitest-environment node
// The sample files seed one store: a record number held by two records (in one file or across
// files) lets one shadow the other, so every number of a record kind is held once.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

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

type Json = unknown;

/** The sample files' names, and one file's text and content. */
const sampleNames = (): string[] => readdirSync(DATA).filter((name) => name.endsWith('.json'));
const sampleText = (name: string): string => readFileSync(join(DATA, name), 'utf8');
const sample = <T = Json>(name: string): T => JSON.parse(sampleText(name)) as T;

/**
 * The places of every record number in the files: records are the entries of lists (a copy
 * that another record carries as a member, such as a message's course, is not a record).
 */
function recordPlaces(files: ReadonlyArray<[name: string, content: Json]>): Map<string, string[]> {
  const places = new Map<string, string[]>();
  const kindOf = (entry: Json) =>
    entry !== null && typeof entry === 'object' && !Array.isArray(entry)
      ? KINDS.find(({ number, marker }) => typeof (entry as Record<string, unknown>)[number] === 'string' && marker in entry)
      : undefined;
  const walk = (value: Json, where: string): void => {
    if (Array.isArray(value)) {
      value.forEach((entry, i) => {
        const kind = kindOf(entry);
        if (!kind) return walk(entry, `${where}[${i}]`);
        const key = `${kind.number} ${String((entry as Record<string, unknown>)[kind.number])}`;
        places.set(key, [...(places.get(key) ?? []), `${where}[${i}]`]);
      });
    } else if (value !== null && typeof value === 'object') {
      for (const [member, inner] of Object.entries(value)) walk(inner, `${where}.${member}`);
    }
  };
  for (const [name, content] of files) walk(content, name);
  return places;
}

const twice = (places: Map<string, string[]>): string[] =>
  [...places].filter(([, at]) => at.length > 1).map(([key, at]) => `${key}: ${at.join(', ')}`);

describe('sample record numbers', () => {
  it('finds a course held twice across files, a topic twice in one file, and passes copies carried inside records', () => {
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
    expect([...places.keys()].filter((key) => key.startsWith('course_no ')).length).toBeGreaterThan(100);
    expect(twice(places)).toEqual([]);
  });
});

describe('sample accounts', () => {
  const { accounts } = sample<{ accounts: Array<Record<string, unknown>> }>('accounts.json');
  const codes = accounts.map((a) => a.inviteCode).filter((code): code is string => typeof code === 'string' && code !== '');

  it('hold invitation codes of 4 characters, each once, and name only held codes as inviters', () => {
    expect(codes.length).toBeGreaterThan(100);
    expect(codes.filter((code) => !/^[A-Z0-9]{4}$/.test(code))).toEqual([]);
    expect(codes.length).toBe(new Set(codes).size);
    const held = new Set(codes);
    const inviters = accounts.flatMap((a) => [a.parentInviteCode, a.authParentInviteCode]).filter((code): code is string => typeof code === 'string' && code !== '');
    expect(inviters.filter((code) => !held.has(code))).toEqual([]);
  });
});

describe('sample doctors and nurses not yet certified', () => {
  type Vo = Record<string, unknown>;
  const { accounts } = sample<{ accounts: Vo[] }>('accounts.json');
  const reference = sample<{ hospitals: Vo[]; hospitalDepts: Vo[]; jobTitles: Vo[] }>('reference.json');
  const hospitalOf = new Map(reference.hospitals.map((h) => [h.hospitalName, h.hospital_no]));
  const deptOf = new Map(reference.hospitalDepts.map((d) => [d.hospDeptName, d]));
  const deptByCode = new Map(reference.hospitalDepts.map((d) => [d.hospDeptCode, d]));
  const titleOf = new Map(reference.jobTitles.map((j) => [`${String(j.accountType)} ${String(j.jobTitleName)}`, j.jobTitleCode]));
  const named = (value: unknown): value is string => typeof value === 'string' && value !== '';
  const waiting = accounts.filter((a) => (a.accountType === 'doctor' || a.accountType === 'nurse') && a.roleCode !== 'AuthAccount');

  /** What a record shows and the codes it lacks for it, as the certification screen checks them. */
  function gaps(a: Vo): string[] {
    const out: string[] = [];
    if (!named(a.hospitalName) && !named(a.hospDeptName) && !named(a.departmentName)) return out;
    if (a.professionType !== a.accountType) out.push(`professionType ${String(a.professionType)}`);
    if (named(a.hospitalName) && a.hospital_no !== hospitalOf.get(a.hospitalName)) out.push(`hospital_no of ${a.hospitalName}`);
    const dept = deptOf.get(named(a.hospDeptName) ? a.hospDeptName : a.departmentName);
    if (dept && a.hospDeptCode !== dept.hospDeptCode) out.push(`hospDeptCode of ${String(dept.hospDeptName)}`);
    const parent = dept && deptByCode.get(dept.parentHospDeptCode);
    if (parent && a.parentHospDeptName !== parent.hospDeptName) out.push(`parentHospDeptName ${String(parent.hospDeptName)}`);
    const title = named(a.jobTitle) ? titleOf.get(`${String(a.accountType)} ${a.jobTitle}`) : undefined;
    if (title && (a.jobTitleCode !== title || a.jobTitleName !== a.jobTitle)) out.push(`jobTitleCode of ${String(a.jobTitle)}`);
    return out;
  }

  it('finds a hospital named without its code, a department without its code or parent, and a held title without its code', () => {
    expect(gaps({ accountType: 'doctor', professionType: 'doctor', hospitalName: '北京协和医院', hospDeptName: '心血管内科', jobTitle: '住院医师' })).toEqual([
      'hospital_no of 北京协和医院', 'hospDeptCode of 心血管内科', 'parentHospDeptName 内科', 'jobTitleCode of 住院医师',
    ]);
    expect(gaps({ accountType: 'nurse', departmentName: '神经内科' })).toEqual(['professionType undefined', 'hospDeptCode of 神经内科', 'parentHospDeptName 内科']);
    expect(gaps({ accountType: 'doctor', professionType: 'doctor', hospitalName: '北京协和医院', hospital_no: 'H11010001' })).toEqual([]);
  });

  it('that name a hospital or department carry the codes those names stand for', () => {
    expect(waiting.filter((a) => named(a.hospitalName)).length).toBeGreaterThan(10);
    expect(waiting.map((a) => [a.account, a.name, ...gaps(a)]).filter((row) => row.length > 2)).toEqual([]);
  });
});

describe('sample names', () => {
  /** Marks of a name written for a test, and states a title must not carry (the record holds them). */
  const MARKS = /示例：|测试）|#\d+ \d+%|（(?:已付款|开票中|已开票|直播中|预告|有回放|无回放|线上课)）/;
  const NAMED = new Set(['name', 'topicName', 'courseName', 'paidCourseName', 'title', 'themeName', 'circleName', 'examName', 'surveyName', 'courseItemName']);

  /** Every name the files give a record, with its place. */
  function names(files: ReadonlyArray<[name: string, content: Json]>): string[] {
    const out: string[] = [];
    const walk = (value: Json, where: string): void => {
      if (Array.isArray(value)) value.forEach((entry, i) => walk(entry, `${where}[${i}]`));
      else if (value !== null && typeof value === 'object') {
        for (const [member, inner] of Object.entries(value)) {
          if (typeof inner === 'string' && NAMED.has(member) && MARKS.test(inner)) out.push(`${where}.${member}: ${inner}`);
          else walk(inner, `${where}.${member}`);
        }
      }
    };
    for (const [name, content] of files) walk(content, name);
    return out;
  }

  it('finds a test marker or a state in a name, and passes names as the service gives them', () => {
    const files: Array<[string, Json]> = [
      ['a.json', { courses: [{ name: '考试示例：高血压' }, { name: '卒中绿色通道（直播中）' }, { name: '心衰随访' }], topics: [{ topicName: 'A&B #1 100%' }] }],
      ['b.json', { orders: [{ name: '院感防控规范培训（开票测试）', remark: '示例：备注' }, { title: '直播：心衰（回放）' }] }],
    ];
    expect(names(files)).toEqual([
      'a.json.courses[0].name: 考试示例：高血压',
      'a.json.courses[1].name: 卒中绿色通道（直播中）',
      'a.json.topics[0].topicName: A&B #1 100%',
      'b.json.orders[0].name: 院感防控规范培训（开票测试）',
    ]);
  });

  it('read as the service\'s content: no name written for a test, no state in a title', () => {
    expect(names(sampleNames().map((name): [string, Json] => [name, sample(name)]))).toEqual([]);
  });

  it('the home tab strip\'s column tabs show their names or pictures of their own, never a banner shrunk to a tab', () => {
    const { home } = sample<{ home: { tabs: Array<Record<string, unknown>> } }>('home-tab.json');
    expect(home.tabs.length).toBeGreaterThan(2);
    expect(home.tabs.filter((tab) => String(tab.imageUrl ?? '').includes('/images/banners/')).map((tab) => tab.categoryName)).toEqual([]);
  });
});

describe('sample short videos', () => {
  it('carry a cover and the share title, text and picture that a share to WeChat reads', () => {
    const videos = ['short-video.json', 'discover-feed.json', 'learner-lists.json'].flatMap(
      (name) => sample<{ videos: Array<Record<string, unknown>> }>(name).videos,
    );
    const fields = ['homeCoverUrl', 'wechatShareCoverUrl', 'shareWechatTitle', 'shareWechatContent'];
    expect(videos.length).toBeGreaterThan(130);
    expect(videos.filter((v) => fields.some((f) => typeof v[f] !== 'string' || v[f] === '')).map((v) => v.shortVideo_no)).toEqual([]);
  });
});

describe('the certification reward', () => {
  it('is one amount on the coin rules page, the certification entrance and in the coin ledger', () => {
    const page = (path: string) => readFileSync(join(__dirname, '../../mobile/module', path), 'utf8');
    const rules = /完成执业资格认证：\+(\d+)学习币/.exec(page('integral/rules.html'))?.[1];
    const entrance = /认证即赠<\/span><span><em>(\d+)<\/em>/.exec(page('account/uploadCertificateEntrance.html'))?.[1];
    const { pointDetails } = sample<{ pointDetails: Array<{ ruleCode: string; point: number }> }>('social.json');
    const ledger = [...new Set(pointDetails.filter((p) => p.ruleCode === 'authAccountAgree').map((p) => String(p.point)))];
    expect([rules, entrance, ledger]).toEqual(['800', '800', ['800']]);
  });
});

describe('sample courses', () => {
  it('named for a city take place in it', () => {
    const cities = ['北京', '上海', '广州', '深圳', '杭州', '南京', '苏州', '成都', '武汉', '西安'];
    const courses: Array<Record<string, unknown>> = [];
    const walk = (value: Json): void => {
      if (Array.isArray(value)) value.forEach(walk);
      else if (value !== null && typeof value === 'object') {
        const entry = value as Record<string, unknown>;
        if (typeof entry.course_no === 'string' && typeof entry.place === 'string' && typeof entry.name === 'string') courses.push(entry);
        Object.values(entry).forEach(walk);
      }
    };
    for (const name of sampleNames()) walk(sample(name));
    const named = courses.filter((c) => cities.some((city) => (c.name as string).includes(`（${city}）`)));
    expect(named.length).toBeGreaterThan(2);
    expect(named.filter((c) => !cities.some((city) => (c.name as string).includes(`（${city}）`) && (c.place as string).startsWith(city))).map((c) => c.course_no)).toEqual([]);
  });
});

describe('sample pictures', () => {
  it('every picture the samples name is a file of the site', () => {
    const root = join(__dirname, '../..');
    const missing = new Set<string>();
    for (const name of sampleNames()) {
      const textOf = sampleText(name);
      for (const [, path] of textOf.matchAll(/(\/tolvina\/[^"\\?\s,]+\.(?:png|jpe?g|gif|svg|webp))/g)) {
        if (!existsSync(join(root, path!.slice('/tolvina/'.length)))) missing.add(`${name}: ${path}`);
      }
      for (const [, src] of textOf.matchAll(/<img[^>]*?src=\\"([^"\\]*)\\"/g)) {
        if (!src!.startsWith('/tolvina/') && !src!.startsWith('http')) missing.add(`${name}: <img src="${src}">`);
      }
    }
    expect([...missing]).toEqual([]);
  });
});
