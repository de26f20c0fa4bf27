// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Elearning } from '@src/clients/elearning';
import { withCached } from '@src/clients/elearning/late-cached';
import { answeredByFakes } from './fake-clients';
import { RecordingSender } from './recording-sender';

describe('operations answered by fake clients', () => {
  const operation = vi.fn((client: unknown, no: string) => `ran for ${no} on ${client instanceof Elearning ? 'a real client' : 'a fake'}`);
  const module = answeredByFakes({ getCourseDetail: operation, Elearning, PATH: '/elearning/elearning' });
  const run = module.getCourseDetail as (client: unknown, no: string) => unknown;

  it('hands the call to the fake method of the operation name, with the arguments after the client', () => {
    const fake = { getCourseDetail: vi.fn(() => 'fake answer') };
    expect(run(fake, 'CR1')).toBe('fake answer');
    expect(fake.getCourseDetail).toHaveBeenCalledWith('CR1');
    expect(operation).not.toHaveBeenCalled();
  });

  it('runs the operation itself for a real client, for a fake without the method and for a non-object', () => {
    const real = new Elearning(undefined, { sender: new RecordingSender().factory });
    expect([run(real, 'CR1'), run({}, 'CR2'), run('CR3', 'CR4')]).toEqual(['ran for CR1 on a real client', 'ran for CR2 on a fake', 'ran for CR4 on a fake']);
  });

  it('leaves classes and values as they are', () => {
    expect([module.Elearning, module.PATH]).toEqual([Elearning, '/elearning/elearning']);
  });

  it('runs a late operation at once, answered by the fake', () => {
    const fake = { getCourseDetail: vi.fn(() => 'fake answer') };
    let answer: unknown;
    withCached((ops) => (answer = ops.getCourseDetail(fake as never, 'CR1', () => undefined)), () => (answer = 'failed'));
    expect(answer).toBe('fake answer');
  });
});
