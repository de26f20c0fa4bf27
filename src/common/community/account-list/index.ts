// The account list screens of both social sides: likers of a post, users of a hospital, the
// follows and the fans of an account, each row with its follow button. The screen acts for the
// signed-in account; `sourceAccount` only chooses whose follows or fans are listed.
import type { Account } from '../../../clients/account';
import { parseAnswer } from '../../../clients/base';
import { MomentsFactory, ScholarTeamFactory } from '../../../clients/moments';
import { getQueryString } from '../../../runtime/address';
import { exposeGlobal, onFirstInitPage } from '../../../runtime/globals';
import { boot } from '../../platform/screen';
import { createPullList } from '../../../ui/pull-list';
import { safeUrl } from '../../../ui/safe-url';
import { ensureStyles } from '../../../ui/styles';
import { startCommon } from '../../platform/page-frame';
import { navigate } from '../../platform/address';
import { isMemberNow } from '../../course/cards/marks';
import { circleImage } from '../circle/addresses';
import { momentsImage } from '../moments/avatar';
import { showTolMessage, failureText } from '../../platform/shell-toast';
import {
  avatarOf,
  BACK_TO_TOP_AFTER,
  buttonLook,
  CERTIFIED_BADGE,
  circleNameLine,
  EDITOR_MARK,
  EMPTY_TEXT,
  END_TEXT,
  followOutcome,
  followState,
  genderMark,
  isNewFan,
  listParams,
  listTitle,
  momentsNameLine,
  PAGE_SIZE,
  pageOf,
  pageRequest,
  placeLine,
  userInfoAddress,
  type ButtonLook,
  type ListParams,
  type RowVo,
  type Side,
} from './rules';
import { setTitle } from '../../../runtime/shell/dialogs';
import { withSocial } from '../../../clients/account/late';
import { LOAD_FAILED_TEXT } from '../../../clients/late-load';
import { listMomentsLikes } from '../../../clients/moments/feed';
import { listScholarTeamMomentsLikes } from '../../../clients/moments/circle-posts';

/**
 * Two classes here are switched by code after a row is drawn: ulist-row--new marks an unread fan,
 * and alreadyFocusOn greys the button of a followed account. The button is position:relative so
 * that the absolutely placed ulist-dot sits on its corner.
 */
const CSS = `
body{margin:0;background:#fff;font-family:-apple-system,"PingFang SC",sans-serif}
.ulist-head{padding:10px 15px;font-size:14px;color:#666;background:#f6f7f9}
.ulist-box{list-style:none;margin:0;padding:0}
.ulist-row{display:flex;align-items:center;gap:10px;padding:12px 15px;border-bottom:1px solid #f0f0f0;cursor:pointer}
.ulist-row--new{background:#f2f2f2;border-bottom-color:#ddd}
.ulist-avatar{position:relative;flex:none;width:12vw;height:12vw}
.ulist-avatar>img{width:12vw;height:12vw;border-radius:50%;object-fit:cover}
.ulist-info{flex:1;min-width:0}
.ulist-name{font-size:15px;color:#333;display:flex;align-items:center;gap:4px;overflow:hidden;white-space:nowrap}
.ulist-name img{height:16px}
.ulist-place{margin-top:4px;font-size:12px;color:#999}
.ulist-sex{margin-right:6px;color:#3b8df2}
.ulist-sex--female{color:#f25c8e}
.ulist-follow{position:relative;flex:none;min-width:64px;padding:4px 10px;border:1px solid #2f7df6;border-radius:14px;background:#fff;color:#2f7df6;font-size:13px}
.ulist-follow.alreadyFocusOn{border-color:#ccc;color:#999}
.ulist-dot{position:absolute;right:-2px;top:-2px;width:8px;height:8px;border-radius:4px;background:#f33}
.ulist-end{padding:12px 0;text-align:center;font-size:12px;color:#999}
`;

type Vo = Record<string, unknown>;

/**
 * Reading localStorage can throw when the browser denies storage. That case gives null, the same
 * as a key that was never set, so a tap on a row still opens its page.
 */
function storedText(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

/**
 * Replaces only the button's first child, which is its text, so a dot appended after the text
 * survives a change of look. An empty text still leaves an empty text node in front, so the next
 * call removes that node and not the dot.
 */
function showLook(button: HTMLButtonElement, look: ButtonLook): void {
  button.hidden = !look.shown;
  button.firstChild?.remove();
  button.prepend(look.text);
  button.classList.toggle('alreadyFocusOn', look.followed);
}

/** Starts the list screen of one side. */
export function startAccountList(side: Side): void {
  const { bridge } = boot();
  const { ctx, messages: hub } = startCommon();
  const href = window.location.href;
  // Null when the address has no known list type; start is then not called and no list is
  // requested.
  const params = listParams((name) => getQueryString(name, href));
  const viewer = ctx.account;
  const picture = (name: string) => momentsImage(name, href);
  const byId = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
  const el = { head: byId('hospitalHead'), box: byId('userBox'), state: byId('userState') };
  const accountFn = (): Account => ctx.client('accountFn');
  ensureStyles(document, 'account-list-styles', CSS);
  // The last answered page's follow records and total, for its drawing.
  let pending: { attenAccountVos: Vo[] | null; total: number | undefined } = { attenAccountVos: null, total: undefined };

  // Builds one row with its two click targets: the button follows or unfollows, the rest of the
  // row opens the personal page. The follow records must come from the same page as the row,
  // because a liker without a record there shows as not followed.
  function makeUserList(vo: RowVo, list: ListParams, attenAccountVos: Vo[] | null): HTMLElement {
    const row = document.createElement('li');
    row.className = 'ulist-row';
    const account = typeof vo.account === 'string' ? vo.account : '';
    row.dataset.account = account;

    const avatarBox = document.createElement('div');
    avatarBox.className = 'ulist-avatar';
    const avatar = document.createElement('img');
    avatar.alt = '';
    const source = avatarOf(vo, side);
    // A picture name is one of the app's own images and goes through the address builder. An
    // address comes from the row's data, so it passes safeUrl first, and the male head stands in
    // when safeUrl gives nothing.
    avatar.src = 'picture' in source ? picture(source.picture) : (safeUrl(source.address) ?? picture('head_male.png'));
    avatarBox.append(avatar);

    const info = document.createElement('div');
    info.className = 'ulist-info';
    const nameLine = document.createElement('div');
    nameLine.className = 'ulist-name';
    const line = side === 'circle' ? circleNameLine(vo) : momentsNameLine(vo, list.type);
    const nameText = document.createElement('span');
    nameText.textContent = line.text;
    nameLine.append(nameText);
    // Skips a missing address, so a badge that safeUrl turns down leaves no broken image in the
    // name line.
    const addPicture = (address: string | undefined, alt: string) => {
      if (!address) return;
      const img = document.createElement('img');
      img.src = address;
      img.alt = alt;
      nameLine.append(img);
    };
    if (line.editorMark) addPicture(picture(EDITOR_MARK), '小编');
    if (line.badge !== '') addPicture(safeUrl(line.badge), '');
    if (line.certified) addPicture(circleImage(CERTIFIED_BADGE, href), '认证');

    const place = document.createElement('div');
    place.className = 'ulist-place';
    if (side === 'moments') {
      const mark = genderMark(vo.gender);
      if (mark !== '') {
        const sex = document.createElement('span');
        sex.className = mark === '女' ? 'ulist-sex ulist-sex--female' : 'ulist-sex';
        sex.textContent = mark;
        place.append(sex);
      }
    }
    // Appended as a string, so it becomes a text node after the gender mark and markup in a place
    // name shows as plain characters.
    place.append(placeLine(vo));
    info.append(nameLine, place);

    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'ulist-follow';
    // Must run before the dot is appended: showLook removes the first child, and on a button
    // holding nothing else that would be the dot.
    showLook(button, buttonLook(followState(vo, attenAccountVos), side));
    const fresh = isNewFan(list, vo);
    let dot: HTMLElement | null = null;
    if (fresh) {
      row.classList.add('ulist-row--new');
      // Both sides colour a new fan's row, but only the circle side adds the dot. The variable
      // keeps the element so that the row's click handler can remove it later.
      if (side === 'circle') {
        dot = document.createElement('span');
        dot.className = 'ulist-dot';
        button.append(dot);
      }
    }
    button.addEventListener('click', (event) => {
      // Without this the tap would also reach the row's own listener and open the personal page.
      event.stopPropagation();
      focusOnOperation(account, button);
    });
    row.append(avatarBox, info, button);
    // The member mark's kit loads only for a member's row.
    if (isMemberNow(vo, new Date())) void import('../../course/cards/tags').then(({ addMemberSuperscript }) => addMemberSuperscript(avatar, vo, 3, 7.5, 0.5, undefined, 'vw'));

    // Each row keeps its own flag. It turns false once the read mark has been answered or could
    // not be loaded, and later taps then open the page without another request.
    let unseen = fresh;
    row.addEventListener('click', () => {
      // Built at the tap, not when the row is drawn, so the two stored values are the current
      // ones.
      const target = userInfoAddress(viewer, account, {
        authCertificationUpload: storedText('thisAuthCertificationUpload'),
        thisToCertificationTolvina: storedText('thisToCertificationTolvina'),
      });
      if (!unseen) {
        navigate(target);
        return;
      }
      // The page opens whatever the read mark's answer, also when its code does not load.
      const opened = (): void => {
        unseen = false;
        if (side === 'circle') {
          row.classList.remove('ulist-row--new');
          dot?.remove();
        }
        navigate(target);
      };
      // The fan is userAccount and the viewer accountAttention, the reverse of the follow request
      // below, because the relation being marked is the fan following the viewer. opened is passed
      // twice: as the answer's callback and for the case where the social code does not load.
      withSocial((social) => social.updAccountAttentionRead(accountFn(), { userAccount: account, accountAttention: viewer }, opened), opened);
    });
    return row;
  }

  // Sends the same request to follow and to unfollow, with no direction in it. The answer's
  // attentionType tells the new state, so the button changes only after the answer: 0 shows it as
  // not followed, 1 as followed, 2 as mutual.
  function focusOnOperation(accountAttention: string, button: HTMLButtonElement): void {
    const answered = (text: string): void => {
      const answer = parseAnswer<Vo>(text);
      const outcome = followOutcome(answer.result, answer.payload, answer.error, side);
      if (outcome.kind === 'error') {
        showTolMessage(failureText(outcome.error));
        return;
      }
      // The toast comes before the test for an unknown state, so the answer's message still
      // appears when the button and the other screens are left as they are.
      if (outcome.toast !== '') showTolMessage(outcome.toast);
      if (outcome.kind === 'none') return;
      showLook(button, outcome.look);
      hub.send('AccountAttention', outcome.message);
    };
    // A failed load is fed to the same answered function as a text, so it takes the same path as a
    // server answer.
    withSocial((social) => social.addAccountAttention(accountFn(), { userAccount: viewer, accountAttention }, answered), () => answered(LOAD_FAILED_TEXT));
  }

  function start(list: ListParams): void {
    const title = listTitle(list);
    document.title = title;
    setTitle(bridge, title);
    // Rows drawn since the last clear; the circle side compares it with the total to place its end
    // line.
    let added = 0;
    const momentsClient = side === 'moments' ? MomentsFactory() : ScholarTeamFactory();
    createPullList<RowVo>({
      scroller: (document.scrollingElement ?? document.documentElement) as HTMLElement,
      status: el.state,
      size: PAGE_SIZE,
      backToTop: BACK_TO_TOP_AFTER,
      pullDown: side === 'moments' ? 'refresh' : 'off',
      endText: side === 'moments' ? END_TEXT : '',
      emptyText: side === 'moments' ? EMPTY_TEXT : '',
      endMin: 2,
      // The end line stands after the box, not inside it, so emptying the box does not remove it.
      // The count must restart as well, or a reloaded list would never match its total at the
      // right row.
      clear: () => {
        el.box.replaceChildren();
        document.querySelector('.ulist-end')?.remove();
        added = 0;
      },
      onError: (error) => showTolMessage(error),
      fetch: (page, answer) => {
        const request = pageRequest(list, viewer, page);
        const done = (text: string) => {
          // Serves all three requests and the failed load. It turns the answer text into either an
          // error or one page of rows for the pull list.
          const got = parseAnswer<Vo>(text);
          // The circle side's state line shows only a failure and its retry.
          if (side === 'circle') el.state.hidden = got.result;
          if (!got.result) {
            answer({ error: typeof got.error === 'string' ? got.error : '' });
            return;
          }
          const content = pageOf(list.type, got.payload);
          if (list.type === 'hospital') {
            el.head.hidden = false;
            el.head.textContent = `医院用户数：${content.total ?? 0}人`;
          }
          // Set before answer is called, because draw receives only the rows and takes the follow
          // records and the total from here.
          pending = { attenAccountVos: content.attenAccountVos, total: content.total };
          answer({ records: content.rows, totalPage: content.totalPage });
        };
        if (request.op === 'likes') {
          if (side === 'moments') listMomentsLikes(momentsClient, request.cond, done);
          else listScholarTeamMomentsLikes(momentsClient, request.cond, done);
        } else {
          // Taking op and cond out together keeps them linked for the type check, so testing op
          // inside the callback also narrows cond.
          const { op, cond } = request;
          withSocial(
            (social) => (op === 'hospital' ? social.getMomentsAccountList(accountFn(), cond, done) : social.listAccountAttention(accountFn(), cond, done)),
            () => done(LOAD_FAILED_TEXT),
          );
        }
      },
      draw: (rows) => {
        for (const vo of rows) el.box.append(makeUserList(vo, list, pending.attenAccountVos));
        if (side !== 'circle') return;
        added += rows.length;
        // With a total of 32 and pages of 15, the count goes 15, 30, 32 and the line appears after
        // the third page. An answer without a usable total leaves it undefined, which no count
        // equals.
        if (added === pending.total) {
          const end = document.createElement('div');
          end.className = 'ulist-end';
          end.textContent = END_TEXT;
          el.box.after(end);
        }
      },
    });
    // The circle side shows no loading area of its own, only a failed page's retry.
    if (side === 'circle') el.state.hidden = true;
  }

  exposeGlobal('onMessage', (text: string) => hub.dispatch(text));
  onFirstInitPage(() => {
    if (params) start(params);
  });
}
