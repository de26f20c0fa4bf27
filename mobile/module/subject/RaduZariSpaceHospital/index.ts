// subject/RaduZariSpaceHospital: a hospital's full introduction (its short one when there is no
// full one), sanitised, with every video in it given the still at 6 s as poster and played in
// the page. In WeChat's browser it starts by itself, elsewhere when the shell calls it.
import { render } from 'lit-html';
import { AppV2Factory } from '@src/clients/appv2/core';
import { parseAnswer } from '@src/clients/base';
import { refusalText } from '@src/clients/refusal';
import { startCommon } from '@src/common/platform/page-frame';
import { isWeChat } from '@src/common/platform/env';
import { getQueryString } from '@src/runtime/address';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { showLoadState } from '@src/ui/load-state';
import { introductionOf, posterOf, SCREEN_TITLE } from './rules';
import { getHospital } from '@src/clients/appv2/hospitals';

const inWeChat = isWeChat();
const { account } = boot({ shell: !inWeChat });
startCommon({ account, clients: { appV2: AppV2Factory } });
document.title = SCREEN_TITLE;
const article = document.getElementById('hospitalIntroduction') as HTMLElement;
const introState = document.getElementById('introState') as HTMLElement;
const hospital_no = getQueryString('hospital_no') ?? '';

function showIntroduction(markup: string): void {
  void import('@src/ui/sanitize').then(({ richHtml }) => {
    article.replaceChildren();
    render(richHtml(markup), article);
    for (const video of Array.from(article.querySelectorAll('video'))) {
      const poster = posterOf(video.getAttribute('src') ?? video.querySelector('source')?.getAttribute('src'));
      if (poster) video.poster = poster;
      video.controls = true;
      video.playsInline = true;
      video.preload = 'metadata';
    }
  });
}

function readHospital(): void {
  getHospital(AppV2Factory(), { hospital_no }, (text) => {
    const answer = parseAnswer<{ vo?: { spaceVo?: unknown } }>(text);
    const spaceVo = answer.result ? answer.payload.vo?.spaceVo : undefined;
    if (!spaceVo || typeof spaceVo !== 'object') {
      article.replaceChildren();
      // A failed read offers a retry; an answer without the hospital leaves the introduction empty.
      showLoadState(introState, answer.result ? { state: 'empty' } : { state: 'failed', error: refusalText(text), retry: readHospital });
      return;
    }
    showLoadState(introState, { state: 'none' });
    showIntroduction(introductionOf(spaceVo as Record<string, unknown>));
  });
}

function initHospitalDescriptio(): void {
  readHospital();
}

if (inWeChat) initHospitalDescriptio();
else onFirstInitPage(initHospitalDescriptio);
