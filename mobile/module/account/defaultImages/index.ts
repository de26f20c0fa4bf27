// The system pictures: the service's header pictures (a fourth for members) as tiles; one
// previewed full width is set as the background of the personal home page.
import { html, render } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { readAccountOrRetry } from '@src/common/account/read';
import { navigate } from '@src/common/platform/address';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { closeAddress } from '@src/common/account/profile-edit/one-field';
import { loadingOverlay, showTolMessage } from '@src/common/platform/toast';
import { getBaseUrl } from '@src/runtime/address';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { backgroundAddress, headerPictures } from './rules';
import { modifyAccount } from '@src/clients/account/profile';
import { AccountFactory } from '@src/clients/account';
import { failureText } from '@src/common/platform/shell-toast';

boot();
const { messages } = startCommon();
const client = AccountFactory();
const lang = pageLang();
const overlay = loadingOverlay();
const tiles = document.getElementById('tiles') as HTMLElement;
const preview = document.getElementById('preview') as HTMLElement;
const large = document.getElementById('large') as HTMLImageElement;
const state = { previewed: '', saving: false };

function show(file: string): void {
  // Kept as the bare file name; the preview uses it relative to the page, while setBackground
  // saves a full address built from it.
  state.previewed = file;
  // Setting src starts the download; the preview opens at once, perhaps before the picture has
  // loaded.
  large.src = `img/${file}`;
  preview.hidden = false;
}

function draw(pictures: readonly string[]): void {
  // The page's placeholders go before the first render, so the tiles are left as the container's
  // only content.
  tiles.replaceChildren();
  render(
    pictures.map((file) => html`<button type="button" class="pictures__tile" aria-label=${file} style=${styleMap({ backgroundImage: `url("img/${file}")` })} @click=${() => show(file)}></button>`),
    tiles,
  );
}

function setBackground(event: Event): void {
  // Keeps the click from reaching the preview's own listener, which would hide the picture being
  // set.
  event.stopPropagation();
  // One save at a time, and none before a tile has been tapped.
  if (state.saving || state.previewed === '') return;
  state.saving = true;
  overlay.show();
  modifyAccount(client, client.getAccount(), 'backgroundimage', backgroundAddress(getBaseUrl(), state.previewed), (text) => {
    // Overlay and flag are released before the result is looked at, so a refused save leaves the
    // preview open for another try.
    overlay.close();
    state.saving = false;
    const answer = parseAnswer(text);
    if (!answer.result) {
      showTolMessage(failureText(answer.error));
      return;
    }
    // Sent before leaving, since the navigation may end this page's script.
    messages.send('update', 'updateHeadBgImg');
    void navigate(closeAddress());
  });
}

// Closing only hides the preview; state.previewed keeps the file until another tile is tapped.
preview.addEventListener('click', () => {
  preview.hidden = true;
});
document.getElementById('setBackground')?.addEventListener('click', setBackground);

onFirstInitPage(() => {
  void useStoredLanguage(lang);
  // The pictures depend on the membership: without the record the placeholders give way to a retry.
  readAccountOrRetry(client, document.querySelector('main') ?? document.body, (vo) => draw(headerPictures(vo, new Date())), {
    failed: () => tiles.replaceChildren(),
  });
});
