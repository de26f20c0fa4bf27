import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Bridge } from '../bridge';
import { useShellOnWindow } from '../../../tests/support/shell-on-window';
import { useMediaContext, type CourseItemUrlCond, type MediaContext } from './context';
import { addDanMu, checkVideo, deleteCourseVideo, dispTips, downloadVideo, getCourseVideo, openFile, playScVideo, PreviewVideo, setDanMu, showShadow, startBGVideo, tavoVideo, tolvinavideo, tolvinavideobriefing, updateScVideo, VideoProgressToogle, chapterAddress, REOPEN_KEY, toggleDownload } from './media';

const world = useShellOnWindow();
const sent = () => world.sent();

/** A course service whose chapter-address answers the test hands over by hand. */
function courseService() {
  // Conditions are noted as soon as they are asked, while the callbacks wait in `pending`. A test
  // can therefore look at the state between question and answer.
  const asked: CourseItemUrlCond[] = [];
  const pending: Array<(text: string) => void> = [];
  return {
    asked,
    // Hands the text to the oldest waiting callback and removes it; with none waiting, the call
    // does nothing.
    answer: (text: string) => pending.shift()?.(text),
    getCourseItemUrl(cond: CourseItemUrlCond, callback?: (text: string) => void) {
      asked.push(cond);
      if (callback) pending.push(callback);
    },
  };
}

let service: ReturnType<typeof courseService>;
let values: MediaContext;

beforeEach(() => {
  // Several tests compare the stored resume point, and one left by an earlier test could make them
  // pass or fail wrongly.
  localStorage.clear();
  service = courseService();
  values = { bgIcon: '', account: 'A1B2C3D4E5F6', elearning: service };
  // No environment is passed, so the commands work with the window's own address and
  // `localStorage`, which is where the tests look for the resume point.
  useMediaContext(world.bridge, values);
});

/**
 * Carries both addresses, so a test that plays this chapter also shows which of the two is
 * preferred.
 */
const chapterAnswer = JSON.stringify({
  result: true,
  payload: { itemVo: { courseItem_no: 'CI02', courseContentUrl: 'https://v.example.cn/ci02.mp4', courseContentM3u8Url: 'https://v.example.cn/ci02.m3u8' } },
});

describe('the course player start', () => {
  // From 1 upwards the start position becomes 0, so 1 and 1.2 both give 0 while 0.99 is kept; the
  // briefing player sends its 1 unchanged. `isTrainCourse` is absent when the caller passes
  // nothing, present when false is passed, and true for a live with neither address nor chapter.
  it.each<[string, (b: Bridge) => void, string]>([
    ['a finished chapter (1) starts from 0', (b) => tolvinavideo(b, 'https://v.example.cn/a.mp4', 'false', 'https://i.example.cn/a.jpg', 1, 'C01', 'CI01'),
      '{"videoUrl":"https://v.example.cn/a.mp4","liveFlag":"false","placeholderurl":"https://i.example.cn/a.jpg","videoPercentage":0,"course_no":"C01","courseItem_no":"CI01","clickEnable":false}'],
    ['more than 1 also starts from 0', (b) => tolvinavideo(b, 'https://v.example.cn/a.mp4', 'false', '', 1.2, 'C01', 'CI01'),
      '{"videoUrl":"https://v.example.cn/a.mp4","liveFlag":"false","placeholderurl":"","videoPercentage":0,"course_no":"C01","courseItem_no":"CI01","clickEnable":false}'],
    ['0.99 stays 0.99', (b) => tolvinavideo(b, 'https://v.example.cn/a.mp4', 'false', '', 0.99, 'C01', 'CI01', undefined, false),
      '{"videoUrl":"https://v.example.cn/a.mp4","liveFlag":"false","placeholderurl":"","videoPercentage":0.99,"course_no":"C01","courseItem_no":"CI01","clickEnable":false,"isTrainCourse":false}'],
    ['a live without address and chapter is a training start though the caller passed nothing', (b) => tolvinavideo(b, '', 'true', 'https://i.example.cn/l.jpg', 0.1, 'C09', ''),
      '{"videoUrl":"","liveFlag":"true","placeholderurl":"https://i.example.cn/l.jpg","videoPercentage":0.1,"course_no":"C09","courseItem_no":"","clickEnable":false,"isTrainCourse":true}'],
    ['a paid briefing chapter keeps 1 and carries the two buttons', (b) => tolvinavideobriefing(b, 'https://v.example.cn/b.mp4', 'false', '', 1, 'C05', 'CI07', true, 'buyBriefingCourse', 'buyBriefingMember', '开通杏林汇观看全部vu课程'),
      '{"videoUrl":"https://v.example.cn/b.mp4","liveFlag":"false","placeholderurl":"","videoPercentage":1,"course_no":"C05","courseItem_no":"CI07","clickEnable":true,"clickFunc":"buyBriefingCourse","tips":"开通杏林汇观看全部vu课程","clickFunc2":"buyBriefingMember"}'],
  ])('%s', async (_name, start, record) => {
    start(world.bridge);
    // The whole JSON text is compared, so a member added to the record or moved within it fails
    // the row.
    expect(await sent()).toEqual([['tolvinavideo', record, 5]]);
  });

  it('stores the resume point with the course icon whenever course and chapter are given', async () => {
    // Set after the values were handed over in `beforeEach`; it reaches the stored record because
    // the context keeps the object itself and not a copy.
    values.bgIcon = 'https://i.example.cn/c01-small.jpg';
    tolvinavideo(world.bridge, 'https://v.example.cn/a.mp4', 'false', '', 0.3, 'C01', 'CI01');
    expect(localStorage.getItem(REOPEN_KEY)).toBe('{"course_no":"C01","courseItem_no":"CI01","bgIcon":"https://i.example.cn/c01-small.jpg"}');
    // This start has a course but an empty chapter number, so it writes nothing and the resume
    // point of CI01 stays as it was.
    tolvinavideo(world.bridge, '', 'true', '', 0.1, 'C09', '');
    expect(localStorage.getItem(REOPEN_KEY)).toBe('{"course_no":"C01","courseItem_no":"CI01","bgIcon":"https://i.example.cn/c01-small.jpg"}');
  });

  // The order of the checks is the point of this test: the question and the resume point are there
  // directly after the call, the player command follows the service's answer, and the caller's
  // callback follows the shell's answer.
  it('without an address asks for the chapter, stores the resume point at once and plays the HLS address once it arrives', async () => {
    const played: unknown[] = [];
    world.shell.respond('tolvinavideo', () => ({ result: true }));
    tolvinavideo(world.bridge, '', 'false', 'https://i.example.cn/a.jpg', 0.4, 'C01', 'CI02', () => played.push('started'));
    expect(service.asked).toEqual([{ courseItem_no: 'CI02', account: 'A1B2C3D4E5F6' }]);
    expect(localStorage.getItem(REOPEN_KEY)).toBe('{"course_no":"C01","courseItem_no":"CI02","bgIcon":""}');
    // Nothing may reach the shell while the address is still unknown.
    expect(await sent()).toEqual([]);
    service.answer(chapterAnswer);
    // The answer replaces just the missing address; cover, position 0.4, course and chapter are
    // those of the original call. The callback number is 0 because the caller's function travels
    // with this delayed command.
    expect(await sent()).toEqual([
      ['tolvinavideo', '{"videoUrl":"https://v.example.cn/ci02.m3u8","liveFlag":"false","placeholderurl":"https://i.example.cn/a.jpg","videoPercentage":0.4,"course_no":"C01","courseItem_no":"CI02","clickEnable":false}', 0],
    ]);
    expect(played).toEqual(['started']);
  });

  // Four ways of getting no address: two refusals, text that cannot be parsed and a success
  // without the chapter record. They end alike, with no command sent.
  it.each([
    ['a refusal', '{"result":false,"error":"章节不存在"}'],
    ['the sender\'s network failure', '{"result":false,"error":"网络错误"}'],
    ['text that is not JSON', '<html>502</html>'],
    ['a success without itemVo', '{"result":true,"payload":{}}'],
  ])('a chapter address answer that is %s opens no player', async (_name, text) => {
    // The address is undefined here and "" in the test above; both lead to the question to the
    // service.
    tolvinavideo(world.bridge, undefined, 'false', '', 0, 'C01', 'CI02');
    service.answer(text);
    expect(await sent()).toEqual([]);
    // The resume point was written when the chapter was asked for, so a failed answer does not
    // take it back.
    expect(localStorage.getItem(REOPEN_KEY)).toBe('{"course_no":"C01","courseItem_no":"CI02","bgIcon":""}');
  });

  // An empty HLS address counts like a missing one: with "" and "u.mp4" the result is "u.mp4".
  it.each([
    ['the HLS address first', { courseContentM3u8Url: 'u.m3u8', courseContentUrl: 'u.mp4' }, 'u.m3u8'],
    ['the file address when the HLS one is empty', { courseContentM3u8Url: '', courseContentUrl: 'u.mp4' }, 'u.mp4'],
    ['the file address when there is no HLS one', { courseContentUrl: 'u.mp4' }, 'u.mp4'],
  ])('the chapter address: %s', (_name, itemVo, address) => {
    expect(chapterAddress(JSON.stringify({ result: true, payload: { itemVo } }))).toBe(address);
  });
});

describe('player, live and short-video commands', () => {
  // `playScVideo` sends `video_info` on as the text it was given and also lifts `clear` and
  // `isHomePage` out of it into the outer record. Without them `clear` is sent as false, while
  // `isHomePage` is left out. `updateScVideo` differs: without an argument its record is {} and
  // has no `clear` at all.
  it.each<[string, (b: Bridge) => void, [string, string, number]]>([
    ['the live player with its comment page', (b) => tavoVideo(b, 'rtmp://l.example.cn/c09', 'true', '', 0.1, 'C09', '', undefined, '/tolvina/mobile/module/course/liveComment.html?course_no=C09'),
      ['onlive', '{"videoUrl":"rtmp://l.example.cn/c09","liveFlag":"true","placeholderurl":"","videoPercentage":0.1,"course_no":"C09","courseItem_no":"","commentPageUrl":"/tolvina/mobile/module/course/liveComment.html?course_no=C09"}', 5]],
    ['resume playback', (b) => startBGVideo(b), ['startBGVideo', '{}', 5]],
    ['the floating ball off', (b) => VideoProgressToogle(b, { action: 'off' }), ['VideoProgressToogle', '{"action":"off"}', 5]],
    ['the shade over the player', (b) => showShadow(b, true), ['ShowShadow', '{"show":true}', 5]],
    ['the player text', (b) => dispTips(b, { tips: '1热度' }), ['DispTips', '{"tips":"1热度"}', 5]],
    ['bullet comments', (b) => addDanMu(b, [{ nickname: '李医生', msg: '讲得好', colorType: '#FFFFFF' }]),
      ['AddDanMu', '{"danmuList":[{"nickname":"李医生","msg":"讲得好","colorType":"#FFFFFF"}]}', 5]],
    ['bullet comment settings', (b) => setDanMu(b, '8', '3', true), ['SetDanMu', '{"scrollSpeed":"8","maxLines":"3","cycle":true}', 5]],
    ['the short-video player from the recommended list', (b) => playScVideo(b, '{"clear":true,"isHomePage":true}', '/tolvina/mobile/module/playScVideo/action.html?pageType=home'),
      ['PlayScVideo', '{"video_info":"{\\"clear\\":true,\\"isHomePage\\":true}","actionPage":"/tolvina/mobile/module/playScVideo/action.html?pageType=home","isHomePage":true,"clear":true}', 5]],
    ['a short video without clear', (b) => playScVideo(b, '{"shortVideo_no":"S1"}', 'a.html'),
      ['PlayScVideo', '{"video_info":"{\\"shortVideo_no\\":\\"S1\\"}","actionPage":"a.html","clear":false}', 5]],
    ['the list again without an argument', (b) => updateScVideo(b), ['UpdateScVideo', '{}', 5]],
    ['the list again after a new prepared list', (b) => updateScVideo(b, true), ['UpdateScVideo', '{"clear":true}', 5]],
    ['the preview of a video to publish', (b) => PreviewVideo(b, { videoUrl: 'https://v.example.cn/p.mp4', videoUr: 'https://v.example.cn/p.mp4' }),
      ['PreviewVideo', '{"videoUrl":"https://v.example.cn/p.mp4","videoUr":"https://v.example.cn/p.mp4"}', 5]],
    ['a file without extension', (b) => openFile(b, 'https://f.example.cn/doc1'), ['OpenFile', '{"fileUrl":"https://f.example.cn/doc1"}', 5]],
  ])('%s', async (_name, call, expected) => {
    call(world.bridge);
    // As the list holds a single triple, the row also shows that the call sends one command and no
    // more.
    expect(await sent()).toEqual([expected]);
  });

  it('a short video whose video_info is not JSON text sends nothing and does not throw', async () => {
    // Keeps the expected message out of the test output and records it for the check at the end.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The text has to be parsed to find `clear` and `isHomePage`, so broken JSON is met before
    // anything is sent. It must end in a logged message, not in an exception for the calling
    // screen.
    expect(() => playScVideo(world.bridge, '{shortVideo_no', 'a.html')).not.toThrow();
    expect(await sent()).toEqual([]);
    expect(error).toHaveBeenCalledWith('短视频播放：video_info 不是记录的 JSON 文本', '{shortVideo_no');
  });
});

describe('course video downloads', () => {
  it('starts a download with the descriptor itself and checks the course in the callback', async () => {
    // Both answers are registered before the download starts, because `checkVideo` is sent from
    // within the download's callback.
    world.shell.respond('downloadVideo', () => ({})).respond('checkVideo', () => ({ status: 'downloading' }));
    const statuses: unknown[] = [];
    downloadVideo(
      world.bridge,
      { title: '心衰管理', video_description: '视频介绍', coverForFeed: 'https://i.example.cn/c01.jpg', course_no: 'C01', column: '课程', videos: [{ courseItem_no: 'CI01', playUrl: 'https://v.example.cn/a.mp4' }] },
      () => checkVideo(world.bridge, 'C01', (answer) => statuses.push(answer.status)),
    );
    // The descriptor arrives as it was passed, with no member added or renamed. The callback
    // numbers 0 and 1 show the order: the check goes out after the download has been answered.
    expect(await sent()).toEqual([
      ['downloadVideo', '{"title":"心衰管理","video_description":"视频介绍","coverForFeed":"https://i.example.cn/c01.jpg","course_no":"C01","column":"课程","videos":[{"courseItem_no":"CI01","playUrl":"https://v.example.cn/a.mp4"}]}', 0],
      ['checkVideo', '{"course_no":"C01"}', 1],
    ]);
    expect(statuses).toEqual(['downloading']);
  });

  // A tap reverses the state: "downloading" sends "pause" and "pauseloading" sends "start", both
  // under the command `pauseCourseVideo`. A video that exists or does not exist has nothing to
  // pause, so no command goes out.
  it.each([
    ['downloading', [['pauseCourseVideo', '{"courseVideoType":"pause","course_no":"C01"}', 5]]],
    ['pauseloading', [['pauseCourseVideo', '{"courseVideoType":"start","course_no":"C01"}', 5]]],
    ['exist', []],
    ['notexist', []],
  ] as const)('a tap on a %s entry', async (status, expected) => {
    // The return value tells the caller whether a command was sent, hence the comparison with the
    // number of expected commands.
    expect(toggleDownload(world.bridge, { status, course_no: 'C01' })).toBe(expected.length > 0);
    expect(await sent()).toEqual(expected);
  });

  it('deletes and lists', async () => {
    deleteCourseVideo(world.bridge, 'C01');
    getCourseVideo(world.bridge, () => undefined);
    // The deletion passes no callback and shows 5, and the listing after it still gets 0: a
    // command without a callback uses up no number.
    expect(await sent()).toEqual([['deleteCourseVideo', '{"course_no":"C01"}', 5], ['getCourseVideo', '{}', 0]]);
  });
});
