// Demo points mall: items, popups and delivery addresses from the sample data, and the
// redemption of items with the account's learning coins, which this module keeps (other
// demo services read and change them through learningCoins / adjustLearningCoins).
import seed from '../data/eshop.json';
import { requireOwnAccount } from '../rights';
import { fail, ok, type CommandContext, type CommandTable, type ServerAnswer } from '../types';
import { dateTimeText, pageOf, record } from '../util';
import { perWorld, worldPart, worldView } from '../world';

type MallData = typeof seed;
type Address = MallData['addresses'][number];
type Cond = Record<string, unknown>;

/** A text member, trimmed; the empty text for anything else. */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** One page of a list (`index` from 1, `size` 10 by default); the mall also takes both as number texts. */
const onePage = <T>(list: T[], cond: Cond) => pageOf(list, Number(cond.index), Number(cond.size));

const issueDateOf = (product: object): string => text((product as { issueDate?: unknown }).issueDate);

interface Exchange {
  exchange_no: string;
  account: string;
  product_no: string;
  productName: string;
  type: string;
  price: number;
  address_no: string;
  is_delivery: boolean;
  exchangeDate: string;
}

/** A name as the ticker shows it: the first character and "*" or "**". */
function maskedName(name: string): string {
  const chars = Array.from(name);
  return chars.length <= 1 ? name : chars[0] + (chars.length === 2 ? '*' : '**');
}

/** Where a spending goes into the coin ledger (the account service's, which sets it). */
export type SpendingLedger = (account: string, ruleCode: string, point: number, description: string, sourceId: string) => void;

/** The points mall; with `perWorld` the delivery addresses a browser test's world adds, changes or deletes hold in that world only. */
export function createMall(data: MallData = seed, now: () => Date = () => new Date(), options: { perWorld?: boolean } = {}) {
  // Each browser test's world changes coins, stock and exchanges of its own.
  const state = worldView(structuredClone(data));
  const sharedAddresses = state.addresses;
  const addresses = options.perWorld ? perWorld(sharedAddresses, (from) => structuredClone(from)) : () => sharedAddresses;
  let ledger: SpendingLedger | undefined;
  const kept = worldView({ coins: new Map<string, number>(Object.entries(state.coins)), exchanges: [] as Exchange[], exchangers: new Map<string, { name: string; hospitalName: string }>() });
  const coins = worldPart(() => kept.coins);
  const exchanges: Exchange[] = worldPart(() => kept.exchanges);
  /** Who made each exchange, for the ticker. */
  const exchangers = worldPart(() => kept.exchangers);
  let serial = 0;
  const nextNo = (prefix: string) => `${prefix}${dateTimeText(now()).replace(/\D/g, '')}${String(++serial).padStart(4, '0')}`;

  const learningCoins = (account: string): number => coins.get(account) ?? 0;

  /** Adds `delta` (negative to spend); the new balance, or undefined and nothing changed when it would fall below 0. */
  const expiring = worldPart(() => state.expiring) as Record<string, { expirePoints: number; expireDate: string } | undefined>;

  function adjustLearningCoins(account: string, delta: number): number | undefined {
    const balance = learningCoins(account) + delta;
    if (!Number.isFinite(delta) || balance < 0) return undefined;
    coins.set(account, balance);
    // Coins are spent from those that expire first; a later credit does not expire with them.
    const next = expiring[account];
    if (next && delta < 0) next.expirePoints = Math.max(0, Math.min(next.expirePoints, learningCoins(account) - delta) + delta);
    return balance;
  }

  const ownAddresses = (account: string) => addresses().filter((a) => a.account === account);

  function addAddress(payload: Cond, ctx: CommandContext): ServerAnswer {
    const given = record(payload.address);
    const refusal = requireOwnAccount(given.account, ctx, '只能为本人添加收货地址');
    if (refusal) return refusal;
    const name = text(given.name);
    const cellphone = text(given.cellphone);
    if (name === '') return fail('请填写收货人姓名');
    if (!/^1\d{10}$/.test(cellphone)) return fail('请填写正确的手机号码');
    if (text(given.provice) === '' || text(given.city) === '') return fail('请选择所在省市');
    if (text(given.detail) === '') return fail('请填写详细地址');
    const mine = ownAddresses(ctx.account);
    const address: Address = {
      address_no: nextNo('AD'),
      account: ctx.account,
      name,
      cellphone,
      provice: text(given.provice),
      proviceNo: text(given.proviceNo),
      city: text(given.city),
      cityNo: text(given.cityNo),
      detail: text(given.detail),
      isDefault: given.isDefault === true || mine.length === 0,
    };
    if (address.isDefault) for (const other of mine) other.isDefault = false;
    addresses().push(address);
    return ok({ vo: address });
  }

  /** Changes one of the signed account's own addresses: only the stored fields, a new default clears the others. */
  function modAddress(payload: Cond, ctx: CommandContext): ServerAnswer {
    const given = record(payload.address);
    const refusal = requireOwnAccount(given.account ?? ctx.account, ctx, '只能修改本人的收货地址');
    if (refusal) return refusal;
    const mine = ownAddresses(ctx.account);
    const address = mine.find((a) => a.address_no === text(given.address_no));
    if (!address) return fail('该收货地址不存在');
    const changed = { ...address };
    for (const field of ['name', 'cellphone', 'provice', 'proviceNo', 'city', 'cityNo', 'detail'] as const) {
      if (given[field] !== undefined) changed[field] = text(given[field]);
    }
    if (typeof given.isDefault === 'boolean') changed.isDefault = given.isDefault;
    if (changed.name === '') return fail('请填写收货人姓名');
    if (!/^1\d{10}$/.test(changed.cellphone)) return fail('请填写正确的手机号码');
    if (changed.provice === '' || changed.city === '') return fail('请选择所在省市');
    if (changed.detail === '') return fail('请填写详细地址');
    if (changed.isDefault) for (const other of mine) other.isDefault = false;
    Object.assign(address, changed);
    return ok({ vo: address });
  }

  /** Deletes one of the signed account's own addresses; a deleted default promotes no other. */
  function delAddress(payload: Cond, ctx: CommandContext): ServerAnswer {
    const refusal = requireOwnAccount(undefined, ctx, '');
    if (refusal) return refusal;
    const address_no = text(record(payload.address).address_no);
    const at = addresses().findIndex((a) => a.account === ctx.account && a.address_no === address_no);
    if (at < 0) return fail('该收货地址不存在');
    addresses().splice(at, 1);
    return ok({});
  }

  const staffMayExchange = (): boolean => state.employeeVisible;

  /** Who may not exchange at all: uncertified doctors and nurses, and staff while the mall keeps them out. */
  function exchangerRefusal(ctx: CommandContext): ServerAnswer | undefined {
    const vo = ctx.accountVo;
    if ((vo?.accountType === 'doctor' || vo?.accountType === 'nurse') && (vo.roleCode === 'Account' || vo.roleCode === 'FullAccount')) {
      return fail('请先完成执业资格认证');
    }
    if (vo?.accountType === 'employee' && !staffMayExchange()) return fail('员工暂时不可以兑换');
    return undefined;
  }

  function exchangeProduct(payload: Cond, ctx: CommandContext): ServerAnswer {
    const refusal = requireOwnAccount(payload.account, ctx, '只能为本人账号兑换') ?? exchangerRefusal(ctx);
    if (refusal) return refusal;
    const product = state.products.find((p) => p.product_no === record(payload.prodVo).product_no);
    if (!product) return fail('该商品不存在');
    if (!product.online) return fail('该商品已下架');
    // `totalStock` is the stock left, as the mall rows read it.
    if (!(product.totalStock >= 1)) return fail('该商品已兑换完');
    if (!(product.price >= 1)) return fail('本商品暂不支持兑换');
    let address_no = '';
    if (product.type === 'goods') {
      address_no = text(payload.address_no);
      if (!ownAddresses(ctx.account).some((a) => a.address_no === address_no)) return fail('请选择收货地址');
    } else if (exchanges.some((e) => e.account === ctx.account && e.product_no === product.product_no)) {
      return fail('您已兑换过该课程');
    }
    const balance = adjustLearningCoins(ctx.account, -product.price);
    if (balance === undefined) {
      return fail(`学习币不足：兑换需要${product.price}学习币，您当前有${learningCoins(ctx.account)}学习币`);
    }
    product.totalStock -= 1;
    product.exchangeNum += 1;
    const exchange: Exchange = {
      exchange_no: nextNo('EX'),
      account: ctx.account,
      product_no: product.product_no,
      productName: product.productName,
      type: product.type,
      price: product.price,
      address_no,
      is_delivery: false,
      exchangeDate: dateTimeText(now()),
    };
    exchanges.push(exchange);
    ledger?.(ctx.account, product.type === 'goods' ? 'exchangeGoods' : 'exchange', -product.price, product.productName, product.product_no);
    exchangers.set(exchange.exchange_no, { name: text(ctx.accountVo?.name), hospitalName: text(ctx.accountVo?.hospitalName) });
    return ok({ vo: exchange, learningCoins: balance });
  }

  const commands: CommandTable = {
    '/eshop/eshop': {
      GetProductList: (payload) => {
        const cond = record(payload.cond);
        const same = (field: string, value: unknown) => value === undefined || value === null || value === '' || value === field;
        const search = text(cond.productName);
        const found = state.products
          .filter(
            (p) =>
              (typeof cond.online !== 'boolean' || p.online === cond.online) &&
              (typeof cond.isRecommand !== 'boolean' || p.isRecommand === cond.isRecommand) &&
              same(p.type, cond.type) &&
              same(p.courseType, cond.courseType) &&
              same(p.courseLables, cond.courseLables) &&
              p.productName.includes(search),
          )
          .sort((a, b) => a.seqNo - b.seqNo);
        // The cheapest first, or the newest first.
        if (cond.orderBy === 'price') found.sort((a, b) => a.price - b.price);
        else if (cond.OrderBy === 'issueDate') found.sort((a, b) => issueDateOf(b).localeCompare(issueDateOf(a)));
        const { items, total, totalPage } = onePage(found, cond);
        return ok({ prodList: items, total, totalPage });
      },

      /** Recent events for the mall's ticker, newest first: the samples, then exchanges made here, names masked. */
      ListScrollBar: () => {
        const at = now().getTime();
        const samples = state.scrollBar.map(({ minutesAgo, ...entry }) => ({ ...entry, exchange: dateTimeText(new Date(at - minutesAgo * 60_000)) }));
        const made = exchanges
          .slice()
          .reverse()
          .map((e) => {
            const who = exchangers.get(e.exchange_no);
            return { type: 'exchange', name: maskedName(who?.name ?? ''), hospitalName: who?.hospitalName ?? '', headImageUrl: '', exchange: e.exchangeDate, productName: e.productName };
          });
        const barVos = [...made, ...samples].sort((a, b) => b.exchange.localeCompare(a.exchange));
        return ok({ barVos });
      },

      /** The hot items on sale, in the order of the sample list. */
      ListHotProduct: () => {
        const prodList = state.hotProducts.map((no) => state.products.find((p) => p.product_no === no)).filter((p) => p?.online === true);
        return ok({ prodList });
      },

      /** Categories of both lists, or of one kind (`type`). */
      ListClassificate: (payload) => {
        const type = text(record(payload.cond).type);
        return ok({ vos: state.classificates.filter((c) => type === '' || c.type === type) });
      },

      GetProduct: (payload) => {
        const product = state.products.find((p) => p.product_no === payload.product_no);
        return product ? ok({ vo: product }) : fail('该商品不存在');
      },

      ListPopup: (payload) => {
        const cond = record(payload.cond);
        const at = text(cond.popupDate);
        const from = text(cond.startIssueDate);
        const to = text(cond.endIssueDate);
        const vos = state.popups.filter(
          (p) =>
            (typeof cond.isUse !== 'boolean' || p.isUse === cond.isUse) &&
            (at === '' || (p.startIssueDate <= at && at <= p.endIssueDate)) &&
            (from === '' || p.issueDate >= from) &&
            (to === '' || p.issueDate <= to) &&
            (text(cond.serviceType) === '' || p.serviceType === cond.serviceType),
        );
        if (cond.orderby === 'issueDate') {
          const sign = cond.ordermode === 'desc' ? -1 : 1;
          vos.sort((a, b) => sign * a.issueDate.localeCompare(b.issueDate));
        }
        // The picture under both names the screens read.
        return ok({ vos: vos.map((p) => ({ ...p, image_url: p.imageUrl })) });
      },

      ListAddress: (payload, ctx) => {
        const cond = record(payload.cond);
        const refusal = requireOwnAccount(cond.account, ctx, '无权查看其他账号的收货地址');
        if (refusal) return refusal;
        const mine = ownAddresses(ctx.account).sort((a, b) => Number(b.isDefault) - Number(a.isDefault));
        if (cond.index === undefined) return ok({ vos: mine, total: mine.length, totalPage: 1 });
        const { items, total, totalPage } = onePage(mine, cond);
        return ok({ vos: items, total, totalPage });
      },

      /** The numbers among those asked that the signed account has exchanged. */
      ExchangeListByProduct: (payload, ctx) => {
        const refusal = requireOwnAccount(payload.account, ctx, '只能查询本人的兑换记录');
        if (refusal) return refusal;
        const asked = Array.isArray(payload.exchangeProduct_no) ? payload.exchangeProduct_no.filter((no): no is string => typeof no === 'string') : [];
        const mine = new Set(exchanges.filter((e) => e.account === ctx.account).map((e) => e.product_no));
        return ok({ productNos: asked.filter((no) => mine.has(no)) });
      },

      /** The signed account's spending, exchanges made here and the samples alike, newest first (of one time, the later made first), each with its item record. */
      GetExchangeList: (payload, ctx) => {
        const cond = record(payload.cond);
        const refusal = requireOwnAccount(cond.account, ctx, '只能查询本人的兑换记录');
        if (refusal) return refusal;
        const made = exchanges
          .filter((e) => e.account === ctx.account)
          .reverse()
          .map((e) => ({ type: e.type, product_no: e.product_no, productName: e.productName, price: e.price, exchangeTime: e.exchangeDate, is_delivery: e.is_delivery }));
        const samples = state.exchangeRecords.filter((r) => r.account === ctx.account);
        const newestFirst = [...made, ...samples].sort((a, b) => String(b.exchangeTime).localeCompare(String(a.exchangeTime)));
        const withProduct = newestFirst.map((r) => {
          const product = state.products.find((p) => p.product_no === r.product_no);
          return product ? { ...r, product } : r;
        });
        const { items, total, totalPage } = onePage(withProduct, cond);
        return ok({ recoVoList: items, total, totalPage });
      },

      AddAddress: addAddress,

      ModAddress: modAddress,

      DelAddress: delAddress,

      ExchangeProduct: exchangeProduct,
    },
  };

  /** The coins that expire next and their date, never more than the balance; none for an account without such coins. */
  const coinExpiry = (account: string): { expirePoints: number; expireDate: string } => {
    const next = expiring[account];
    const expirePoints = Math.min(next?.expirePoints ?? 0, learningCoins(account));
    return next && expirePoints > 0 ? { expirePoints, expireDate: next.expireDate } : { expirePoints: 0, expireDate: '' };
  };

  /** Sets where spendings are written into the coin ledger. */
  const onSpend = (write: SpendingLedger): void => {
    ledger = write;
  };

  /** The mall's course product of this course number, when it sells one. */
  const courseProduct = (course_no: string): { price: number; online: boolean } | undefined => {
    const product = state.products.find((p) => p.type === 'course' && p.product_no === course_no);
    return product ? { price: product.price, online: product.online } : undefined;
  };

  return { commands, learningCoins, adjustLearningCoins, staffMayExchange, coinExpiry, onSpend, courseProduct };
}

const mall = createMall(seed, () => new Date(), { perWorld: true });

export const commands = mall.commands;
/** The account's learning coins (0 for an account never credited). */
export const learningCoins = mall.learningCoins;
/** Credits (positive) or spends (negative) learning coins; undefined, and nothing changed, when too few. */
export const adjustLearningCoins = mall.adjustLearningCoins;
export const courseProduct = mall.courseProduct;
/** The mall's setting `employeeVisible`: whether staff may exchange. */
export const staffMayExchange = mall.staffMayExchange;
/** The account's coins that expire next (`expirePoints`, `expireDate`). */
export const coinExpiry = mall.coinExpiry;
/** Sets where the mall's spendings are written into the coin ledger. */
export const onMallSpend = mall.onSpend;
