/*
 * Checks what the head of the course screen shows when the module behind its course request fails
 * to load. The test makes that load fail, asks for the course, and finds a retry button; a click
 * before the document reloads fails again, and a click after it sends the request and shows the
 * server's own error text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingSender } from '../../../../tests/support/recording-sender';
import { elearningOn } from '../../../../tests/support/wire-clients';
import { failLateLoad, lateLoadRequests, reloadDocument } from '../../../../tests/support/late-loads';
import type { InfoEnv } from './info';
import { askCourseEarly, getCourseDetail, LOAD_RETRY_TEXT } from './load';
import { createState, useState } from './state';
import type { LoadEnv } from './types';

function env(sender: RecordingSender): LoadEnv {
  const elearning = elearningOn(sender, { account: () => 'A1' });
  return {
    doc: document,
    elearning: () => elearning,
    // Throws instead of recording, so an unexpected bridge call fails the test; `rights` does the
    // same.
    bridge: () => {
      throw new Error('no bridge call expected');
    },
    reporter: { studyTime: () => undefined, newLogReportPageview: () => undefined },
    info: {} as InfoEnv,
    rights: () => {
      throw new Error('no rights check expected');
    },
    siteBase: () => 'http://uat.localhost:1',
    now: () => Date.now(),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
    random: () => 0.5,
  };
}

/**
 * Queried anew on each call, because the element changes from a `BUTTON` to a `P` along the way.
 */
const head = () => document.querySelector<HTMLElement>('#courseInfo .info__failure');

describe('course operations that do not load', () => {
  beforeEach(() => {
    document.body.innerHTML = '<div id="courseInfo">加载中...</div>';
    useState(createState({ course_no: 'CR1', shareType: '', fromPage: '', forSelectScholarTeam_no: '', forScholarTeam_FieldCode: '', clearTask: '', shareIsFalse: null }, 'A1', { getItem: () => null }, '/cover.svg'));
  });

  it.each([
    ['asked ahead of the account record', true],
    ['asked with the account record', false],
  ])('%s: the head offers the retry line, which fails again until the document reloads, then asks for the course', (_name, ahead) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    failLateLoad('@src/clients/elearning/cached');
    const sender = new RecordingSender().reply('GetCourse', '{"result":false,"error":"课程已下架"}');
    const screen = env(sender);
    if (ahead) askCourseEarly(screen);
    getCourseDetail(screen);
    const retry = head();
    expect(retry?.tagName).toBe('BUTTON');
    expect(retry?.textContent).toBe(LOAD_RETRY_TEXT);
    retry?.click();
    // After the second failure no command has been sent and the module was still requested only
    // once: the retry within the same document caused no new load.
    expect([head()?.tagName, head()?.textContent, sender.sent, lateLoadRequests()]).toEqual(['BUTTON', LOAD_RETRY_TEXT, [], ['@src/clients/elearning/cached']]);
    reloadDocument();
    head()?.click();
    expect(head()?.tagName).toBe('P');
    expect(head()?.textContent).toBe('课程已下架');
    // Exactly one `GetCourse` goes out, whether or not `askCourseEarly` ran first; its account is
    // the one given to `elearningOn`.
    expect(sender.commands('GetCourse').map((c) => c.courseVo)).toEqual([{ course_no: 'CR1', account: 'A1' }]);
  });
});
