// What the controls of a moments card do: open the post, the authors' pages, the course and the
// topic (behind the series gate), the like, collect and follow toggles with their page messages,
// deleting one's own post, pinning, the share sheet and the two review actions. The course
// router, the sheet and the text dialog load on first use.
import { parseAnswer } from '../../../clients/base';
import { getBaseUrl } from '../../../runtime/address';
import { confirm } from '../../../runtime/shell/dialogs';
import { refreshPage, sendMessage } from '../../../runtime/shell/navigation';
import { navigate } from '../../platform/address';
import { updateRedDot } from '../../platform/messages';
import { withFullElearning } from '../../course/late-elearning';
import { followLook, followMessageType, toggleOutcome, TOGGLES, type ToggleKind } from '../circle/rules';
import { shareFriend } from '../../platform/services';
import { oldIosRelativeLink } from '../../platform/share/links';
import { showTolMessage, failureText } from '../../platform/shell-toast';
import { momentsImage } from './blocks';
import type { MomentsHost } from './types';
import {
  CERTIFY_ADDRESS,
  detailAddress,
  forwardAddress,
  fromMomentsAddress,
  momentsFollowText,
  momentsShare,
  personalAddress,
  seriesGate,
  topicAddress,
  TOGGLE_ICONS,
  type CardMode,
  type MomentsTopicVo,
  type MomentsVo,
  type ShareKind,
} from './rules';
import { addMomentsCollection, addMomentsLike, addMomentsShare, delMoments } from '../../../clients/moments/feed';
import { delMomentsReport, momentsDelete, momentsTop } from '../../../clients/moments/moderation';

export const PROMPT = '提示';

export { momentsImage };

/** A screen address of the rules ("../area/screen.html?…"): as it stands on a screen under module/, else on the site base. */
export function screenAddress(host: Pick<MomentsHost, 'href'>, address: string): string {
  if (host.href.includes('/mobile/module/') || !address.startsWith('../')) return address;
  return `${getBaseUrl(host.href)}/tolvina/mobile/module/${address.slice(3)}`;
}

function go(host: MomentsHost, address: string): void {
  navigate(screenAddress(host, address), host.doc.defaultView ?? window);
}

const toast = (host: MomentsHost, text: unknown) => showTolMessage(text, undefined, host.bridge);

// Opening

/** The card tap: the post's detail screen; outside the deletion list it remembers the author. */
export function openPost(host: MomentsHost, post: MomentsVo, mode: CardMode): void {
  if (mode !== 'approvalMoments_del') host.dynamicDetail_use_account = String(post.account ?? '');
  go(host, detailAddress(post, mode));
}

/** The personal page of the post's author, or of the forwarded post's author. */
export function openPersonal(host: MomentsHost, post: MomentsVo, forwarded: boolean): void {
  go(host, personalAddress(post, host.viewer(), host.certification(), forwarded));
}

/** The course block: the course router decides, the card opens what it answers. */
export function openCourse(host: MomentsHost, course_no: string, jumpFrom: string, block: HTMLElement): void {
  // The router asks the context for the full course client, which a screen may still be loading.
  void withFullElearning(import('../../course/router')).then(({ screenCommunityRouter }) => {
    screenCommunityRouter(host.ctx, { win: host.doc.defaultView ?? window }).makeNoneUseAccountCourseUrl(
      course_no,
      (address) => go(host, fromMomentsAddress(address)),
      jumpFrom,
      block,
    );
  });
}

/** The topic block: a series topic passes the stored certification gate first. */
export function openTopic(host: MomentsHost, topic: MomentsTopicVo, topic_no: string, fieldCode: string, inForward: boolean): void {
  if (topic.topicType === 'true') {
    const gate = seriesGate(host.stored('thisToCertificationTolvina'), host.stored('thisAuthCertificationUpload'), inForward);
    if (!gate.open) {
      confirm(host.bridge(), PROMPT, gate.text, gate.upload ? () => go(host, CERTIFY_ADDRESS) : undefined);
      return;
    }
  }
  go(host, topicAddress(topic, topic_no, fieldCode, inForward, host.stored('isHideNavLocalstorage') === 'true'));
}

// Toggles

function toggle(kind: ToggleKind, host: MomentsHost, account: string, moments_no: string, block: HTMLElement): void {
  const member = TOGGLES[kind];
  const done = (text: string) => {
    if (!parseAnswer(text).result) return;
    const outcome = toggleOutcome(kind, block.getAttribute('already'), block.getAttribute(member.countAttribute));
    block.setAttribute('already', outcome.already);
    block.setAttribute(member.countAttribute, String(outcome.count));
    const label = block.querySelector('.moments-card__count');
    if (label) label.textContent = outcome.text;
    const icon = block.querySelector<HTMLImageElement>('img');
    if (icon) icon.src = momentsImage(outcome.already === 'true' ? TOGGLE_ICONS[kind].filled : TOGGLE_ICONS[kind].plain, host.href);
    toast(host, outcome.toast);
    host.hub.send(member.message.name, outcome.messageType);
  };
  if (kind === 'like') addMomentsLike(host.moments, { moments_no, account }, done);
  else addMomentsCollection(host.moments, { moments_no, account }, done);
}

/** Like toggle of a post; the direction follows the block's state, a refusal changes nothing. */
export const giveALike = (host: MomentsHost, account: string, moments_no: string, block: HTMLElement): void => toggle('like', host, account, moments_no, block);

/** Collect toggle of a post, as the like toggle. */
export const collection = (host: MomentsHost, account: string, moments_no: string, block: HTMLElement): void => toggle('collection', host, account, moments_no, block);

/**
 * The author follow: the server toggles the pair and answers the new state, which every follow
 * button inside `account_<author>` takes. An answer other than 0, 1 or 2 changes nothing and
 * sends no message; a refusal neither, and is told.
 */
export function focusOnOperation(host: MomentsHost, userAccount: string, accountAttention: string): void {
  host.onFollowChanged(accountAttention);
  host.accountFn.AddAccountAttention(userAccount, accountAttention, (text) => {
    const answer = parseAnswer(text);
    if (!answer.result) return toast(host, failureText(answer.error));
    const look = followLook(answer.payload.attentionType);
    if (!look) return;
    for (const card of Array.from(host.doc.getElementsByClassName(`account_${accountAttention}`))) {
      for (const button of Array.from(card.querySelectorAll<HTMLElement>('.isFocusOn'))) {
        button.setAttribute('is-focus-on', look.state);
        button.textContent = momentsFollowText(look);
        button.classList.toggle('alreadyFocusOn', look.followed);
      }
    }
    toast(host, look.toast);
    host.hub.send('AccountAttention', followMessageType(look.state));
  });
}

// Own post and pin

/** Deletes the viewer's own post after the confirmation; the card goes on success. */
export function deleteOwnPost(host: MomentsHost, moments_no: string, card: HTMLElement): void {
  confirm(host.bridge(), PROMPT, '确认删除吗？', () => {
    delMoments(host.moments, { account: host.viewer(), moments_no }, (text) => {
      const answer = parseAnswer(text);
      if (!answer.result) return toast(host, failureText(answer.error));
      toast(host, '删除成功');
      card.remove();
    });
  });
}

/** Pins or (with `is-top` "true") unpins the post after the confirmation; the shell reloads the screen on success. */
export function pinPost(host: MomentsHost, moments_no: string, button: HTMLElement): void {
  const isAdd = button.getAttribute('is-top') !== 'true';
  const ask = isAdd ? '确认置顶此动态后，将替换当前置顶动态！' : '取消此动态置顶后，将没有置顶动态！';
  confirm(host.bridge(), PROMPT, ask, () => {
    momentsTop(host.moments, { moments_no, account: host.viewer(), isAdd }, (text) => {
      const answer = parseAnswer(text);
      if (!answer.result) return toast(host, failureText(answer.error));
      toast(host, '操作成功');
      refreshPage(host.bridge());
    });
  });
}

// Share

/** Counts a share of the post for the signed-in account; the answer is not read. */
export function reportShare(host: MomentsHost, moments_no: string, shareType: ShareKind): void {
  addMomentsShare(host.moments, { moments_no, account: host.viewer(), shareType }, () => undefined);
}

/** The share sheet of a post: into the feed, to a WeChat friend or to WeChat moments. */
export function openShareSheet(host: MomentsHost, post: MomentsVo): void {
  let phone: MomentsHost['phoneInfo'] = null;
  host.bridge().getPhoneInfo((info) => {
    phone = info ?? null;
  });
  const moments_no = String(post.moments_no ?? '');
  const share = () => momentsShare(post, host.viewer(), host.baseurl, oldIosRelativeLink(phone, host.href), host.href);
  void import('./share-sheet').then(({ showShareSheet }) =>
    showShareSheet(host, {
      viza: () => {
        go(host, forwardAddress(moments_no));
        reportShare(host, moments_no, 'moments');
      },
      friend: () => {
        const s = share();
        shareFriend({ title: s.name, description: s.description, imageUrl: s.picture, webUrl: s.link, type: 'WEIXIN' }, host.bridge);
        reportShare(host, moments_no, 'shareFriend');
      },
      circle: () => {
        const s = share();
        shareFriend({ title: s.circleTitle, description: s.description, imageUrl: s.picture, webUrl: s.link, type: 'WEIXIN_CIRCLE' }, host.bridge);
        reportShare(host, moments_no, 'shareCircleFriends');
      },
    }),
  );
}

// Review

/** Cards whose "保留" is out: a second tap sends nothing. */
const keeping = new WeakSet<HTMLElement>();

/** "保留": the report is dropped and its card goes; the Mine screens recount the reports. */
export function keepReport(host: MomentsHost, report_no: string, card: HTMLElement): void {
  if (keeping.has(card)) return;
  keeping.add(card);
  delMomentsReport(host.moments, report_no, (text) => {
    keeping.delete(card);
    const answer = parseAnswer(text);
    if (!answer.result) return toast(host, failureText(answer.error));
    card.remove();
    toast(host, '审核通过');
    sendMessage(host.bridge(), updateRedDot());
  });
}

export const DELETE_REASON_ID = 'momentsDeleteReason';

/** "删帖": asks the reason (the dialog stays open without one), then deletes the post; every card of it goes. */
export function deleteReported(host: MomentsHost, moments_no: string, report_no: string): void {
  void import('../../platform/dialogs').then(({ closePopTips, popInputTips }) =>
    popInputTips(
      {
        title: '删帖原因',
        id: DELETE_REASON_ID,
        content: '请输入删帖原因',
        sure: '确定',
        cancel: '取消',
        sureClose: true,
        yesBack: () => {
          const reason = host.doc.getElementById(DELETE_REASON_ID) as HTMLTextAreaElement | null;
          const deleteContent = reason?.value.trim() ?? '';
          if (deleteContent === '') return toast(host, '请输入删帖原因');
          closePopTips(host.doc);
          momentsDelete(host.moments, { moments_no, approvalAccount: host.viewer(), report_no, deleteContent }, (text) => {
            const answer = parseAnswer(text);
            if (!answer.result) return toast(host, failureText(answer.error));
            for (const card of Array.from(host.doc.getElementsByClassName(`moments_no_${moments_no}`))) card.remove();
            toast(host, '删帖成功通过');
            sendMessage(host.bridge(), updateRedDot());
          });
        },
      },
      host.doc,
    ),
  );
}

