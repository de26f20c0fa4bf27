// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MicroApp, MicroAppFactory, reportStart } from './microapp';
import { getReport, getReportCondictions } from './queries';
import { reportAppRunTime, reportInvoke, reportPageView, reportRuntime, reportSharePageView, reportStaytime } from './reports';
import { RecordingSender } from '../../../tests/support/recording-sender';

/**
 * Pairs a client with the sender it was built on, so a test can act on the first and read the
 * requests from the second; each call makes both anew.
 */
function client(): { app: MicroApp; sender: RecordingSender } {
  const sender = new RecordingSender();
  return { app: MicroAppFactory(sender.factory), sender };
}

/**
 * The defaults that follow cmd in makeReportReq. Setting cmd after the spread keeps its third
 * place, before product, so the fragment fits wherever none of these members was changed; rows
 * that change one spell the text out.
 */
const DEFAULTS_AFTER_CMD = '"product":"","productName":"","category":"","categoryName":"","runtime":0';

describe('report commands', () => {
  // Exact texts, because order and absence count. A known member is overwritten in place, while
  // source or extension is appended. null survives JSON.stringify but undefined drops the member,
  // so product: undefined gives a text without product, not one with the empty default.
  // reportStaytime puts App in extension and leaves extention empty. The staff run time carries
  // none of the unused defaults, and its members come out in one order though the two rows give
  // them in different ones.
  it.each([
    ['start', (a: MicroApp) => reportStart(a), `{"pageName":"","extention":"","cmd":"ReportStartup",${DEFAULTS_AFTER_CMD}}`],
    ['install', (a: MicroApp) => reportInvoke(a), `{"pageName":"","extention":"","cmd":"ReportInvoke",${DEFAULTS_AFTER_CMD}}`],
    [
      'run time',
      (a: MicroApp) => reportRuntime(a, 30),
      '{"pageName":"","extention":"","cmd":"ReportRuntime","product":"","productName":"","category":"","categoryName":"","runtime":30}',
    ],
    [
      'page view with a name, an empty extension and a product',
      (a: MicroApp) => reportPageView(a, '课程详情', '', 'C0001'),
      '{"pageName":"课程详情","extention":"","cmd":"ReportPageView","product":"C0001","productName":"","category":"","categoryName":"","runtime":0}',
    ],
    [
      'page view with every member, null kept',
      (a: MicroApp) => reportPageView(a, '首页', 'App', 'P1', null, 'cat', '分类'),
      '{"pageName":"首页","extention":"App","cmd":"ReportPageView","product":"P1","productName":null,"category":"cat","categoryName":"分类","runtime":0}',
    ],
    [
      'stay time: extension added after runtime, extention stays empty',
      (a: MicroApp) => reportStaytime(a, 30, 'learning', 'App'),
      '{"pageName":"learning","extention":"","cmd":"ReportStaytime","product":"","productName":"","category":"","categoryName":"","runtime":30,"extension":"App"}',
    ],
    [
      'stay time without an extension',
      (a: MicroApp) => reportStaytime(a, 30, '首页', undefined, 'P2'),
      '{"pageName":"首页","extention":"","cmd":"ReportStaytime","product":"P2","productName":"","category":"","categoryName":"","runtime":30}',
    ],
    [
      'share page view: known members in place, source appended',
      (a: MicroApp) => reportSharePageView(a, { pageName: 'homePage', product: 'btn', extention: 'App', source: 'wx' }),
      '{"pageName":"homePage","extention":"App","cmd":"ReportPageView","product":"btn","productName":"","category":"","categoryName":"","runtime":0,"source":"wx"}',
    ],
    [
      'share page view: a member without a value drops it',
      (a: MicroApp) => reportSharePageView(a, { pageName: 'homePage', product: undefined, extention: 'App' }),
      '{"pageName":"homePage","extention":"App","cmd":"ReportPageView","productName":"","category":"","categoryName":"","runtime":0}',
    ],
    [
      'staff run time without a page name',
      (a: MicroApp) => reportAppRunTime(a, { runtime: 75, account: 'A1B2C3D4E5F6', reportDate: '2024-05-01 10:00:00' }),
      '{"cmd":"ReportAppRunTime","account":"A1B2C3D4E5F6","reportDate":"2024-05-01 10:00:00","runtime":75}',
    ],
    [
      'staff run time with a page name',
      (a: MicroApp) => reportAppRunTime(a, { pageName: 'homePage', runtime: 60, reportDate: '2024-05-01 10:00:00', account: 'A1B2C3D4E5F6' }),
      '{"cmd":"ReportAppRunTime","account":"A1B2C3D4E5F6","reportDate":"2024-05-01 10:00:00","runtime":60,"pageName":"homePage"}',
    ],
  ])('%s', (_name, act, text) => {
    const { app, sender } = client();
    act(app);
    // Checked apart from the text, since last() alone would hide an additional request sent before
    // it.
    expect(sender.sent).toHaveLength(1);
    expect(sender.last()?.path).toBe('/microapp/mdr');
    expect(sender.last()?.text).toBe(text);
  });

  // The stay time sets product and extension, and the share view sets source; the start report
  // sent last must show none of them. That holds because makeReportReq returns a new object on
  // every call: with one shared record, P1 or wx could leak into later reports.
  it('every report starts from the defaults: members set for one are not in the next', () => {
    const { app, sender } = client();
    reportStaytime(app, 30, '首页', 'App', 'P1');
    reportSharePageView(app, { pageName: 'homePage', source: 'wx' });
    reportStart(app);
    expect(sender.sent.map((s) => s.text).slice(1)).toEqual([
      `{"pageName":"homePage","extention":"","cmd":"ReportPageView",${DEFAULTS_AFTER_CMD},"source":"wx"}`,
      `{"pageName":"","extention":"","cmd":"ReportStartup",${DEFAULTS_AFTER_CMD}}`,
    ]);
  });
});

describe('queries', () => {
  it('getReport keeps the report defaults beside cond and hands the answer text on', () => {
    const { app, sender } = client();
    const answer = '{"result":true,"payload":{"reports":[]}}';
    // The reply is set before the query, because the callback's result is checked right after the
    // call, with no wait.
    sender.reply('GetReport', answer);
    const got: string[] = [];
    getReport(app, { kpi: 'staytime', account: 'A1B2C3D4E5F6', pageName: 'learning' }, (text) => got.push(text));
    // pageName appears twice and the two stay apart: empty among the report defaults, learning
    // inside cond.
    expect(sender.last()?.text).toBe(
      `{"pageName":"","extention":"","cmd":"GetReport",${DEFAULTS_AFTER_CMD},"cond":{"kpi":"staytime","account":"A1B2C3D4E5F6","pageName":"learning"}}`,
    );
    expect(got).toEqual([answer]);
  });

  it('getReportCondictions sends the misspelt command with its cond', () => {
    const { app, sender } = client();
    // No callback is given, and sendMicroAppCmd then drops an answer instead of calling undefined.
    getReportCondictions(app, { pageCondiction: '1' });
    expect(sender.last()?.text).toBe(`{"pageName":"","extention":"","cmd":"GetReportCondictions",${DEFAULTS_AFTER_CMD},"cond":{"pageCondiction":"1"}}`);
  });

  it('a failed web request reaches the callback once, with the failure text', () => {
    const failure = '{"result":false,"error":"网络错误"}';
    // A hand-made sender replaces the recorder, as the test must see the third argument. The
    // failure comes through the ordinary callback as JSON text, so a caller tells it from an
    // answer by its result member, not by a separate handler.
    const app = new MicroApp(() => ({
      sendRequest: (_command, callback, fail) => {
        expect(fail).toBeUndefined();
        callback?.(failure);
      },
    }));
    const got: string[] = [];
    getReport(app, { kpi: 'usage' }, (text) => got.push(text));
    expect(got).toEqual([failure]);
  });
});
