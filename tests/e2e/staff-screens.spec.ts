// The staff screens opened by accounts with and without their right: a staff member in the
// right role sees the screen's records; anyone else sees none of them and "没有操作权限" in the
// page (never a retry), and gets no header entries of the screen.
import type { FrameLocator } from '@playwright/test';
import { type Emulator, expect, test } from './fixtures';
import type { SAMPLE_USERS } from './support/accounts';

/**
 * The union of the sample account keys, taken from the object's type, so a misspelt key in a case
 * fails type checking. The import is type-only, and signing in goes through the `signIn` fixture.
 */
type Who = keyof typeof SAMPLE_USERS;

/**
 * One row of the table. It yields one test for `allowed`, which runs `shows`, and one for each
 * name in `refused`, which looks for `records`; neither kind of test reads the other's field.
 */
interface Case {
  /**
   * Used as the title of the describe block, so it must differ between cases even when they share
   * an address: Playwright rejects two tests with the same full title in one file.
   */
  screen: string;
  address: string;
  /** What the screen shows of its records. */
  records: string;
  /** The staff member in the right role, and what the records show them. */
  allowed: Who;
  /**
   * Gets the emulator as well as the page's frame because header entries are checked as commands,
   * not as elements of the page. It must wait for real records, since the check that follows it
   * relies on the page having loaded.
   */
  shows(screen: FrameLocator, emulator: Emulator): Promise<void>;
  /** Those without the right. */
  refused: Who[];
}

/**
 * The `userAccount` here is the applicant under review, not the account that signs in; `shows`
 * expects this applicant's name, 苗青.
 */
const DETAIL = 'mobile/module/account/authManDetail.html?action=nextPage&type=auth&userAccount=AM7700000005';

const CASES: Case[] = [
  {
    screen: 'the review detail',
    address: DETAIL,
    records: '#name, #profile .review__row, #decision',
    allowed: 'admin',
    shows: async (screen) => {
      await expect(screen.locator('#name')).toHaveText('苗青');
      // `hasText` must narrow the rows to a single one, or the assertion fails as ambiguous. The
      // label and its value are expected run together because the text is read from the whole row.
      await expect(screen.locator('.review__row', { hasText: '提交时间' })).toHaveText('提交时间2024-11-13 11:11:11');
      await expect(screen.locator('.review__tile')).toHaveCount(3);
      await expect(screen.getByRole('button', { name: '同意' })).toBeVisible();
    },
    refused: ['doctor', 'staff'],
  },
  {
    screen: 'the applicants of a course',
    address: 'mobile/module/course/applyDetail.html?action=nextPage&course_no=CR2024015511',
    records: '#courseName, #approvers, #tabs, .applicant, #signUpsBtn',
    allowed: 'courseMgr',
    shows: async (screen, emulator) => {
      // Any count passes, so the number of waiting applicants may change; 待审批(0) would match too.
      // The pattern allows for surrounding whitespace itself because Playwright normalises
      // whitespace only for expected strings, not for regular expressions.
      await expect(screen.locator('#tabs .detail-tab').first()).toHaveText(/^\s*待审批\(\d+\)\s*$/);
      // 顾明 is the `courseMgr` account signed in here. A containing match leaves room for other
      // approvers beside him.
      await expect(screen.locator('#approvers')).toContainText('顾明');
      await expect(screen.locator('.applicant').first()).toBeVisible();
      await expect(emulator.command('setRightMenu').first()).toContainText('新增');
    },
    refused: ['doctor', 'staff'],
  },
  {
    screen: 'the console, for an administrator',
    address: 'mobile/module/account/consoleInfo.html?action=nextPage',
    records: '.console-tiles__tile',
    allowed: 'admin',
    shows: async (screen) => {
      // Given an array, `toHaveText` demands exactly these tiles in this order. `:visible` leaves
      // out tiles that are in the page but hidden.
      await expect(screen.locator('.console-tiles__tile:visible')).toHaveText(['直播控制', '公告控制', 'VIP进群设置']);
    },
    refused: ['doctor', 'dealer'],
  },
  {
    screen: 'the console, for staff with the live-console right',
    address: 'mobile/module/account/consoleInfo.html?action=nextPage',
    records: '.console-tiles__tile',
    allowed: 'staff',
    shows: async (screen) => {
      // Same address as the case above, but this account gets one tile of the three, so an extra
      // visible tile fails. The empty `refused` list adds no tests; the case above already covers
      // refusals for this address.
      await expect(screen.locator('.console-tiles__tile:visible')).toHaveText(['公告控制']);
    },
    refused: [],
  },
  {
    screen: 'a live\'s announcements',
    address: 'mobile/module/account/commentsLiveEdit.html?action=nextPage&course_no=CR2024880102',
    records: '.bulletin',
    allowed: 'staff',
    shows: async (screen, emulator) => {
      await expect(screen.locator('.bulletin')).toHaveCount(10);
      await expect(emulator.command('setRightMenu').first()).toContainText('commentsLiveEditPage.html');
    },
    refused: ['doctor', 'courseMgr'],
  },
  {
    screen: 'a live\'s time editor',
    address: 'mobile/module/account/consoleLiveEdit.html?action=nextPage&course_no=CR2024880104',
    records: '#form',
    allowed: 'admin',
    shows: async (screen) => {
      // Waits until the name field has been filled, so a form that is displayed but still blank
      // does not pass.
      await expect(screen.locator('#name')).not.toHaveValue('');
      await expect(screen.locator('#form')).toBeVisible();
    },
    refused: ['doctor', 'dealer'],
  },
  {
    screen: 'the certification queues',
    address: 'mobile/module/account/authManage.html?action=nextPage',
    records: '.queue-row, #tabs',
    allowed: 'admin',
    shows: async (screen) => {
      // Restricted to the certification pane, so a row in another pane cannot satisfy it.
      // `first()` is needed because a visibility check on a locator that matches several elements
      // is an error.
      await expect(screen.locator('#pane-auth .queue-row').first()).toBeVisible();
    },
    refused: ['doctor', 'staff'],
  },
  {
    screen: 'the content queue',
    address: 'mobile/module/course/courseApprove.html?action=nextPage&webType=wk',
    records: '.approve-row',
    allowed: 'admin',
    shows: async (screen) => {
      await expect(screen.locator('.approve-row').first()).toBeVisible();
    },
    refused: ['doctor'],
  },
  {
    screen: 'the comment queue',
    address: 'mobile/module/course/commentApprove.html?action=nextPage',
    records: '.queue-row',
    allowed: 'admin',
    shows: async (screen) => {
      await expect(screen.locator('.queue-row').first()).toBeVisible();
    },
    refused: ['doctor'],
  },
  {
    screen: 'the Q&A queue',
    address: 'mobile/module/course/answersApprove.html?action=nextPage',
    records: '.queue-row',
    allowed: 'admin',
    shows: async (screen) => {
      await expect(screen.locator('.queue-row').first()).toBeVisible();
    },
    refused: ['doctor'],
  },
  {
    screen: 'the user reports',
    address: 'mobile/module/account/approvalMoments.html?action=nextPage',
    records: '#reports > *',
    allowed: 'admin',
    shows: async (screen) => {
      await expect(screen.locator('#reports > *').first()).toBeVisible();
    },
    refused: ['doctor'],
  },
  {
    screen: 'the older user report',
    address: 'mobile/module/report/accountReport.html?action=nextPage&areaType=province',
    records: '.area-card, .metric-strip, #noData',
    allowed: 'staff',
    shows: async (screen, emulator) => {
      // A card is required here, so the `#noData` element does not count as success for staff. It
      // is listed in `records` all the same, so refused accounts must not see it either.
      await expect(screen.locator('.area-card').first()).toBeVisible();
      await expect(emulator.command('setRightMenu').first()).toContainText('查询');
    },
    refused: ['doctor', 'operatorStaff'],
  },
  {
    screen: 'the older user report\'s detail',
    address: 'mobile/module/report/accountReportDetail.html?action=nextPage&areaType=province&provinceCode=440000&queryMethod=year&beginTime=2020-01-01&endTime=2020-12-31',
    records: '[data-chart]',
    allowed: 'staff',
    shows: async (screen) => {
      // Accepts the attribute on `#chartTotal` itself or on an element inside it, and asks only
      // that it exists in the page, not that it is visible.
      await expect(screen.locator('#chartTotal[data-chart], #chartTotal [data-chart]').first()).toBeAttached();
    },
    refused: ['doctor', 'operatorStaff'],
  },
  {
    screen: 'the older content report',
    address: 'mobile/module/report/courseReport.html?action=nextPage',
    records: '.content-card, #filters, #noData',
    allowed: 'staff',
    // The refused list includes `reportlessAdmin`, an administrator account: that role alone does
    // not open this report.
    shows: async (screen) => {
      await expect(screen.locator('#cards > .content-card').first()).toBeVisible();
    },
    refused: ['doctor', 'operatorStaff', 'reportlessAdmin'],
  },
  {
    screen: 'the older content report\'s detail',
    address: 'mobile/module/report/courseReportDetail.html?action=nextPage&course_no=CR2024730101&beginTime=2025-03-01&endTime=2025-03-31&dateType=month',
    records: '[data-chart]',
    allowed: 'staff',
    shows: async (screen) => {
      // Checks the data handed to the chart rather than its drawing: the attribute's value must
      // mention `categories` somewhere.
      await expect(screen.locator('#lineRead')).toHaveAttribute('data-chart', /categories/);
    },
    refused: ['doctor', 'operatorStaff'],
  },
  {
    screen: 'the KELO catalogue',
    address: 'mobile/module/account/kelo.html?action=hideNavigation&hideBack=true',
    records: '.kelo-group, .kelo-skeleton, #tabs .tab-strip__tab',
    allowed: 'staff',
    shows: async (screen) => {
      // Placeholder groups share the `.kelo-group` class, so without the exclusion this could pass
      // before any real group has arrived.
      await expect(screen.locator('.kelo-group:not(.kelo-group--placeholder)').first()).toBeVisible();
    },
    refused: ['doctor'],
  },
  {
    screen: 'the console\'s live list',
    address: 'mobile/module/account/consoleLive.html?action=nextPage',
    records: '.course-card',
    allowed: 'admin',
    shows: async (screen) => {
      await expect(screen.locator('.course-card').first()).toBeVisible();
    },
    refused: ['doctor', 'staff'],
  },
  {
    screen: 'the console\'s cross-day lives',
    address: 'mobile/module/account/consoleLiveCrossDay.html?action=nextPage',
    records: '.course-card',
    allowed: 'admin',
    shows: async (screen) => {
      await expect(screen.locator('.course-card').first()).toBeVisible();
    },
    refused: ['doctor', 'staff'],
  },
  {
    screen: 'the second console',
    address: 'mobile/module/account/commentsInfo.html?action=nextPage',
    records: '.console-tiles__tile',
    allowed: 'admin',
    shows: async (screen) => {
      // Exactly one visible tile, where the first console shows the same administrator three.
      await expect(screen.locator('.console-tiles__tile:visible')).toHaveText(['直播控制']);
    },
    // Its one tile opens the live lists, which are the live console's.
    refused: ['doctor', 'staff', 'dealer'],
  },
  {
    screen: 'the employee training',
    address: 'mobile/module/course/employeeTrainingList.html?action=nextPage&isEmployee=true',
    records: '[role="tab"], .training-card, #status',
    allowed: 'staff',
    shows: async (screen) => {
      await expect(screen.getByRole('tab')).toHaveText(['新员工入职', '销售技能']);
      await expect(screen.locator('.training-card').first()).toBeVisible();
    },
    refused: ['doctor', 'dealer'],
  },
  {
    screen: 'the dealer training column',
    address: 'mobile/module/course/dealer.html?action=nextPage&dealers=true',
    records: '[role="tab"], .home-block, #status',
    allowed: 'dealer',
    shows: async (screen) => {
      await expect(screen.getByRole('tab')).toHaveText(['产品专区', '产品培训']);
    },
    refused: ['doctor'],
  },
  {
    screen: 'a dealer training column\'s list',
    address: 'mobile/module/course/dealerList.html?action=nextPage&dealers=true&categoryCode=dealer-product',
    records: '.training-card, #status',
    allowed: 'staff',
    shows: async (screen) => {
      await expect(screen.locator('.training-card').first()).toBeVisible();
    },
    refused: ['doctor'],
  },
  {
    screen: 'the announcements\' course list',
    address: 'mobile/module/account/commentsLive.html?action=nextPage&isComments=false',
    records: '.course-card',
    allowed: 'admin',
    shows: async (screen) => {
      await expect(screen.locator('.course-card').first()).toBeVisible();
    },
    refused: ['doctor'],
  },
  {
    screen: 'the back-office sign-up',
    address: 'mobile/module/account/getPeople.html?action=nextPage&course_no=CR2024015401',
    records: '#searchBox, #searchGo, .people-row',
    allowed: 'courseMgr',
    shows: async (screen) => {
      // No search is made, so only the form is proved here; `.people-row` matters just for the
      // refused accounts.
      await expect(screen.getByRole('button', { name: '搜索' })).toBeVisible();
    },
    // Its search is the account registry's.
    refused: ['doctor', 'dealer', 'operatorStaff'],
  },
  {
    screen: 'the VIP group',
    address: 'mobile/module/account/vipGroupSet.html?action=nextPage',
    records: '#cellphone',
    allowed: 'admin',
    shows: async (screen) => {
      await expect(screen.getByPlaceholder('输入手机号查询账户')).toBeVisible();
    },
    refused: ['doctor', 'staff'],
  },
  {
    screen: 'the sign-up management',
    address: 'mobile/module/course/applyManage.html?action=nextPage',
    records: '.apply-row',
    allowed: 'courseMgr',
    shows: async (screen) => {
      await expect(screen.locator('.apply-row').first()).toBeVisible();
    },
    refused: ['doctor'],
  },
];

// Runs while the file is loaded, so every row becomes separate, separately reported tests. The
// review detail gives three: `admin` sees the records, `doctor` and `staff` are refused.
for (const entry of CASES) {
  test.describe(entry.screen, () => {
    test(`${entry.allowed} sees its records`, async ({ emulator, signIn }) => {
      await signIn(entry.allowed);
      await emulator.open(entry.address);
      const screen = emulator.screen();
      await entry.shows(screen, emulator);
      // Must come after `shows`: a count of zero is also true of a page that has not loaded yet,
      // so checked first it would prove nothing.
      await expect(screen.locator('.no-right')).toHaveCount(0);
    });

    for (const who of entry.refused) {
      test(`${who} sees none of them and "没有操作权限" in the page`, async ({ emulator, signIn }) => {
        await signIn(who);
        await emulator.open(entry.address);
        const screen = emulator.screen();
        // Comes first because it waits for the refusal to appear. The zero counts below would pass
        // at once on a page still loading.
        await expect(screen.locator('.no-right')).toHaveText('没有操作权限');
        // Needed beside the text check, which also passes for a hidden element.
        await expect(screen.locator('.no-right')).toBeVisible();
        // Each selector needs its own `:visible`; appended to the whole list, it would apply only
        // to the last one. '#name, #profile .review__row, #decision' splits into three parts, the
        // middle one keeping its inner space. The separator is a comma and one space, so a
        // selector in `records` must not contain that pair itself.
        for (const part of entry.records.split(', ')) await expect(screen.locator(`${part}:visible`)).toHaveCount(0);
        // A refusal must not look like a failed load that can be retried. Retry text that is in
        // the page but hidden is allowed.
        await expect(screen.locator(':text("加载失败，点击重试"):visible')).toHaveCount(0);
        // Header entries lie outside the page's frame, so the check on `records` cannot notice
        // them. Even one menu command fails the test, whatever it contains.
        await expect(emulator.command('setRightMenu')).toHaveCount(0);
      });
    }
  });
}
