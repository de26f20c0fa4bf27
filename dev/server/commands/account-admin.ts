// Demo account service, staff side: account lists, logs and totals, roles and console menu
// resources, approval paths, server tasks, adverts, lecturers, short links, account
// statistics, and the reference data the profile lists return. Every command is refused
// unless the signed account is staff; role and resource changes need an administrator, the
// user report and the registry export the user report's flag.
import { allAccounts, extensionsOf, findAccount, isEmailAddress, ownRecord, publicRecord } from '../accounts';
import seed from '../data/account-admin.json';
import reference from '../data/reference.json';
import { seenBy } from '../personal-data';
import { holds, isAdmin, requireAdmin, requireReviewer, requireRight, requireStaff } from '../rights';
import { fail, ok, type CommandContext, type CommandHandler, type CommandTable, type DemoAccount, type ServerAnswer } from '../types';
import { dateTimeText, nameText, pageOf, readText, record, setText, text, type Vo } from '../util';
import { social } from './account-social';
import { homepage, type Advert } from './homepage';
import { createUserReport } from '../user-report';
import { worldView } from '../world';
import { createRoleGrants, roleGrants, type RoleGrants } from '../console-grants';

type AdminData = typeof seed;
type Reference = typeof reference;
type Rows = Vo[];

/**
 * The values accepted as an advert's `serviceType`; `checkAdvert` refuses any other, on adding and
 * on changing.
 */
const AD_TARGETS = new Set(['course', 'topic', 'category', 'calendar', 'member']);
const SPREADSHEET_REFUSAL = '演示服务不解析表格文件';

/**
 * Wraps every handler of a table in one check. The check returns a refusal or undefined, and `??`
 * runs the handler only on undefined, so a refused request reaches neither validation nor data. A
 * command gets its protection from the table it stands in, without a check of its own.
 */
const guard =
  (check: (ctx: CommandContext) => ServerAnswer | undefined, table: Record<string, CommandHandler>): Record<string, CommandHandler> =>
    Object.fromEntries(Object.entries(table).map(([cmd, handler]) => [cmd, (payload, ctx) => check(ctx) ?? handler(payload, ctx)]));

/**
 * Adds the entry or changes the one with the same key, members as sent; an entry without a
 * key gets a new one. Changing an entry that does not exist is refused when `mustExist`.
 */
function upsert(rows: Rows, key: string, vo: unknown, newKey: () => string, mustExist?: boolean): ServerAnswer {
  const entry = record(vo);
  if (Object.keys(entry).length === 0) return fail('缺少记录');
  // An unset key skips the search. Otherwise `undefined === undefined` would match the first row
  // lacking the key and overwrite it.
  const at = setText(entry[key]) ? rows.findIndex((row) => row[key] === entry[key]) : -1;
  if (at >= 0) {
    // `mustExist` has three states: true accepts changes only, false accepts additions only, and
    // undefined accepts both. Hence the strict comparison with false here and the plain truth test
    // further down.
    if (mustExist === false) return fail('记录已存在');
    // Members that were not sent keep their old values. The row is replaced by a new object, so a
    // reference taken earlier still shows the old state.
    rows[at] = { ...rows[at], ...entry };
    return ok({ vo: rows[at] });
  }
  if (mustExist) return fail('记录不存在');
  // A key sent with an unknown entry is kept; `newKey` is called only when there is none, so
  // numbers are not used up by entries that bring their own.
  const added = { ...entry, [key]: setText(entry[key]) ? entry[key] : newKey() };
  rows.push(added);
  return ok({ vo: added });
}

/**
 * Takes out the first match and leaves any further ones. It splices in place because callers pass
 * arrays that others hold too, such as the adverts shared with the home page.
 */
function remove(rows: Rows, matches: (row: Vo) => boolean): ServerAnswer {
  const at = rows.findIndex(matches);
  if (at < 0) return fail('记录不存在');
  rows.splice(at, 1);
  return ok();
}

/**
 * Each call makes its own counter: `serial('AD9')` gives AD9000001, then AD9000002. Six digits is
 * a minimum width, so after 999999 the text simply grows longer. The numbers are not compared with
 * keys already present in the data.
 */
const serial = (prefix: string) => {
  let n = 0;
  return () => `${prefix}${String(++n).padStart(6, '0')}`;
};

function accountMatches(vo: DemoAccount, cond: Vo, staff: boolean): boolean {
  const acctVo = record(cond.acctVo);
  // Screens that send through the shell give the searched texts as their byte text.
  const has = (member: string, value: unknown) => !setText(value) || String(vo[member] ?? '').includes(readText(value));
  if (!has('nickname', acctVo.nickname) || !has('name', acctVo.name) || !has('name', cond.searchName)) return false;
  // For signers without the registry right the filters below are ignored, not refused; the number
  // filters have already been turned away by `getAccountList`.
  if (!staff) return true;
  // These members are compared whole, unlike the names and numbers, which match on a part.
  for (const member of ['roleCode', 'accountType', 'status', 'authCertificationUpload', 'teacherType']) {
    if (setText(acctVo[member]) && vo[member] !== acctVo[member]) return false;
  }
  return has('cellphone', acctVo.cellphone) && has('cellphone', cond.searchCellphone);
}

/**
 * Builds one instance of the service around the data handed in. The default of `grants` depends on
 * `data`: the module's own seed goes with the shared `roleGrants`, any other data with a fresh set
 * made from its assignments. The clock is a parameter so that stamped dates can be fixed.
 */
export function createAccountAdmin(data: AdminData = seed, ref: Reference = reference, adverts: Advert[] = homepage.adverts, now: () => Date = () => new Date(), grants: RoleGrants = data === seed ? roleGrants : createRoleGrants(data.assignments)) {
  // Each browser test's world edits the staff records of its own.
  const store = worldView(structuredClone(data) as unknown as Record<keyof AdminData, Rows>);
  // Not cloned, unlike the staff data: reference changes go straight into the object passed as
  // `ref`, where its other readers see them. Callers wanting isolation pass a copy.
  const refs = ref as unknown as Record<keyof Reference, Rows>;
  // Maps short code to long address. Entries are not removed, so the map's size plus one is always
  // an unused number.
  const shortLinks = new Map<string, string>();
  const nextAds = serial('AD9');
  const nextPushAds = serial('PA9');
  // One counter serves all lists that take `nextKey`: a new hospital may get N000001 and the label
  // added after it N000002.
  const nextKey = serial('N');
  const stamp = () => dateTimeText(now());

  // Appends, so the log stays in order of time; `ListAccountLog` relies on that to show the newest
  // first. Callers must log before they assign, or the old value is already gone.
  const log = (account: string, operator: string, property: string, oldValue: unknown, newValue: unknown) =>
    store.accountLogs.push({ account, operator, property, oldValue, newValue, modifyDate: stamp() });

  const advert = (ads_no: unknown): Advert | undefined => adverts.find((a) => a.ads_no === ads_no);
  // Returns the refusal text, or undefined when the advert passes. Members that are absent pass,
  // so that `ModAds` can accept a partial change; `AddAds` has to demand the type itself.
  const checkAdvert = (vo: Vo): string | undefined => {
    if (vo.serviceType !== undefined && !AD_TARGETS.has(String(vo.serviceType))) return '广告类型无效';
    if (vo.imageUrl !== undefined && typeof vo.imageUrl !== 'string') return '广告图片地址无效';
    return undefined;
  };

  const staffCommands: Record<string, CommandHandler> = {
    // Accounts
    ListDelAccount: (p, ctx) => {
      const cond = record(p.cond);
      // The number filter matches the number as the signer sees it, so it rebuilds no hidden one.
      const list = store.deletedAccounts.filter(
        (a) =>
          (!setText(cond.cellphone) || String(seenBy(a, ctx).cellphone ?? '').includes(cond.cellphone)) &&
          (!setText(cond.startDate) || String(a.delDate) >= cond.startDate) &&
          (!setText(cond.endDate) || String(a.delDate).slice(0, 10) <= cond.endDate),
      );
      return ok({ vos: list });
    },
    // The change log holds the old and new values of every property: a whole record's reader's.
    ListAccountLog: (p, ctx) => {
      // A second check on top of the staff guard around this table, so being staff is not
      // sufficient for reading the log.
      const refusal = requireRight('accountRegistry', ctx);
      if (refusal) return refusal;
      const cond = record(p.condiction);
      const account = record(cond.acctVo).account;
      // `filter` makes a new array, so `reverse` turns that one and leaves the stored log in its
      // order.
      const page = pageOf(store.accountLogs.filter((l) => !setText(account) || l.account === account).reverse(), cond.index, cond.size);
      return ok({ vos: page.items, total: page.total, totalPage: page.totalPage });
    },
    SumAccount: () => {
      const accounts = allAccounts();
      // Counts by `accountType`, while `authAccount` is counted by role. An account can therefore
      // be in both, and the parts need not add up to the total.
      const count = (type: string) => accounts.filter((a) => a.accountType === type).length;
      return ok({ vo: { total: accounts.length, doctor: count('doctor'), nurse: count('nurse'), employee: count('employee'), authAccount: accounts.filter((a) => a.roleCode === 'AuthAccount').length } });
    },
    SetParentAccount: (p, ctx) => {
      const acctVo = record(p.acctVo);
      const target = findAccount(acctVo.account);
      if (!target) return fail('账号不存在');
      // An unset parent passes and clears the link further down. A set one must be an existing
      // account other than the target itself.
      if (setText(acctVo.parentAccount) && (!findAccount(acctVo.parentAccount) || acctVo.parentAccount === target.account)) return fail('上级账号无效');
      log(target.account, ctx.account, 'parentAccount', target.parentAccount ?? '', acctVo.parentAccount ?? '');
      target.parentAccount = setText(acctVo.parentAccount) ? acctVo.parentAccount : '';
      return ok();
    },
    GetApprovalPathList: () => ok({ vos: store.approvalPaths }),
    ModifyApprovalPath: (p) => upsert(store.approvalPaths, 'path_no', p.apprVo, nextKey),
    GetApprovalRecordList: (p) => {
      const account = record(p.apprRecoVo).account;
      return ok({ vos: store.approvalRecords.filter((r) => !setText(account) || r.account === account) });
    },
    ExecuteHospitalTask: () => ok({ taskStatus: 'started', startDate: stamp() }),
    // The empty text is a valid type, but a missing `executeType` is not and is refused.
    ExecuteEhrTask: (p) => (p.executeType === '' || p.executeType === 'employee' ? ok({ taskStatus: 'started', executeType: p.executeType, startDate: stamp() }) : fail('同步类型无效')),

    // Roles and resources (reads)
    GetRoleList: () => ok({ roleVos: store.roles }),
    // The signed account's grants; another account's only for an administrator. Each record
    // carries the wire's code and name of what it grants: a system or group, or a menu entry.
    ListMyResources: (p, ctx) => {
      if (setText(p.account) && p.account !== ctx.account && !isAdmin(ctx)) return fail('没有操作权限');
      // Without an account in the request the signer's own is used, so this can still fail when
      // the signer has no record.
      const target = findAccount(setText(p.account) ? p.account : ctx.account);
      if (!target) return fail('账号不存在');
      const mine = grants.list.filter((a) => a.roleCode === target.roleCode);
      // Joins the resources with the role's grants. A top-level row, whose second-level code is
      // empty, is kept if the role has any grant under its `resourceCode`; a second-level row
      // needs a grant with both codes equal. For the latter, `resouceCode` and `resouceName` are
      // filled from the second level.
      const resourcelist = store.resources
        .filter((r) => mine.some((a) => a.resourceCode === r.resourceCode && (r.secLevelResourceCode === '' || a.secLevelResourceCode === r.secLevelResourceCode)))
        .map((r) => (r.secLevelResourceCode === '' ? { ...r, resouceCode: r.resourceCode } : { ...r, resouceCode: r.secLevelResourceCode, resouceName: r.secLevelResourceName }));
      return ok({ resourcelist });
    },
    ListResources: (p) => {
      const cond = record(p.condiction);
      // The name matches on a part, the type only in full; an unset filter lets everything
      // through.
      const found = store.resources.filter((r) => (!setText(cond.resouceName) || String(r.resouceName).includes(cond.resouceName)) && (!setText(cond.resourceType) || r.resourceType === cond.resourceType));
      const page = pageOf(found, cond.index, cond.size);
      return ok({ list: page.items, total: page.total, totalPage: page.totalPage });
    },
    GetOnelevelResource: () => ok({ list: store.resources.filter((r) => r.secLevelResourceCode === '') }),
    GetListResourceType: (p) => {
      const found = store.resources.filter((r) => !setText(p.resourceCode) || r.resourceCode === p.resourceCode);
      return ok({ typelist: [...new Set(found.map((r) => String(r.resourceType)))] });
    },

    // Adverts
    AddAds: (p) => {
      const vo = record(p.vo);
      // `checkAdvert` lets a missing type pass, so a new advert without one is caught here.
      const refused = checkAdvert(vo) ?? (setText(vo.serviceType) ? undefined : '请选择广告类型');
      if (refused) return fail(refused);
      const defaults = { title: '', imageUrl: '', blankPage: false, serviceType: '', service_no: '', fieldCode: '', isUse: false, seq_no: adverts.length + 1, createDate: stamp() };
      // The order of the spreads matters: sent members replace the defaults, and the new `ads_no`
      // comes last so that a number in the request cannot duplicate an existing advert's.
      const added = { ...defaults, ...vo, ads_no: nextAds() } as Advert;
      adverts.push(added);
      return ok({ ads_no: added.ads_no });
    },
    ModAds: (p) => {
      const vo = record(p.vo);
      const at = adverts.findIndex((a) => a.ads_no === vo.ads_no);
      if (at < 0) return fail('广告不存在');
      const refused = checkAdvert(vo);
      if (refused) return fail(refused);
      // Puts a new object into the same slot. The array itself must stay the same one, since the
      // home page lists its adverts from it.
      adverts[at] = { ...adverts[at]!, ...vo, ads_no: adverts[at]!.ads_no };
      return ok();
    },
    DelAds: (p) => remove(adverts, (a) => a.ads_no === record(p.vo).ads_no),
    ModifyAdsStatus: (p) => {
      const target = advert(p.ads_no);
      if (!target) return fail('广告不存在');
      // Requires a real boolean, so the text 'false', which would count as true in a condition, is
      // refused.
      if (typeof p.isUse !== 'boolean') return fail('状态无效');
      target.isUse = p.isUse;
      return ok();
    },
    ListAccountPushAds: (p) => {
      const cond = record(p.cond);
      const page = pageOf(store.pushAds.filter((a) => !setText(cond.status) || a.status === cond.status), cond.index, cond.size);
      return ok({ vos: page.items, total: page.total });
    },
    // `ads_no` is overwritten with undefined so that `upsert` finds no existing row and draws a
    // new number, starting with PA9000001. A number in the request thus cannot turn the addition
    // into a change.
    AddAccountPushAds: (p) => upsert(store.pushAds, 'ads_no', { ...record(p.adsVo), ads_no: undefined }, nextPushAds),
    ModAccountPushAds: (p) => {
      const target = store.pushAds.find((a) => a.ads_no === p.ads_no);
      if (!target) return fail('推送广告不存在');
      // Only a member the record already has can be changed. `Object.hasOwn` keeps out new members
      // and inherited names such as `toString`, and the key is excluded because the other commands
      // find the record by it.
      if (!setText(p.property) || p.property === 'ads_no' || !Object.hasOwn(target, p.property)) return fail('属性无效');
      target[p.property] = p.value;
      return ok();
    },
    UpdAccountPushAds: (p) => upsert(store.pushAds, 'ads_no', p.adsVo, nextPushAds, true),
    DelAccountPushAds: (p) => remove(store.pushAds, (a) => a.ads_no === p.ads_no),
    GetAccountPushAds: (p) => {
      const found = store.pushAds.find((a) => a.ads_no === p.ads_no);
      return found ? ok({ vo: found }) : fail('推送广告不存在');
    },

    // Lecturers, imports, exports and links
    AddAccountTeacher: (p, ctx) => {
      const target = findAccount(record(p.vo).account);
      if (!target) return fail('账号不存在');
      log(target.account, ctx.account, 'teacherType', target.teacherType ?? '', 'lecturer');
      target.teacherType = 'lecturer';
      return ok();
    },
    ImportTeacher: () => fail(SPREADSHEET_REFUSAL),
    importDelTeacher: () => fail(SPREADSHEET_REFUSAL),
    UpdAccountHeadIconImageUrl: () => fail(SPREADSHEET_REFUSAL),
    ImportAccountReport: () => fail(SPREADSHEET_REFUSAL),
    GetShortUrl: (p) => {
      const url = p.shareUrl;
      // Accepts http and https addresses and paths with a single leading slash. The lookahead
      // rejects a second slash: '/s/a' passes, '//host/a' does not, because a browser would take
      // it to another host.
      if (!setText(url) || !/^(https?:\/\/|\/(?!\/))/.test(url)) return fail('链接地址无效');
      // Looks the address up by value, since the map is keyed by code; the comparison is exact, so
      // a differing query string gets a link of its own.
      let code = [...shortLinks].find(([, long]) => long === url)?.[0];
      if (!code) shortLinks.set((code = `s${String(shortLinks.size + 1).padStart(5, '0')}`), url);
      return ok({ shortUrl: `/s/${code}`, shareUrl: url });
    },

    // Reference data
    ModifyRegion: (p) => upsert(refs.regions, 'region_no', p.regionVo, nextKey),
    ModifyProvince: (p) => upsert(refs.provinces, 'provCode', p.provVo, nextKey),
    ModifyCity: (p) => upsert(refs.cities, 'cityCode', p.cityVo, nextKey),
    ModifyHospital: (p) => upsert(refs.hospitals, 'hospital_no', p.hospVo, nextKey),
    DelHospital: (p) => remove(refs.hospitals, (h) => h.hospital_no === record(p.hospVo).hospital_no),
    ModifyHospitalDept: (p) => upsert(refs.hospitalDepts, 'hospDeptCode', p.hospDeptvo, nextKey),
    DelHospitalDept: (p) => remove(refs.hospitalDepts, (d) => d.hospDeptCode === record(p.hospDeptVo).hospDeptCode),
    // The closing true means companies can be changed but not added through this command, unlike
    // hospitals or regions.
    ModifyCompany: (p) => upsert(refs.companies, 'company_no', p.companyVo, nextKey, true),
    DelCompany: (p) => remove(refs.companies, (c) => c.company_no === record(p.companyVo).company_no),
    // The flag becomes `mustExist`. It has to be a boolean because undefined would make `upsert`
    // accept both cases and hide a mistaken request.
    ModifyCompanyDept: (p) => (typeof p.isModify === 'boolean' ? upsert(refs.companyDepts, 'compDeptCode', p.compDeptvo, nextKey, p.isModify) : fail('缺少 isModify')),
    DelCompanyDept: (p) => remove(refs.companyDepts, (d) => d.compDeptCode === record(p.compDeptVo).compDeptCode),
    ModifyLabel: (p) => upsert(store.labels, 'label_no', p.lableVo, nextKey),
    DelLabel: (p) => remove(store.labels, (l) => l.label_no === record(p.lvo).label_no),
    ModifyReseller: (p) => upsert(store.resellers, 'reseller_no', p.reselVo, nextKey),
    DelReseller: (p) => remove(store.resellers, (r) => r.reseller_no === record(p.reseVo).reseller_no),
    ModifyAccountType: (p) => upsert(refs.accountTypes, 'typeCode', p.acctTypeVo, nextKey),
    ModifyAcctHospRelation: (p) => {
      const vo = record(p.acctHospReVo);
      // The account number is tried first, the e-mail after it. `setText` guards the e-mail
      // search: without it a request with no e-mail would match the first account that has none.
      const target = findAccount(vo.account) ?? allAccounts().find((a) => setText(vo.email) && a.email === vo.email);
      if (!target || !refs.hospitals.some((h) => h.hospital_no === vo.hospital_no)) return fail('账号或医院不存在');
      const existing = store.acctHospRelations.find((r) => r.account === target.account && r.hospital_no === vo.hospital_no);
      // An existing pair is left as it is and the answer is still a success, so repeating the
      // request creates no duplicate.
      if (!existing) store.acctHospRelations.push({ account: target.account, email: target.email, hospital_no: vo.hospital_no });
      return ok();
    },
    DelAcctHospRelation: (p) => {
      const vo = record(p.acctHospReVo);
      // Both halves of the pair are required because `remove` takes the first match; a hospital
      // alone would delete some account's relation at random.
      if (!(setText(vo.account) || setText(vo.email)) || !setText(vo.hospital_no)) return fail('请提供账号或邮箱以及医院编号');
      return remove(store.acctHospRelations, (r) => r.hospital_no === vo.hospital_no && (r.account === vo.account || (setText(vo.email) && r.email === vo.email)));
    },
    GetAcctHospRelationList: (p) => {
      const vo = record(p.acctHospReVo);
      // The three filters are exact and must all hold; an unset one is skipped, so an empty filter
      // lists every relation.
      const found = store.acctHospRelations.filter((r) => ['account', 'email', 'hospital_no'].every((m) => !setText(vo[m]) || r[m] === vo[m]));
      const page = pageOf(found, p.index, p.size);
      return ok({ vos: page.items, total: page.total, totalPage: page.totalPage });
    },
  };

  /** The user report and the registry export: the holders of the user report's flag. */
  const userReportCommands: Record<string, CommandHandler> = {
    ...createUserReport(undefined, now),
    ExportAccRegisterDetail: (p) => {
      const acctVo = record(record(p.condiction).acctVo);
      // Bounds `createDate` the way `ListDelAccount` bounds its dates: the end is compared by day,
      // so accounts registered during the last day are included.
      const inPeriod = allAccounts().filter((a) => (!setText(acctVo.startTime) || String(a.createDate) >= acctVo.startTime) && (!setText(acctVo.endTime) || String(a.createDate).slice(0, 10) <= acctVo.endTime));
      return ok({ vos: inPeriod.map(ownRecord) });
    },
  };

  const adminCommands: Record<string, CommandHandler> = {
    // An account's enterprise e-mail is contact data: administrators set it.
    AddOrUpdQyEmail: (p, ctx) => {
      const vo = record(p.vo);
      const target = findAccount(vo.account);
      if (!target) return fail('账号不存在');
      // Checked before the log is written, so a refused address leaves no entry behind.
      if (!isEmailAddress(vo.qyEmail)) return fail('企业邮箱格式错误');
      log(target.account, ctx.account, 'qyEmail', target.qyEmail ?? '', vo.qyEmail);
      target.qyEmail = vo.qyEmail;
      return ok();
    },
    ModifyRole: (p) => upsert(store.roles, 'roleCode', p.roleVo, nextKey),
    DelRole: (p) => {
      const roleCode = record(p.roleVo).roleCode;
      // Accounts refer to roles by code, so deleting one in use would leave them with a role that
      // no longer exists.
      if (allAccounts().some((a) => a.roleCode === roleCode)) return fail('该角色仍有账号使用，不能删除');
      // The role's grants go with it; otherwise a role created later under the same code would
      // inherit them. A new array is assigned, so readers must go through `grants.list` and not
      // keep the old one.
      grants.list = grants.list.filter((a) => a.roleCode !== roleCode);
      return remove(store.roles, (r) => r.roleCode === roleCode);
    },
    AddOrUpdResorce: (p) => {
      const vo = record(p.resourcevo);
      if (!setText(vo.resourceCode) || nameText(vo.resouceName) === '') return fail('请填写资源名称和编码');
      // A resource is identified by both codes together: 'report/report-content' for a
      // second-level entry, 'mall/' for a top-level one. A missing second code counts as empty, so
      // both spellings of a top-level entry meet.
      const key = (r: Vo) => `${String(r.resourceCode)}/${String(r.secLevelResourceCode ?? '')}`;
      const at = store.resources.findIndex((r) => key(r) === key(vo));
      const entry = { secLevelResourceName: '', secLevelResourceCode: '', resourceType: 'menu', ...vo };
      if (at >= 0) store.resources[at] = { ...store.resources[at], ...entry };
      else store.resources.push(entry);
      return ok();
    },
    DelResource: (p) => {
      const vo = record(p.resourcevo);
      // Without a second-level code the request means the top-level row, not every row under that
      // `resourceCode`.
      return remove(store.resources, (r) => r.resourceCode === vo.resourceCode && r.secLevelResourceCode === (vo.secLevelResourceCode ?? ''));
    },
    AddOrDelAssignResorce: (p) => {
      const vo = record(p.assvo);
      if (!store.roles.some((r) => r.roleCode === vo.roleCode) || !store.resources.some((r) => r.resourceCode === vo.resourceCode)) return fail('角色或资源不存在');
      const same = (a: Vo) => a.roleCode === vo.roleCode && a.resourceCode === vo.resourceCode && a.secLevelResourceCode === (vo.secLevelResourceCode ?? '');
      // The matching grant is taken out in either case and put back only when `ischecked` is
      // exactly true. Assigning twice therefore leaves one grant, and revoking one that is absent
      // does no harm.
      grants.list = grants.list.filter((a) => !same(a as unknown as Vo));
      if (p.ischecked === true) grants.list.push({ roleCode: String(vo.roleCode), resourceCode: String(vo.resourceCode), secLevelResourceCode: typeof vo.secLevelResourceCode === 'string' ? vo.secLevelResourceCode : '' });
      return ok();
    },
  };

  /**
   * GetAccountList: the registry's holders (`RIGHTS.accountRegistry`) see whole records and
   * every filter; others search by nickname, and see public records. The certification queue
   * (accounts under review) is a reviewer's alone.
   */
  const getAccountList: CommandHandler = (p, ctx) => {
    const cond = record(p.condiction);
    // `staff` here means holding the registry right. It decides below which filters apply, whether
    // sorting is allowed and which form of record is returned.
    const staff = holds('accountRegistry', ctx);
    if (!staff && !ctx.accountVo) return fail('请先登录');
    const acctVo = record(cond.acctVo);
    // Finding an account by its mobile number is for staff, and so is the account directory
    // (the search by real name or number of the back-office sign-up); others find people by
    // nickname or a hospital's users.
    if (!staff && (setText(cond.searchCellphone) || 'name' in acctVo || 'cellphone' in acctVo)) return fail('没有操作权限');
    const reviewQueue = acctVo.authCertificationUpload === 'yes';
    // This check stands apart from the one above because holders of the registry right are not all
    // reviewers. It is set off by the filter value 'yes' alone.
    if (reviewQueue) {
      const denied = requireReviewer(ctx);
      if (denied) return denied;
    }
    // The users of one hospital (the account lists), each with the signer's follow state toward it.
    const hospital_no = record(cond.mediExtVo).hospital_no;
    // The hospital is kept in the account's extension record, not on the account, so it cannot be
    // one of the filters in `accountMatches`. Without a hospital in the request every account
    // passes.
    const ofHospital = (a: DemoAccount) => !setText(hospital_no) || record(extensionsOf(a.account).mediExtVo).hospital_no === hospital_no;
    const found = allAccounts().filter((a) => accountMatches(a, cond, staff) && ofHospital(a));
    const order = setText(acctVo.orderby) ? acctVo.orderby : '';
    // Sorting comes before paging, or each page would be sorted only within itself. Values are
    // compared as text with missing ones as empty: dates written year first come out right, but a
    // number 10 sorts before 9. The array comes from `filter`, so sorting in place leaves the
    // account list alone.
    if (staff && order !== '') found.sort((x, y) => String(x[order] ?? '').localeCompare(String(y[order] ?? '')) * (acctVo.ordermode === 'desc' ? -1 : 1));
    const page = pageOf(found, cond.index, cond.size);
    const shown = (a: DemoAccount) => (staff ? ownRecord(a) : publicRecord(a));
    // Queue rows show the applicant's head picture as the avatar.
    const row = (a: DemoAccount) => (reviewQueue ? { ...shown(a), imageUrl: setText(a.imageUrl) ? a.imageUrl : text(a.headImageUrl) } : shown(a));
    // With a hospital or a `searchAccount`, each row carries that account's follow state toward it (the signer's by default).
    const toward = setText(cond.searchAccount) ? cond.searchAccount : ctx.account;
    // Adds the follow state on top of `row`, so the avatar rule still applies. The account itself
    // gets the fixed state '3'; for other rows `attentionType` is asked with `toward` first and
    // the row's account second. Requests with neither a hospital nor a `searchAccount` get the
    // plain row.
    const withFollow = (a: DemoAccount) =>
      setText(hospital_no) || setText(cond.searchAccount)
        ? { ...row(a), isMutualAttention: a.account === toward ? '3' : social.attentionType(toward, a.account) }
        : row(a);
    return ok({ acctVos: page.items.map(withFollow), total: page.total, totalPage: page.totalPage });
  };

  // `GetAccountList` stands unguarded because ordinary accounts may call it too, with narrower
  // results. The others take their right from the table they are spread from, so moving a command
  // between tables changes who may call it. Names must be unique across the tables, as a later
  // spread replaces an earlier entry.
  const commands: CommandTable = {
    '/account/account': {
      GetAccountList: getAccountList,
      ...guard(requireStaff, staffCommands),
      ...guard((ctx) => requireRight('userReport', ctx), userReportCommands),
      ...guard(requireAdmin, adminCommands),
    },
  };
  // `store` is returned beside the commands to give the caller access to the very records these
  // handlers read and change.
  return { commands, store };
}

/**
 * The instance built from the defaults: the bundled seeds, the home page's adverts, the system
 * clock and the shared grants. It is created once, when the module loads, so its counters and
 * short links last as long as the module does.
 */
export const commands: CommandTable = createAccountAdmin().commands;
