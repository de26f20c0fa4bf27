// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { redact } from './log';

describe('secrets in the log', () => {
  // Masking goes by member name, ignoring case: `accountToken` matches through "token", while
  // `account` and `name` pass. `req` becomes '(envelope)' because its value is a string.
  it('masks passwords, their digests and sign-in tokens at any depth, and the envelope', () => {
    const answer = {
      res: { result: true, payload: { loginVo: { canLogin: true, acctVo: { account: 'A1', name: '张伟' }, accountToken: '0f9e8d', pswd: 'x' } } },
      list: [{ md5Password: 'abc', app_accountToken: 't', title: '心衰' }],
      req: 'base64…',
    };
    expect(redact(answer)).toEqual({
      res: { result: true, payload: { loginVo: { canLogin: true, acctVo: { account: 'A1', name: '张伟' }, accountToken: '***', pswd: '***' } } },
      list: [{ md5Password: '***', app_accountToken: '***', title: '心衰' }],
      req: '(envelope)',
    });
  });

  // Parsed records are written back by JSON.stringify, so the unchanged case matches exactly
  // because its text is already compact. '{not json' passes the first-character check, fails to
  // parse and comes back as given.
  it.each([
    ['a stored token copy', '{"app_accountToken":"\\"0f9e\\""}', '{"app_accountToken":"***"}'],
    ['a record text without secrets stays as it is', '{"course_no":"C01"}', '{"course_no":"C01"}'],
    ['a text that only looks like JSON', '{not json', '{not json'],
  ])('inside a JSON text: %s', (_name, text, shown) => {
    // `account` and `key` hold a secret's name as their value, which stays.
    expect(redact({ account: 'app_accountToken', key: 'setApp_accountToken', value: text })).toEqual({ account: 'app_accountToken', key: 'setApp_accountToken', value: shown });
  });
});
