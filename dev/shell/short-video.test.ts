// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ShellControl } from './control';
import { jsonSafe, type CallReply } from './protocol';
import { actionAddress, askScreen, claimReady, listOf, mergeVideos, pictureFile, requestIdOf, shareButtons, shareThird, videoOf, READY_WAIT_MS } from './short-video';
import type { ScreenEntry } from './stack';

/**
 * Base address for the tests below: relative and site paths are resolved against its host and
 * port, and it carries the `openType=offline` that the expected action addresses end with.
 */
const LIST_HREF = 'http://uat.localhost:5189/tolvina/mobile/module/playScVideo/videoList_rev.html?openType=offline';
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==';

describe('short-video records and answers', () => {
  // The site path `/tolvina/...` lands on `uat.localhost:5189`, while a `javascript:` cover
  // becomes "" instead of being passed on. A record with neither number nor address still gives a
  // record, with an empty `url`.
  it('takes the number, addresses on the screen host and the description; foreign schemes give no address', () => {
    const v = videoOf({ shortVideo_no: 'SV1', videoUrl: '/tolvina/dev/server/media/sample.mp4', homeCoverUrl: 'javascript:alert(1)', videoDescription: '洗手' }, LIST_HREF);
    expect([v.no, v.url, v.cover, v.description]).toEqual(['SV1', 'http://uat.localhost:5189/tolvina/dev/server/media/sample.mp4', '', '洗手']);
    expect(videoOf({ clear: true, isHomePage: true }, LIST_HREF).url).toBe('');
  });

  // Entries that are not records are dropped, so `[{...}, 3]` yields just A. Input that holds no
  // list, broken JSON included, gives an empty list and does not throw.
  it.each([
    ['a list', [{ shortVideo_no: 'A' }, 3], ['A']],
    ['its JSON text', '[{"shortVideo_no":"A"},{"shortVideo_no":"B"}]', ['A', 'B']],
    ['a record with list', '{"list":[{"shortVideo_no":"V1"}],"totalPage":1}', ['V1']],
    ['a request id', { requestID: 'R1' }, []],
    ['text that is not JSON', '[{', []],
    ['nothing', undefined, []],
  ])('the list of %s', (_name, value, numbers) => {
    expect(listOf(value).map((r) => r.shortVideo_no)).toEqual(numbers);
  });

  // A record counts as a request id only when `requestID` is a non-empty string with no `list`
  // beside it. JSON text of such a record is accepted too, but a bare string or an array is not.
  it.each([
    [{ requestID: 'R1' }, 'R1'],
    ['{"requestID":"R2"}', 'R2'],
    [{ requestID: '' }, undefined],
    [{ requestID: 'R3', list: [] }, undefined],
    [[{ requestID: 'R4' }], undefined],
    ['R5', undefined],
  ])('the request id of %j is %s', (value, id) => {
    expect(requestIdOf(value)).toBe(id);
  });

  // The videos already held keep their places: of B, C, A, D only C and D are added, in their
  // incoming order.
  it('appends only videos whose number is new', () => {
    const v = (no: string) => videoOf({ shortVideo_no: no }, LIST_HREF);
    expect(mergeVideos([v('A'), v('B')], [v('B'), v('C'), v('A'), v('D')]).map((x) => x.no)).toEqual(['A', 'B', 'C', 'D']);
  });

  // The relative path resolves against the list's folder and the site path against its host; both
  // gain `openType=offline`. Another host, a script address or an empty page gives undefined, so
  // there is no address to open.
  it.each([
    ['a relative path', 'videoAction.html?pageType=home', 'http://uat.localhost:5189/tolvina/mobile/module/playScVideo/videoAction.html?pageType=home&openType=offline'],
    ['a site path', '/tolvina/mobile/module/playScVideo/action.html?shortVideo_no=S1', 'http://uat.localhost:5189/tolvina/mobile/module/playScVideo/action.html?shortVideo_no=S1&openType=offline'],
    ['another host', 'http://example.com/action.html', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['nothing', '', undefined],
  ])('the action page from %s', (_name, page, href) => {
    expect(actionAddress(page, LIST_HREF, { port: '5189' })).toBe(href);
  });
});

describe('the share sheet', () => {
  // Code 5 changes its label with `isVisibleSelf`, and `isHideAcademicCirclesEntrance` removes the
  // entry of code 0 even when it is listed. In the last case 9 is skipped, while the number 1
  // counts the same as the text '1'.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an administrator on another\'s video', { videoShareBtnVisible: ['0', '1', '2', '5', '6'] }, ['学术圈', '微信好友', '朋友圈', '仅自己可见', '删除']],
    ['a video shown to its publisher only offers to show it again', { videoShareBtnVisible: ['1', '2', '5'], isVisibleSelf: true }, ['微信好友', '朋友圈', '公开可见']],
    ['a viewer without the circle entry', { videoShareBtnVisible: ['0', '1', '2'], isHideAcademicCirclesEntrance: true }, ['微信好友', '朋友圈']],
    ['unknown codes and no list', { videoShareBtnVisible: ['9', 1] }, ['微信好友']],
  ])('%s', (_name, record, labels) => {
    expect(shareButtons(record).map((b) => b.label)).toEqual(labels);
  });

  // For code 5 the answer is the opposite of the current `isVisibleSelf`, as text: the state
  // wanted after the tap. Code 6 hands on the third argument, and code 1 gets "".
  it.each<[string, Record<string, unknown>, string]>([
    ['5', { isVisibleSelf: false }, 'true'],
    ['5', { isVisibleSelf: true }, 'false'],
    ['6', {}, '重复'],
    ['1', {}, ''],
  ])('kind %s of %j gets %j', (code, record, third) => {
    expect(shareThird(code, record, '重复')).toBe(third);
  });
});

describe('UploadFileV2 picture data', () => {
  it.each([
    ['bare base64', PNG],
    ['a data address', `data:image/png;base64,${PNG}`],
  ])('%s becomes a PNG file', async (_name, data) => {
    // `pictureFile` returns either a File or a refusal text, and the cast checks nothing; a
    // refusal would fail at the next line, where a string has no matching name, type and size.
    const file = pictureFile(data) as File;
    expect([file.name, file.type, file.size]).toEqual(['cover.png', 'image/png', 79]);
    // These four bytes open every PNG, so the file must hold the decoded bytes and not the base64
    // text.
    expect([...new Uint8Array(await file.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  // The last text is well-formed base64 and is still refused, so the kind of picture is judged
  // from the decoded content.
  it.each([
    ['', '没有收到图片数据'],
    ['这不是图片', '图片数据不是base64'],
    ['aGVsbG8gd29ybGQ=', '只能上传PNG或JPG图片'],
  ])('%j is refused with %s', (data, error) => {
    expect(pictureFile(data)).toBe(error);
  });

  it('a JPEG is named as one', () => {
    expect((pictureFile('/9j/4AAQSkZJRg==') as File).name).toBe('cover.jpg');
  });
});

describe('calls with the value they give back', () => {
  afterEach(() => vi.useRealTimers());
  const screen = { id: 7 } as ScreenEntry;
  const other = { id: 8 } as ScreenEntry;

  // Each global answers with the reply listed under its name, and a name without one counts as
  // missing. `calls` keeps the name and JSON arguments in call order, so a test can also prove
  // that no further call was made.
  function shellGiving(replies: Record<string, CallReply>): { shell: ShellControl; calls: string[] } {
    const calls: string[] = [];
    const shell = {
      callForValue: (_s: ScreenEntry, name: string, args: unknown[]) => {
        calls.push(`${name}(${args.map((a) => JSON.stringify(a)).join(',')})`);
        return Promise.resolve(replies[name] ?? { outcome: 'missing' });
      },
    } as unknown as ShellControl;
    return { shell, calls };
  }

  it('a value given at once is taken as it is', async () => {
    const { shell, calls } = shellGiving({ ShortVideo_Like: { outcome: 'called', value: { isLike: true } } });
    expect(await askScreen(shell, screen, 'ShortVideo_Like', ['SV1'])).toEqual({ ok: true, value: { isLike: true } });
    expect(calls).toEqual(['ShortVideo_Like("SV1")']);
  });

  it('{requestID} waits for the notice from the same screen, then fetches the parked text', async () => {
    const { shell, calls } = shellGiving({
      ShortVideo_Collect: { outcome: 'called', value: { requestID: 'R9' } },
      getReadyData: { outcome: 'called', value: '{"result":true}' },
    });
    const asked = askScreen(shell, screen, 'ShortVideo_Collect', ['SV1']);
    // Gives `askScreen` a turn to receive the first reply and start waiting for R9 before the
    // notice is claimed.
    await Promise.resolve();
    // A notice from another screen is turned down without using up the wait, so the right screen
    // can still claim it on the next line.
    expect(claimReady('R9', other)).toBe(false);
    expect(claimReady('R9', screen)).toBe(true);
    expect(await asked).toEqual({ ok: true, value: { result: true } });
    expect(calls).toEqual(['ShortVideo_Collect("SV1")', 'getReadyData("R9")']);
  });

  // The last case returns its request id as JSON text and then finds empty parked text, which is
  // reported as expired data.
  it.each([
    ['a missing global', {}, '页面没有 ShortVideo_Share'],
    ['a global that throws', { ShortVideo_Share: { outcome: 'failed', error: 'TypeError: x' } }, 'ShortVideo_Share 出错：TypeError: x'],
    ['no reply', { ShortVideo_Share: { outcome: 'timeout' } }, 'ShortVideo_Share 没有响应'],
    ['parked data already gone', { ShortVideo_Share: { outcome: 'called', value: '{"requestID":"R10"}' }, getReadyData: { outcome: 'called', value: '' } }, 'ShortVideo_Share 的数据已失效'],
  ] as Array<[string, Record<string, CallReply>, string]>)('%s gives a Chinese error text', async (_name, replies, error) => {
    const { shell } = shellGiving(replies);
    const asked = askScreen(shell, screen, 'ShortVideo_Share', ['SV1']);
    await Promise.resolve();
    // Matters only to the R10 case; the other three end at the first reply and wait for no notice.
    claimReady('R10', screen);
    expect(await asked).toEqual({ ok: false, error });
  });

  it('a notice that never comes ends the wait', async () => {
    // The fake clock must be in place before `askScreen` starts its wait, or the timeout would run
    // on real time.
    vi.useFakeTimers();
    const { shell } = shellGiving({ ShortVideo_Collect: { outcome: 'called', value: { requestID: 'R11' } } });
    const asked = askScreen(shell, screen, 'ShortVideo_Collect', ['SV1']);
    // The async form also lets pending promises run, so the wait that begins after the first reply
    // is started and then expires.
    await vi.advanceTimersByTimeAsync(READY_WAIT_MS);
    expect(await asked).toEqual({ ok: false, error: 'ShortVideo_Collect 的数据没有送达' });
  });

  // Functions cannot cross as JSON and are dropped from the record, while undefined, which has no
  // JSON text, must still come back as undefined.
  it.each([
    [{ a: 1, f: () => 1 }, { a: 1 }],
    [undefined, undefined],
    ['text', 'text'],
  ])('a return value crosses as JSON: %j', (value, safe) => {
    expect(jsonSafe(value)).toEqual(safe);
  });
});
