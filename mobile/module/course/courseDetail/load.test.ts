import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordCallback, RecordFailed } from '@src/clients/elearning/core';
import { fakeElearning } from '../../../../tests/support/fake-clients-types';
import type { InfoEnv } from './info';
import { askCourseEarly, getCourseDetail, LOAD_RETRY_TEXT } from './load';
import { createState, useState } from './state';
import type { LoadEnv } from './types';

type GetCourse = (courses: unknown, course_no: string, loaded?: RecordCallback, failed?: RecordFailed) => void;

// Each ask takes the next outcome of the course operations' load: none (the load fails) or the operations.
const loads = vi.hoisted(() => ({ next: [] as (null | { getCourseDetail: GetCourse })[] }));
vi.mock('@src/clients/elearning/late', async (original) => ({
  ...(await original<object>()),
  withCached: (call: (module: unknown) => void, failed: () => void) => {
    const module = loads.next.shift();
    if (module) call(module);
    else failed();
  },
}));

const refused: GetCourse = (_c, _no, _loaded, failed) => failed?.({ transport: false, error: '课程已下架' });

function env(): LoadEnv {
  return {
    doc: document,
    elearning: () => fakeElearning({}),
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

const head = () => document.querySelector<HTMLElement>('#courseInfo .info__failure');

describe('course operations that do not load', () => {
  beforeEach(() => {
    document.body.innerHTML = '<div id="courseInfo">加载中...</div>';
    useState(createState({ course_no: 'CR1', shareType: '', fromPage: '', forSelectScholarTeam_no: '', forScholarTeam_FieldCode: '', clearTask: '', shareIsFalse: null }, 'A1', { getItem: () => null }, '/cover.svg'));
  });

  it.each([
    ['asked ahead of the account record', true],
    ['asked with the account record', false],
  ])('%s: the head offers the retry line, and the retry loads them again', (_name, ahead) => {
    loads.next = [null, { getCourseDetail: refused }];
    const screen = env();
    if (ahead) askCourseEarly(screen);
    getCourseDetail(screen);
    const retry = head();
    expect(retry?.tagName).toBe('BUTTON');
    expect(retry?.textContent).toBe(LOAD_RETRY_TEXT);
    retry?.click();
    expect(head()?.tagName).toBe('P');
    expect(head()?.textContent).toBe('课程已下架');
    expect(loads.next).toEqual([]);
  });
});
