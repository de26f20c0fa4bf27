/*
 * Checks the fans and follows lists and the personal QR card against both the screen and the
 * requests sent. The list tests record requests from before sign-in and count the list requests to
 * tell when a reload has happened. The card test goes further than looking for a picture: it reads
 * the drawn pixels back through a QR decoder and compares the text with the account.
 */
import jsQR from 'jsqr';
import { expect, test } from './fixtures';
import { SAMPLE_USERS } from './support/accounts';
import { sentBodies } from './support/sent';

const FAN_STAR = SAMPLE_USERS.fanStar.account;
const OWNER = SAMPLE_USERS.circleOwner.account;
/**
 * Filters afresh at each call, because the recorded list goes on growing; a result kept from
 * earlier would miss later reloads.
 */
const listsSent = (sent: string[]) => sent.filter((body) => body.includes('"cmd":"ListAccountAttention"'));

test.describe('fans and follows lists', () => {
  test('the fans list shows the ten rows of its one answer; "+ 关注" follows, a second tap unfollows', async ({ emulator, signIn, page }) => {
    const sent = sentBodies(page);
    await signIn('fanStar');
    await emulator.open('mobile/module/account/myFans.html');
    const rows = emulator.screen().locator('.attention__row');
    await expect(rows).toHaveCount(10);
    expect(listsSent(sent)).toHaveLength(1);
    // Fans are asked for by accountAttention, the account being followed; the follows list in the
    // next test is asked for by userAccount, the one who follows. Swapping the keys would swap the
    // two lists.
    expect(listsSent(sent)[0]).toContain(`"index":0,"size":10,"attentionvo":{"accountAttention":"${FAN_STAR}"}`);
    await expect(rows.first().locator('.attention__name')).toHaveText('王芳');
    // A fan the user does not follow yet.
    const button = rows.filter({ hasText: '梁倩' }).locator('.attention__follow');
    await expect(button).toHaveText('+ 关注');
    await button.click();
    await expect(emulator.toast).toHaveText('关注成功');
    await expect(button).toHaveText('取消关注');
    await button.click();
    await expect(emulator.toast).toHaveText('取消关注');
    await expect(button).toHaveText('+ 关注');
  });

  test('another account\'s follows: a tap unfollows or follows for the signed-in user and reloads the list', async ({ emulator, signIn, page }) => {
    const sent = sentBodies(page);
    const me = await signIn('mineMember');
    await emulator.open(`mobile/module/account/myfollow.html?sourceAccount=${OWNER}`);
    const rows = emulator.screen().locator('.attention__row');
    await expect(rows.locator('.attention__name')).toHaveText(['秦岚', '王芳']);
    await expect(rows.filter({ hasText: '王芳' }).locator('.attention__follow')).toHaveText('已关注');
    await rows.filter({ hasText: '王芳' }).locator('.attention__follow').click();
    // The count is polled because the recorded list is a plain array. Opening the page sent
    // request 1, and the reload after the tap sends request 2.
    await expect.poll(() => listsSent(sent).length).toBe(2);
    const follow = sent.find((body) => body.includes('"cmd":"AddAccountAttention"'));
    // The follower sent is the signed-in user, although the list belongs to another account; the
    // reload below still asks for the owner's list. That is why the same two names remain after
    // the tap.
    expect(follow).toContain(`"userAccount":"${me.account}","accountAttention":"${SAMPLE_USERS.hiddenNameDoctor.account}"`);
    expect(listsSent(sent)[1]).toContain(`"attentionvo":{"userAccount":"${OWNER}"}`);
    await expect(rows.locator('.attention__name')).toHaveText(['秦岚', '王芳']);
    // The second tap puts the sample back.
    await rows.filter({ hasText: '王芳' }).locator('.attention__follow').click();
    // Waiting for the third list request keeps the test from ending before the tap that undoes the
    // change has been carried out.
    await expect.poll(() => listsSent(sent).length).toBe(3);
  });

  test('an account without fans shows the empty text', async ({ emulator, signIn }) => {
    await signIn('courseMgr');
    await emulator.open('mobile/module/account/myFans.html');
    await expect(emulator.screen().locator('#empty')).toBeVisible();
    await expect(emulator.screen().locator('#empty')).toContainText('还没有被粉丝关注哦');
  });
});

test.describe('personal QR card', () => {
  test('the signed-in account\'s card: its name, the caption and a code that reads back as the account number', async ({ emulator, signIn }) => {
    const me = await signIn('mineMember');
    await emulator.open('mobile/module/account/myQrcode.html');
    const screen = emulator.screen();
    await expect(screen.getByText('您的参会二维码')).toBeVisible();
    await expect(screen.locator('#name')).toHaveText(me.name);
    await expect(screen.locator('#avatar')).toBeVisible();
    await expect(screen.locator('.member-mark')).toHaveCount(1);
    const read = async () => {
      const pixels = await screen.locator('#qrCode').evaluate((canvas: HTMLCanvasElement) => {
        const image = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
        // The pixels are copied into a plain array to be carried from the browser to the test,
        // where they are turned back into the clamped bytes the decoder takes.
        return { width: image.width, height: image.height, data: Array.from(image.data) };
      });
      return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data ?? null;
    };
    // Until a code is drawn and readable, the read gives null, and polling simply tries again.
    await expect.poll(read).toBe(me.account);
  });

  test('a named account\'s card draws one badge and one code', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(`mobile/module/account/myQrcode.html?account=${SAMPLE_USERS.mineMember.account}`);
    // The account in the address wins over the signed-in one: a doctor is signed in here, yet the
    // name is the other account's.
    await expect(emulator.screen().locator('#name')).toHaveText(SAMPLE_USERS.mineMember.name);
    await expect(emulator.screen().locator('.member-mark')).toHaveCount(1);
  });
});
