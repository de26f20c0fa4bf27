// What the post editors' tests do alike: the emulator's phone settings, pictures and videos
// picked through its upload sheet, the leave box and the inert video entries.
import { expect, type Page } from '@playwright/test';
import type { Emulator } from '../fixtures';

// A 2 × 2 PNG picture.
export const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');
export const SHEET = ['从相册中选择照片', '从相册中选择视频', '拍摄照片', '拍摄视频'];

export const params = (entry: ReturnType<Emulator['command']>) => entry.locator('.emu__log-para');
export const sheetEntries = (emulator: Emulator) => emulator.screen().locator('#mediaSheet .post-editor__sheet-entry');

/** The emulator's phone settings, set before it loads. */
export const phoneSettings = (page: Page, settings: Record<string, string>) =>
  page.addInitScript((values) => {
    if (location.hostname === 'shell.uat.localhost') localStorage.setItem('tolvina-shell:settings', JSON.stringify(values));
  }, settings);

/** Picks `count` pictures in the upload sheet the shell shows. */
export async function uploadPictures(emulator: Emulator, count: number): Promise<void> {
  const sheet = emulator.sheet('upload');
  const files = Array.from({ length: count }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PICTURE }));
  await sheet.getByLabel('files to upload').setInputFiles(files);
  await sheet.getByRole('button', { name: '上传' }).click();
}

/** Picks the sample video in the upload sheet. */
export async function uploadVideo(emulator: Emulator): Promise<void> {
  const sheet = emulator.sheet('upload');
  await sheet.getByLabel('files to upload').setInputFiles('dev/server/media/sample.mp4');
  await sheet.getByRole('button', { name: '上传' }).click();
}

/** Back twice with the leave box: "取消" keeps the screen the first time, "退出" leaves the second. */
export async function leaveAfterAsking(emulator: Emulator): Promise<void> {
  const box = emulator.screen().locator('.popTips');
  for (const round of [1, 2]) {
    await emulator.back();
    await expect(box).toContainText('退出发布');
    await expect(box).toContainText('退出后将无法保存已编辑内容');
    if (round === 1) {
      await box.getByText('取消').click();
      await expect(box).toHaveCount(0);
    }
  }
  await box.getByText('退出', { exact: true }).click();
}

/** On a shell without video upload: the video entries are dimmed, and a tap on one only closes the sheet. */
export async function videoEntriesInert(emulator: Emulator): Promise<void> {
  const screen = emulator.screen();
  await screen.getByRole('button', { name: '添加图片或视频' }).click();
  const dimmed = screen.locator('.post-editor__sheet-entry--dim');
  await expect(dimmed).toHaveText([SHEET[1] as string, SHEET[3] as string]);
  await dimmed.first().click();
  await expect(screen.locator('#mediaSheet')).toBeHidden();
  await expect(emulator.command('uploadFile')).toHaveCount(0);
}
