// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PlayedSeconds, progressMessage } from './player';
import { refusal, uploadFiles } from './service-sheets';
import { finalLink, uploadOptions } from './handlers/services';

/**
 * A File takes its type from the options alone, not from its name or bytes, so image/png has to be
 * stated here.
 */
const png = (name = 'a.png') => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' });

describe('the player progress message', () => {
  // The share watched is rounded to three decimals: 2 of 6 gives 0.333. An unknown length (NaN)
  // must give 0, not NaN, and completion gives 1 although 5.96 of 6 would round to 0.993.
  it.each([
    ['play, a third in', 'play', 2, 6, 1.5, 5, { status: 'play', videoPercentage: 0.333, playtime: 5, multipleNum: 1.5 }],
    ['pause before the length is known', 'pause', 0.4, NaN, 1, 0, { status: 'pause', videoPercentage: 0, playtime: 0, multipleNum: 1 }],
    ['completion is the whole', 'completion', 5.96, 6, 1, 3, { status: 'completion', videoPercentage: 1, playtime: 3, multipleNum: 1 }],
  ] as const)('%s', (_name, status, time, duration, rate, playtime, members) => {
    expect(progressMessage({ course_no: 'C01', courseItem_no: 'CI01' }, status, time, duration, rate, playtime)).toEqual({
      notificationName: 'video', type: 'videoProgress', status: members.status, course_no: 'C01', courseItem_no: 'CI01',
      videoPercentage: members.videoPercentage, playtime: members.playtime, multipleNum: members.multipleNum,
    });
  });
});

describe('the seconds of play between reports', () => {
  /** Advances the video from 0 in steps of `step` seconds of video time; the times a report is due. */
  function run(until: number, step: number, rate: number) {
    const played = new PlayedSeconds();
    played.start(0);
    const due: number[] = [];
    // The video time is noted at each step where advance says a report is due. The 1e-9 keeps the
    // last step when repeated adding of a step such as 0.1 lands a hair above the end.
    for (let at = step; at <= until + 1e-9; at += step) if (played.advance(at, rate)) due.push(Math.round(at * 100) / 100);
    return { due, rest: played.flush() };
  }

  // Play time is video time divided by speed, and what is left over is given in whole seconds. At
  // speed 2, 21 s of video are 10.5 s of play: two reports of 5 s leave 0.5, which flush gives as
  // 0. At speed 0.5, 6 s of video are 12 s of play, so 2 are left.
  it.each([
    ['at speed 1: one report per 5 s, 2 s left at 12 s', 12, 0.25, 1, [5, 10], 2],
    ['at speed 2: one per 10 s of video (5 s of play)', 21, 0.5, 2, [10, 20], 0],
    ['at speed 0.5: one per 2.5 s of video', 6, 0.25, 0.5, [2.5, 5], 2],
  ])('%s', (_name, until, step, rate, due, rest) => {
    expect(run(until, step, rate)).toEqual({ due, rest });
  });

  // The steps 0 to 1 and 40 to 41 count one second each, while the jump from 1 to 40 adds nothing,
  // hence 2. After the restart at 10 that 2 is not carried over, and a single step of 3.5 s at
  // speed 1 counts as a jump too; otherwise flush would give 3.
  it('a seek counts nothing; a restart counts from the new place', () => {
    const played = new PlayedSeconds();
    played.start(0);
    played.advance(1, 1);
    played.advance(40, 1);
    played.advance(41, 1);
    expect(played.flush()).toBe(2);
    played.start(10);
    played.advance(13.5, 1);
    expect(played.flush()).toBe(0);
  });
});

describe('the share sheet link', () => {
  const screen = 'http://uat.localhost:5192/tolvina/mobile/module/course/courseDetail.html?course_no=C01';
  // A leading slash resolves against the server's origin, and a bare file name against the folder
  // of the screen. The txt and wxMiniProgram records must skip this, since 'pages/course/course'
  // would otherwise pass for a relative path and gain a host.
  it.each([
    ['a site path on the shell server', { webUrl: '/tolvina/mobile/module/course/courseShare.html?course_no=C01&browser=share' }, 'http://uat.localhost:5192/tolvina/mobile/module/course/courseShare.html?course_no=C01&browser=share'],
    ['a path relative to the screen', { webUrl: 'courseShare.html?course_no=C01&browser=share' }, 'http://uat.localhost:5192/tolvina/mobile/module/course/courseShare.html?course_no=C01&browser=share'],
    ['a text share as it is', { webUrl: '&browser=share', shareType: 'txt' }, '&browser=share'],
    ['a mini-program page path as it is', { webUrl: 'pages/course/course?order_no=O1&browser=share', shareType: 'wxMiniProgram' }, 'pages/course/course?order_no=O1&browser=share'],
  ])('%s', (_name, record, link) => {
    expect(finalLink(record, 'http://uat.localhost:5192', screen)).toBe(link);
  });
});

describe('the upload picker', () => {
  const href = 'http://uat.localhost:5192/tolvina/mobile/module/account/profile.html';
  // Type 10 narrows the picker to images and 12 to video; an empty or absent type allows both.
  // videoLength becomes the megabyte limit, with 100 when it is absent, a count of 20 is cut to 9,
  // and a field name holding a quote falls back to 'file'.
  it.each([
    ['an avatar', { type: 10, pickPhotoCount: 1, file_input: 'file' }, { accept: 'image/*', max: 1, videoMb: 100, field: 'file' }],
    ['a post with the user\'s choice', { type: '', pickPhotoCount: 9, videoLength: 100 }, { accept: 'image/*,video/*', max: 9, videoMb: 100, field: 'file' }],
    ['a short video', { type: 12, pickPhotoCount: 1, videoLength: 200 }, { accept: 'video/*', max: 1, videoMb: 200, field: 'file' }],
    ['a count beyond 9 and a field name with markup', { pickPhotoCount: 20, file_input: 'a"b' }, { accept: 'image/*,video/*', max: 9, videoMb: 100, field: 'file' }],
  ])('limits of %s', (_name, para, limits) => {
    expect(uploadOptions(para, href)).toEqual({ ...limits, origin: 'http://uat.localhost:5192' });
  });

  // An empty text means the files are accepted. The video is 2097153 bytes, one more than 2 * 1024
  // * 1024, so it pins the exact edge of the limit.
  it.each([
    ['nothing picked', [], '请选择文件'],
    ['more than allowed', [png(), png('b.png')], '最多选择1个文件'],
    ['a video over the limit', [new File([new Uint8Array(2 * 1024 * 1024 + 1)], 'v.mp4', { type: 'video/mp4' })], '视频超过2MB'],
    ['a document', [new File(['x'], 'a.pdf', { type: 'application/pdf' })], '只能上传图片或视频：a.pdf'],
    ['one picture', [png()], ''],
  ])('refuses %s', (_name, files, text) => {
    expect(refusal(files, { max: 1, videoMb: 2 })).toBe(text);
  });

  it('answers each stored file on the screen host in pick order, and names the ones the server refused', async () => {
    const answers = [{ result: true, image_url: '/image/files/aa.png' }, { result: false, error: '不接受此文件格式' }, { result: true, image_url: '/image/files/bb.png' }];
    const fields: string[] = [];
    // Stands in for fetch: the key request is answered before anything is recorded, so fields
    // holds one entry per upload, and each upload takes the next answer from the queue. Strings
    // are noted with their value, files by field name only.
    const post = (async (url: string, init?: { body: FormData }) => {
      if (url === '/dev/upload-key') return new Response(JSON.stringify({ result: true, payload: { key: 'k1' } }));
      fields.push([...init!.body.entries()].map(([name, value]) => (typeof value === 'string' ? `${name}=${value}` : name)).join());
      return new Response(JSON.stringify(answers.shift()));
    }) as unknown as typeof fetch;
    const answer = await uploadFiles([png('1.png'), png('2.png'), png('3.png')], { field: 'file', origin: 'http://uat.localhost:5192' }, post);
    // One refused file does not fail the whole: result stays true and the error names that file.
    // seq is the place in the pick, so the third file keeps 3 although it is second in images.
    expect(answer).toEqual({
      result: true,
      images: [{ image_url: 'http://uat.localhost:5192/image/files/aa.png', seq: 1 }, { image_url: 'http://uat.localhost:5192/image/files/bb.png', seq: 3 }],
      error: '2.png：不接受此文件格式',
    });
    // the sheet's key first, asked once
    expect(fields).toEqual(['sheetKey=k1,file', 'sheetKey=k1,file', 'sheetKey=k1,file']);
  });
});
