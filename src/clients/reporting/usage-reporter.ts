// Page-side usage reporting: a page view 2 s after start-up and the stay time every 30 s,
// under a visitor pseudo account when nobody is signed in; beside it the study-time,
// run-time, install and click reports that screens ask for.
import { getQueryString } from '../../runtime/address';
import { writeWebStorage } from '../../runtime/web-storage';
import { MicroApp } from './microapp';
import { reportInvoke, reportPageView, reportRuntime, reportSharePageView, reportStaytime } from './reports';
import { ensureVisitorAccount } from '../visitor-account';

export { creatNoncestr, ensureVisitorAccount, makeVisitorAccount, NO_VISITOR_MARKS } from '../visitor-account';

/** The page values a screen may set; read at every report, missing ones get their defaults. */
export interface PageReportValues {
  pageName: string;
  pageExtension: string;
  product: string;
  productName: string;
  category: string;
  categoryName: string;
}

export interface ReporterEnv {
  location: { readonly href: string };
  document: { readonly title: string };
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  setTimeout(fn: () => void, ms: number): unknown;
  setInterval(fn: () => void, ms: number): unknown;
  /** A number r with 0 <= r < 1. */
  random(): number;
}

export interface UsageReporterOptions {
  /** The screen's page values; the reporter keeps this record, so later changes show in later reports. */
  page?: Partial<PageReportValues>;
  client?: MicroApp;
  env?: Partial<ReporterEnv>;
}

export const INVOKE_FLAG_KEY = '_invokeFlag';

export const PAGE_VIEW_DELAY_MS = 2000;
const TICK_MS = 10_000;
const TICK_SECONDS = 10;
const REPORT_SECONDS = 30;


/** The page file's name: the first "/name.html" stretch of the address, without "/" and ".html". */
export function pageFileName(href: string): string {
  return /\/(\w+)\.html/.exec(href)?.[1] ?? '';
}

function webEnv(): ReporterEnv {
  return {
    location: window.location,
    document: window.document,
    storage: window.localStorage,
    setTimeout: (fn, ms) => window.setTimeout(fn, ms),
    setInterval: (fn, ms) => window.setInterval(fn, ms),
    random: Math.random,
  };
}

export class UsageReporter {
  readonly page: Partial<PageReportValues>;
  private readonly client: MicroApp;
  private readonly env: ReporterEnv;

  constructor(options: UsageReporterOptions = {}) {
    this.page = options.page ?? {};
    this.client = options.client ?? new MicroApp();
    this.env = { ...webEnv(), ...options.env };
  }

  /** Schedules the load-time page view, once. */
  start(): void {
    this.env.setTimeout(() => this.forOnloadReportPageView(), PAGE_VIEW_DELAY_MS);
  }

  /** The load-time page view and stay time; nothing at all when no page name can be found. */
  forOnloadReportPageView(): void {
    const page = this.values();
    if (!page.pageName) {
      const surgeryType = getQueryString('surgeryType', this.env.location.href);
      page.pageName = surgeryType ? this.env.document.title + '----' + surgeryType : this.env.document.title;
    }
    ensureVisitorAccount(this.env.location.href, this.env.storage, this.env.random);
    if (!page.pageName) page.pageName = pageFileName(this.env.location.href);
    if (!page.pageName) return;
    this.sendPageView(page.pageName);
    this.startStayTimer(() => this.values().pageName);
  }

  /** A page view under a name of the screen's choosing, then a stay timer of its own. */
  studyTime(pageName?: string): void {
    const name = pageName || this.env.document.title || pageFileName(this.env.location.href);
    if (!name) return;
    this.sendPageView(name);
    this.startStayTimer(() => name);
  }

  /** The install report once, then the app's run time every 30 s. */
  startAppRuntime(): void {
    this.invokeApp();
    this.every30s((seconds) => reportRuntime(this.client, seconds));
  }

  /** The install report, once for as long as the web storage lasts, whether or not it arrives. */
  invokeApp(): void {
    if ((this.env.storage.getItem(INVOKE_FLAG_KEY) ?? '') !== '') return;
    reportInvoke(this.client);
    writeWebStorage(this.env.storage, INVOKE_FLAG_KEY, '1');
  }

  /** A click or opening: a product left out is sent as no member at all. */
  newLogReportPageview(pageName: string, product?: string, extention?: string, source?: string): void {
    const cond: Record<string, unknown> = { pageName, product, extention };
    if (source) cond.source = source;
    reportSharePageView(this.client, cond);
  }

  /** The page values with every missing one created with its default. */
  private values(): PageReportValues {
    const page = this.page;
    page.pageName ??= '';
    page.pageExtension ??= '';
    page.product ??= '';
    page.productName ??= '';
    page.category ??= '';
    page.categoryName ??= '';
    return page as PageReportValues;
  }

  private sendPageView(pageName: string): void {
    const p = this.values();
    reportPageView(this.client, pageName, p.pageExtension, p.product, p.productName, p.category, p.categoryName);
  }

  private startStayTimer(pageName: () => string): void {
    this.every30s((seconds) => {
      const p = this.values();
      reportStaytime(this.client, seconds, pageName(), p.pageExtension, p.product, p.productName, p.category, p.categoryName);
    });
  }

  /** Counts 10 s per tick and reports the count once it reaches 30, then counts from 0. */
  private every30s(report: (seconds: number) => void): void {
    let seconds = 0;
    this.env.setInterval(() => {
      seconds += TICK_SECONDS;
      if (seconds < REPORT_SECONDS) return;
      report(seconds);
      seconds = 0;
    }, TICK_MS);
  }
}

let current: UsageReporter | undefined;

/** Start-up of the screen's reporter: the page view and stay time begin 2 s later. */
export function startUsageReporter(options: UsageReporterOptions = {}): UsageReporter {
  const reporter = new UsageReporter(options);
  current = reporter;
  reporter.start();
  return reporter;
}

/** The screen's reporter (the one started at boot), for the reports screens send themselves. */
export function usageReporter(): UsageReporter {
  current ??= new UsageReporter();
  return current;
}
