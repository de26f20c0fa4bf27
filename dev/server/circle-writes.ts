// Demo circle and moments writes of the theme editor and the report forms: a theme is created
// by the signer in an existing circle under a title not yet there, changed by its creator
// only, and reports of circle posts, themes and moments posts are kept with the signer as the
// reporter, for the review queues.
import { unitsWithoutWhiteSpace } from '@src/common/community/circle/editor-rules';
import { isAdmin, requireOwnAccount, requireSignedIn } from './rights';
import { fail, ok, type CommandContext, type CommandTable, type ServerAnswer } from './types';
import { dateTimeText, record, setText, shownText, text, type Vo } from './util';

export const REPORT_DETAIL_MAX = 300;

export interface CircleWriteStore {
  circles: Vo[];
  themes: Vo[];
  posts: Vo[];
  /** Reports of circle posts and themes (`type` "moments" or "theme"). */
  reports: Vo[];
  /** Reports of moments feed posts. */
  momentsReports: Vo[];
  livePost(moments_no: unknown): Vo | undefined;
  now(): Date;
}

const sameTitle = (a: unknown, b: unknown): boolean => String(a).replace(/\s/g, '') === String(b).replace(/\s/g, '');

/** The refusal of a report's reason and detail, or undefined. */
export function reportRefusal(vo: Vo): ServerAnswer | undefined {
  if (!setText(vo.reportType)) return fail('请选择投诉类型');
  if (vo.content !== undefined && (typeof vo.content !== 'string' || vo.content.length > REPORT_DETAIL_MAX)) return fail('详细说明不能超过300字');
  return undefined;
}

export function circleWrites(store: CircleWriteStore): { scholarTeam: CommandTable[string]; moments: CommandTable[string] } {
  let serial = 0;
  const stamp = (prefix: string): string => `${prefix}${dateTimeText(store.now()).replace(/\D/g, '')}${String(++serial).padStart(3, '0')}`;
  const liveTheme = (theme_no: unknown): Vo | undefined => store.themes.find((t) => t.theme_no === theme_no && t.deleted !== true);

  function titleRefusal(title: unknown): ServerAnswer | undefined {
    const units = typeof title === 'string' && shownText(title) !== '' ? unitsWithoutWhiteSpace(title) : 0;
    if (units === 0) return fail('请输入话题名称');
    if (units < 2) return fail('话题名称字数过少，仅支持2-15字');
    if (units > 15) return fail('话题名称字数过多，仅支持2-15字');
    return undefined;
  }

  function addTheme(payload: Vo, ctx: CommandContext): ServerAnswer {
    const vo = record(payload.themeVo);
    const refused = requireOwnAccount(vo.account, ctx, '只能以本人账号创建话题');
    if (refused) return refused;
    const signer = ctx.accountVo;
    if (signer?.accountType === 'employee' && !isAdmin(ctx)) return fail('员工暂不可创建话题');
    const circle = store.circles.find((c) => c.scholarTeam_no === vo.scholarTeam_no);
    if (!circle) return fail('学术圈不存在');
    const badTitle = titleRefusal(vo.themeTitle);
    if (badTitle) return badTitle;
    if (store.themes.some((t) => t.deleted !== true && t.scholarTeam_no === circle.scholarTeam_no && sameTitle(t.themeTitle, vo.themeTitle))) return fail('该话题已存在');
    const theme: Vo = {
      theme_no: stamp('TH'),
      scholarTeam_no: circle.scholarTeam_no,
      fieldCode: setText(vo.fieldCode) ? vo.fieldCode : circle.fieldCode,
      themeTitle: vo.themeTitle,
      account: ctx.account,
      createType: setText(vo.createType) ? vo.createType : 'app',
      isRecommend: false,
      isTop: false,
      hotCount: 0,
      createDate: dateTimeText(store.now()),
    };
    if (setText(vo.content)) theme.content = vo.content;
    if (setText(vo.themeBackGroundUrl)) theme.themeBackGroundUrl = vo.themeBackGroundUrl;
    store.themes.push(theme);
    return ok({ vo: { theme_no: theme.theme_no, themeTitle: theme.themeTitle } });
  }

  /** Only the creator changes a theme, whatever `operator` names; an empty text clears the field. */
  function modTheme(payload: Vo, ctx: CommandContext): ServerAnswer {
    const signedOut = requireSignedIn(ctx);
    if (signedOut) return signedOut;
    const vo = record(payload.themeVo);
    const theme = liveTheme(vo.theme_no);
    if (!theme) return fail('该话题已删除');
    if (theme.account !== ctx.account) return fail('只能修改自己创建的话题');
    for (const field of ['content', 'themeBackGroundUrl']) {
      if (!(field in vo)) continue;
      if (typeof vo[field] !== 'string') return fail('话题内容不正确');
      if (vo[field] === '') delete theme[field];
      else theme[field] = vo[field];
    }
    return ok({});
  }

  /** A circle post or theme reported by the signer. */
  function reportScholarTeam(payload: Vo, ctx: CommandContext): ServerAnswer {
    const vo = record(payload.reportVo);
    const refused = requireOwnAccount(vo.account, ctx, '只能以本人账号举报') ?? reportRefusal(vo);
    if (refused) return refused;
    const isTheme = vo.type === 'theme';
    const target = isTheme ? liveTheme(vo.service_no) : store.posts.find((p) => p.moments_no === vo.service_no && !setText(p.deleteType));
    if (!target) return fail(isTheme ? '该话题已删除' : '帖子不存在或已删除');
    store.reports.push({
      report_no: stamp('RP'),
      type: isTheme ? 'theme' : 'moments',
      account: target.account,
      reportDate: dateTimeText(store.now()),
      reportType: vo.reportType,
      content: shownText(text(vo.content)),
      reporter: ctx.account,
      ...(isTheme ? { theme_no: target.theme_no } : { moments_no: target.moments_no }),
      status: 'pending',
    });
    return ok({});
  }

  /** A moments feed post reported by the signer. */
  function reportMoments(payload: Vo, ctx: CommandContext): ServerAnswer {
    const vo = record(payload.reportVo);
    const refused = requireOwnAccount(vo.account, ctx, '只能以本人账号举报') ?? reportRefusal(vo);
    if (refused) return refused;
    const post = store.livePost(vo.moments_no);
    if (!post) return fail('动态不存在或已删除');
    store.momentsReports.push({
      report_no: stamp('R'),
      account: ctx.account,
      moments_no: post.moments_no,
      reportDate: dateTimeText(store.now()),
      reportType: vo.reportType,
      content: shownText(text(vo.content)),
    });
    return ok({});
  }

  return {
    scholarTeam: { AddTheme: addTheme, ModTheme: modTheme, ReportScholarTeam: reportScholarTeam },
    moments: { ReportMoments: reportMoments },
  };
}
