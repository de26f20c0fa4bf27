import { describe, expect, it, vi } from 'vitest';
import { engineImport, siteFetch } from '../../tests/support/engine-import';
import { lateModule, retryingLoad } from './late-load';

describe('retryingLoad', () => {
  it('forgets a failed load, so the next call loads again, and keeps the first that worked', async () => {
    let left = 1;
    const load = vi.fn(() => (left-- > 0 ? Promise.reject(new Error('chunk failed')) : Promise.resolve({ made: load.mock.calls.length })));
    const once = retryingLoad(load);
    await expect(once()).rejects.toThrow('chunk failed');
    const [a, b] = await Promise.all([once(), once()]);
    expect(a).toBe(b);
    expect(await once()).toBe(a);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('lateModule', () => {
  it('over the import helper, in an engine that asks again after a failed module: fails the calls while the code does not arrive, and loads on the next call', async () => {
    vi.resetModules();
    const { __vitePreload } = await import('../runtime/preload-helper');
    let online = false;
    siteFetch(() => online);
    const engine = engineImport({ op: (n: number) => n * 2 }, () => online);
    const run = lateModule(() => __vitePreload(engine.load, ['assets/ops.js']), '测试');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: unknown[] = [];
    const call = (n: number) => run((ops) => seen.push(ops.op(n)), () => seen.push(`failed ${n}`));
    call(1);
    await vi.waitFor(() => expect(seen).toEqual(['failed 1']));
    expect(error).toHaveBeenCalledWith('测试代码加载失败：', expect.any(TypeError));
    online = true;
    call(2);
    call(3);
    await vi.waitFor(() => expect(seen).toEqual(['failed 1', 4, 6]));
    // the failed request and the one that loaded the module
    expect(engine.requests()).toBe(2);
    vi.restoreAllMocks();
  });
});
