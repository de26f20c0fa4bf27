/*
 * Checks the assembled helper object from outside: each test calls `UtilFactory()` with no
 * environment, then samples members gathered from several modules, and the last one confirms they
 * sit on a storage wrapper.
 */
import { describe, expect, it } from 'vitest';
import { StorageKeys, StorageWrapper } from './storage';
import { UtilFactory } from './util';

describe('Util', () => {
  it('reaches the formatters, validators and digest as members', () => {
    const util = UtilFactory();
    expect(util.bigNumberTransform(12345)).toBe('1.23w');
    expect(util.isCellphone('13812345678')).toBe(true);
    expect(util.md5('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(typeof util.websocket).toBe('function');
    expect(util.GlobalSetting).toBeDefined();
    // The name has to match whole: `ab=1` comes first and ends in `b=1`, yet the answer is 2.
    expect(util.getQueryString('b', 'http://x/a.html?ab=1&b=2')).toBe('2');
    expect(util.isAllowUploadFile({ name: 'a.docx' })).toBe(true);
  });

  it('is the storage wrapper of its own environment, with the key catalogue', () => {
    const util = UtilFactory();
    expect(util).toBeInstanceOf(StorageWrapper);
    expect(util.keys).toBe(StorageKeys);
    // The helpers are the object's own: no wrapper made elsewhere carries them.
    expect('md5' in new StorageWrapper()).toBe(false);
  });
});
