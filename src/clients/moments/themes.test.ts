// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import type { Moments } from './core';
import { ScholarTeamFactory } from './index';
import { addAllThemeExist, addTheme, attentionTheme, delTheme, getTheme, listAccountTheme, listModifyLog, listTheme, modTheme, modThemeStatus, modThemeTitle, themeHit, themeShare } from './themes';

/**
 * Gives a command its own recording sender, so what comes back is what that one call sent. The
 * answer side is left out: no row passes a callback.
 */
function sentBy(run: (c: Moments) => void): string[][] {
  const sender = new RecordingSender();
  // The account is a function here, not a value; A1 is what it answers for the outer account
  // member, which no function in themes.ts sets.
  run(ScholarTeamFactory({ sender: sender.factory, account: () => 'A1' }));
  return sender.sent.map((s) => [s.path, s.text]);
}

describe('theme commands', () => {
  // getTheme and modThemeStatus copy named members, so fieldCode and x vanish; the Vo and cond
  // records go nested and unchanged. In listAccountTheme the B2 in cond stays apart from the outer
  // A1. The loose arguments of modThemeTitle are typed unknown, so a swap of operator, theme_no
  // and title would compile, and its row is what catches one.
  it.each<[string, (c: Moments) => void, string]>([
    ['a theme with its viewer', (c) => getTheme(c, { theme_no: 'TH1', searchAccount: 'A1', fieldCode: 'x' }), '{"cmd":"GetTheme","theme_no":"TH1","searchAccount":"A1","account":"A1"}'],
    ['a theme deletion with its reason', (c) => delTheme(c, { theme_no: 'TH1', operator: 'E1', delReason: '重复' }), '{"cmd":"DelTheme","theme_no":"TH1","operator":"E1","delReason":"重复","account":"A1"}'],
    ['a theme change', (c) => modTheme(c, 'E1', { theme_no: 'TH1', themeTitle: '新题' }), '{"cmd":"ModTheme","operator":"E1","themeVo":{"theme_no":"TH1","themeTitle":"新题"},"account":"A1"}'],
    ['a recommendation takes its four fields', (c) => modThemeStatus(c, { operator: 'E1', theme_no: 'TH1', property: 'isRecommend', value: true, x: 1 }), '{"cmd":"ModThemeStatus","operator":"E1","theme_no":"TH1","property":"isRecommend","value":true,"account":"A1"}'],
    ['a rename in its order', (c) => modThemeTitle(c, 'E1', 'TH1', '新题'), '{"cmd":"ModThemeTitle","operator":"E1","theme_no":"TH1","themeTitle":"新题","account":"A1"}'],
    ['a page of themes', (c) => listTheme(c, { scholarTeam_no: 'T1', index: 1 }), '{"cmd":"ListTheme","cond":{"scholarTeam_no":"T1","index":1},"account":"A1"}'],
    ['a new theme', (c) => addTheme(c, { themeTitle: '心衰' }), '{"cmd":"AddTheme","themeVo":{"themeTitle":"心衰"},"account":"A1"}'],
    ['a follow', (c) => attentionTheme(c, { theme_no: 'TH1', account: 'A1' }), '{"cmd":"AttentionTheme","attentionVo":{"theme_no":"TH1","account":"A1"},"account":"A1"}'],
    ['a user\'s themes', (c) => listAccountTheme(c, { account: 'B2' }), '{"cmd":"ListAccountTheme","cond":{"account":"B2"},"account":"A1"}'],
    ['a visit', (c) => themeHit(c, { theme_no: 'TH1' }), '{"cmd":"ThemeHit","hitVo":{"theme_no":"TH1"},"account":"A1"}'],
    ['a share', (c) => themeShare(c, { theme_no: 'TH1', shareType: 'WeChatFriend' }), '{"cmd":"ThemeShare","shareVo":{"theme_no":"TH1","shareType":"WeChatFriend"},"account":"A1"}'],
    ['a title in another field', (c) => addAllThemeExist(c, '心衰'), '{"cmd":"AddAllThemeExist","themeTitle":"心衰","account":"A1"}'],
    ['the operation log', (c) => listModifyLog(c, { index: 1 }), '{"cmd":"ListModifyLog","cond":{"index":1},"account":"A1"}'],
  ])('%s', (_name, run, text) => {
    // Equality with a one-element list fails on a missing or a second request as well as on a
    // different text, member order included.
    expect(sentBy(run)).toEqual([['/message/scholarTeam', text]]);
  });
});
