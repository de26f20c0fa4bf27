// The texts of the membership agreement page: the membership service agreement in thirteen
// sections with its contents list, and the purchase notices of albums and of single courses.
// The operator's name and contact lines are settings.
import { OPERATOR_LEGAL_NAME, SERVICE_HOTLINE, SERVICE_HOURS, SERVICE_MAILBOX } from '@src/runtime/settings';

/** A paragraph: plain text, or text around the privacy policy link. */
export type Paragraph = string | { before: string; link: string; after: string };

/**
 * A section has no id of its own. The page numbers it by its place in the list, so moving one
 * changes its anchor along with its contents entry.
 */
export interface Section {
  title: string;
  paragraphs: readonly Paragraph[];
}

/**
 * Relative, so it is resolved against the address of the page that shows the link, not against
 * this module.
 */
export const PRIVACY_ADDRESS = '../account/provision0?action=nextPage&hideNavBar=false';
/**
 * The link text shared by paragraphs 2.3 and 10.1, which keeps the policy's name the same in both.
 */
const PRIVACY = '《鹤岭学院隐私政策》';

/**
 * Builds a new list on each call. It closes section thirteen of the agreement and both purchase
 * notices, so a further line here shows up in all of them.
 */
const contact = (): Paragraph[] => [
  `客服邮箱：${SERVICE_MAILBOX}`,
  `客服热线：${SERVICE_HOTLINE}（${SERVICE_HOURS}）`,
];

export const AGREEMENT = {
  name: '杏林汇会员服务协议',
  dates: ['更新日期：2024年1月1日', '生效日期：2024年1月1日'],
  intro: (): string =>
    `欢迎您使用杏林汇会员服务。杏林汇会员服务由${OPERATOR_LEGAL_NAME}（以下简称“我们”）在鹤岭学院平台上提供。请您在开通会员前仔细阅读本协议的全部内容，您开通或使用会员服务即视为您已阅读并同意本协议。`,
  // A function, like `intro`, so the settings inside the text are read when the page asks for it
  // and not while this module loads. The numerals in the titles and paragraphs are typed by hand
  // and do not follow the order of the list.
  sections: (): Section[] => [
    {
      title: '一、协议的确认、接受、变更与生效',
      paragraphs: [
        '1.1 本协议是您与我们之间就杏林汇会员服务的开通与使用所订立的协议，是鹤岭学院用户服务协议的补充，二者不一致的，以本协议为准。',
        '1.2 您点击同意本协议或实际开通、使用会员服务，即表示您已充分理解并接受本协议全部条款。',
        '1.3 我们可能根据服务的调整修改本协议，修改后的协议自公布之日起生效；您继续使用会员服务的，视为接受修改后的协议。',
      ],
    },
    {
      title: '二、服务说明',
      paragraphs: [
        '2.1 杏林汇会员服务是鹤岭学院为医护人员提供的付费增值服务，会员在有效期内可观看平台全部领域的澄观课程，并享有本协议所列的其他会员权益。',
        '2.2 会员服务的具体内容以平台页面的实时展示为准，我们可能根据运营情况对内容进行增加、调整或下线。',
        { before: '2.3 我们如何收集和使用您的个人信息，请阅读', link: PRIVACY, after: '。' },
      ],
    },
    {
      title: '三、会员资格的取得',
      paragraphs: [
        '3.1 会员服务为付费服务，您可通过线上购买或兑换实体卡兑换码的方式开通。',
        '3.2 开通会员服务须为已完成执业资格认证的用户，并保证所提供的注册信息真实、准确、完整。',
        '3.3 会员资格与您的鹤岭学院账号绑定，仅限本账号使用，不得转让、出借或出售。',
      ],
    },
    {
      title: '四、服务使用与账号安全',
      paragraphs: [
        '4.1 您应妥善保管账号与密码，因您自身原因导致账号被他人使用的，由此产生的后果由您承担。',
        '4.2 如发现账号被盗用或存在安全漏洞，请立即联系客服，我们将协助您处理。',
      ],
    },
    {
      title: '五、服务期限',
      paragraphs: [
        '5.1 按年购买的会员服务有效期为365天，自开通之日起计算。',
        '5.2 会员到期前续费或兑换的，新的服务期自当前有效期届满之日起顺延。',
      ],
    },
    {
      title: '六、会员权益',
      paragraphs: [
        '6.1 会员可享受澄观课程免费观看、线下培训机会、讲师面对面、专享直播回放、好课推荐、专属客服及开卡有礼等权益。',
        '6.2 各项权益的具体规则以活动页面说明为准。',
      ],
    },
    {
      title: '七、费用',
      paragraphs: [
        '7.1 会员服务的价格以购买页面展示为准，您可通过支付宝、微信支付等平台支持的方式付款。',
        '7.2 会员服务一经开通，不支持退款，但法律法规另有规定的除外。',
      ],
    },
    {
      title: '八、知识产权',
      paragraphs: ['8.1 会员服务中的课程、图文、音视频等内容的知识产权归我们或相关权利人所有，未经许可，您不得复制、传播或用于商业用途。'],
    },
    {
      title: '九、会员行为规范',
      paragraphs: [
        '9.1 您不得利用会员服务从事违法违规活动，不得以任何方式录制、转载或分享付费内容。',
        '9.2 如您违反本协议，我们有权视情节暂停或终止您的会员服务，且不退还相关费用。',
      ],
    },
    {
      title: '十、个人信息保护',
      paragraphs: [{ before: '10.1 我们重视您的个人信息保护，具体规则请阅读', link: PRIVACY, after: '。' }],
    },
    {
      title: '十一、协议的更新',
      paragraphs: ['11.1 本协议更新后，我们将在平台上公布，更新内容自公布之日起生效。'],
    },
    {
      title: '十二、争议解决',
      paragraphs: ['12.1 本协议的订立、执行与解释均适用中华人民共和国法律；因本协议产生的争议，双方应友好协商解决，协商不成的，可向我们所在地有管辖权的人民法院提起诉讼。'],
    },
    {
      title: '十三、联系我们',
      paragraphs: ['如您对本协议或会员服务有任何疑问，请通过以下方式联系我们：', ...contact()],
    },
  ],
};

/** A purchase notice: the viewing period of one purchase and the rest of its lines. */
function notice(product: string, period: string): Paragraph[] {
  // For 专辑 and 三个月 the first line reads 购买后的专辑可在三个月内无限次观看. The contact lines continue the
  // numbering from 5, giving 5 and 6 for the two of them; that start has to move when a line is
  // added to or taken from the four above.
  return [
    `1. 购买后的${product}可在${period}内无限次观看。`,
    `2. 同一${product}可重复购买，每次购买后观看有效期将自动顺延。`,
    '3. 购买成功后不支持退款。',
    '4. 价格以结算页面展示为准。',
    ...contact().map((line, i) => `${5 + i}. ${line}`),
  ];
}

/**
 * The keys are the values the page accepts in its `type` parameter. A new notice also needs its
 * name in the comparison there, or the page shows the agreement instead.
 */
export const NOTICES = {
  briefSubject: { title: '专辑购买须知', paragraphs: (): Paragraph[] => notice('专辑', '三个月') },
  briefCourse: { title: '课程购买须知', paragraphs: (): Paragraph[] => notice('课程', '两周') },
} as const;
