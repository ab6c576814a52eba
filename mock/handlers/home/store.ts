/**
 * What the home tabs load: the home cards of each role, the graduation batches, the scrolling notice
 * and the pop-up announcements, the banners by position, the role's content settings, the front
 * notices, the school record and the school's job fairs, and the pictures these name on the object
 * storage. Banners, cards and fairs lead to pages the app has (web pages the demo serves, the task
 * list, the settings).
 *
 * The pop-up announcements and the front notices stand over every screen until they are closed, so
 * the demo ships none; `HomeContent` puts some in for a test (and `resetServerState` takes them out).
 */
import { runningFairTopic, seasonOf } from '../job_fair/store';
import dayjs from 'dayjs';
import { h5Of, onServerReset, timeText, type RequestContext } from '../../protocol';
import { school } from '../../fixtures/accounts';
import { homePictureFolder } from './paths';

/**
 * Read by demoFrontNotice, which gets no request context to take the web pages' address from.
 */
const env = import.meta.env;

const at = timeText;

// ---- pictures -----------------------------------------------------------------------------------

/** A banner picture of the slide's own proportions (large 702 x 251, small 702 x 132), filling it edge to edge. */
function bannerSvg(title: string, line: string, from: string, to: string, size: 'large' | 'small' = 'large'): string {
  // The height feeds the viewBox, the background and the lower circle, whose centre stays 30 above
  // the bottom edge: 221 in a large banner, 102 in a small one.
  const height = size === 'large' ? 251 : 132;
  // Baselines and font sizes are set by hand for each height. Text does not wrap in SVG, so a
  // longer title or line runs out of the 702 wide picture and is cut off.
  const [titleY, lineY, titleSize, lineSize] = size === 'large' ? [112, 168, 44, 26] : [62, 100, 36, 22];
  // With preserveAspectRatio set to none the drawing stretches to whatever box shows it, leaving
  // no empty bands. Title and line go into the markup unchanged, so they must be valid XML text.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="702" height="${height}" viewBox="0 0 702 ${height}" preserveAspectRatio="none">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="702" height="${height}" fill="url(#g)"/>
<circle cx="610" cy="40" r="90" fill="#ffffff" fill-opacity="0.12"/><circle cx="660" cy="${height - 30}" r="60" fill="#ffffff" fill-opacity="0.1"/>
<text x="40" y="${titleY}" font-size="${titleSize}" font-weight="700" fill="#ffffff" font-family="sans-serif">${title}</text>
<text x="40" y="${lineY}" font-size="${lineSize}" fill="#ffffff" fill-opacity="0.9" font-family="sans-serif">${line}</text>
</svg>`;
}

/**
 * The 128 wide tile leaves a margin of 6 on each side of the 140 square. The letter is anchored by
 * its middle at 70, so one character sits centred whatever its width.
 */
function iconSvg(letter: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="140" height="140" viewBox="0 0 140 140">
<rect x="6" y="6" width="128" height="128" rx="36" fill="${colour}"/>
<text x="70" y="92" font-size="64" font-weight="700" fill="#ffffff" text-anchor="middle" font-family="sans-serif">${letter}</text>
</svg>`;
}

/**
 * Built once when the module loads, so the fair's topic on the small banner is the one that held
 * at that moment. The keys are the file names that card and banner pass to picture; renaming one
 * means changing the records that use it.
 */
export const pictures: Readonly<Record<string, string>> = {
  'banner_sign.svg': bannerSvg('每日签到 按时打卡', '实习期间请在岗位所在地完成签到', '#ffb300', '#ff7a00'),
  'banner_survey.svg': bannerSvg('实习满意度调查', '花两分钟说说你的实习体验', '#36cfc9', '#1677ff'),
  'banner_wechat.svg': bannerSvg('职位推荐小程序', '更多岗位，微信里随时看', '#52c41a', '#13a8a8'),
  'banner_fair.svg': bannerSvg(runningFairTopic(), '百家企业，线上线下同步招聘', '#9254de', '#f759ab', 'small'),
  'banner_teacher.svg': bannerSvg('指导教师工作指南', '巡访、指导与评价一览', '#597ef7', '#2f54eb'),
  'banner_sign_done.svg': bannerSvg('签到成功', '今天也要加油哦', '#73d13d', '#389e0d'),
  'school_logo.svg': iconSvg('示', '#1677ff'),
  'card_sign.svg': iconSvg('签', '#ff9c27'),
  'card_day.svg': iconSvg('日', '#36a3f7'),
  'card_week.svg': iconSvg('周', '#2fc25b'),
  'card_task.svg': iconSvg('任', '#f25e43'),
  'card_notice.svg': iconSvg('公', '#8543e0'),
  'card_study.svg': iconSvg('学', '#13c2c2'),
  'card_setting.svg': iconSvg('设', '#8c8c8c'),
  'card_news.svg': iconSvg('讯', '#fa8c16'),
  'card_health.svg': iconSvg('健', '#eb2f96'),
  'card_audit.svg': iconSvg('审', '#1890ff'),
  'card_stat.svg': iconSvg('统', '#52c41a'),
  'card_round.svg': iconSvg('科', '#13a8a8'),
  'card_score.svg': iconSvg('考', '#fa541c'),
  'card_todo.svg': iconSvg('办', '#fa541c'),
  'card_letter.svg': iconSvg('信', '#2f54eb'),
  'card_exempt.svg': iconSvg('免', '#722ed1'),
  'card_job.svg': iconSvg('就', '#0050b3'),
  'card_practice.svg': iconSvg('践', '#faad14'),
};

/** The object key of a home picture, as records hold it. */
export function picture(name: keyof typeof pictures & string): string {
  // For example, card_sign.svg becomes home/card_sign.svg, without the leading "upload/". The
  // record is keyed by plain strings, so the compiler does not check a name: a new one needs its
  // entry in pictures.
  return `${homePictureFolder}/${name}`;
}

// ---- the records ------------------------------------------------------------------------------------

export type Json = Record<string, unknown>;

/**
 * The extra fields are spread last and so win over the defaults: the campus news card passes type
 * '1' to replace '0'. The group given here is the one for a role's own cards; catalogueOf
 * overwrites it on the further cards it adds.
 */
export function card(object: string, title: string, img: string, extra: Json = {}): Json {
  return { object, title, imgUrl: picture(img), type: '0', cardGroup: '常用应用', cardGroupNum: 1, ...extra };
}

/** The card set of each role: route names of the app, a web card and the study page. */
export function cardsOf(roleKey: string, ctx: RequestContext): { sysCardId: string; list: Json[] } {
  // The order of the array is the order of the cards, since orderNum is the index plus one: the
  // first card gets orderNum 1 and scd-s1. Inserting a card in the middle therefore renumbers
  // those after it, their detail ids included.
  if (roleKey === 'student') {
    return {
      sysCardId: 'sc-student-01',
      list: [
        card('kaoqin', '签到', 'card_sign.svg'),
        card('rizhi', '日报', 'card_day.svg'),
        card('zhouji', '周报', 'card_week.svg'),
        card('me_task', '我的任务', 'card_task.svg'),
        card('gonggao', '公告', 'card_notice.svg'),
        card('examsAndexercises', '在线学习', 'card_study.svg'),
        card('setting', '设置', 'card_setting.svg'),
        card(`${h5Of(ctx)}/#/campusNews`, '校园资讯', 'card_news.svg', { type: '1' }),
        card('rotaryDepartment', '科室轮转', 'card_round.svg'),
        card('signing_view', '文件签署', 'card_task.svg'),
        card('freeInternship', '免实习', 'card_exempt.svg'),
        card('shangbao', '就业上报', 'card_job.svg'),
      ].map((c, i) => ({ ...c, orderNum: i + 1, sysCardDetailsId: `scd-s${i + 1}`, sysCardId: 'sc-student-01' })),
    };
  }
  // Both manager roles share one set and one id. Whatever is neither a manager nor the student, an
  // empty role key included, falls through to the teacher's set, so there is no failing case.
  const manager = roleKey === 'schoolManager' || roleKey === 'depManager';
  const list = manager
    ? [
        card('teacherHearth', '健康日报', 'card_health.svg'),
        card('teacherqiandao', '今日签到', 'card_sign.svg'),
        card('practice_audit_statistics', '岗位统计', 'card_stat.svg'),
        card('gonggao', '公告', 'card_notice.svg'),
        card('setting', '设置', 'card_setting.svg'),
        card('tea_sign_list', '教师签到', 'card_sign.svg'),
        card('tea_sign_replace_list', '补签申请审核', 'card_audit.svg'),
        card('tea_report_list_week', '教师周报', 'card_week.svg'),
        card('practice_tourrecord_list', '巡访记录', 'card_news.svg'),
        card('practice_guidance_list', '实习指导', 'card_day.svg'),
        card('practice_application_tea', '实践申请审核', 'card_audit.svg'),
        card('practice_summary_tea', '实践总结审核', 'card_audit.svg'),
        card('practice_supervise_tea', '实践督查', 'card_practice.svg'),
      ]
    : [
        card('teacherqiandao', '今日签到', 'card_sign.svg'),
        card('dayteacher', '日报', 'card_day.svg'),
        card('practice_audit_list', '岗位审核', 'card_audit.svg'),
        card('teacherHearth', '健康日报', 'card_health.svg'),
        card('gonggao', '公告', 'card_notice.svg'),
        card('setting', '设置', 'card_setting.svg'),
        card('teacherbuqian', '补签审核', 'card_audit.svg'),
        card('teacherzhouji', '周报批阅', 'card_week.svg'),
        card('report_promotion', '报告推优', 'card_day.svg'),
        card('payrollReview', '工资单申请', 'card_stat.svg'),
        card('teacherkaohe', '考核', 'card_score.svg'),
        card('todo_multiple_page', '待办', 'card_todo.svg'),
        card('standInsideLetter', '站内信', 'card_letter.svg'),
        card('teachermianshixi', '免实习审核', 'card_exempt.svg'),
        card('teachershangbao', '就业上报', 'card_job.svg'),
        card('teachershixisheng', '我的学生', 'card_task.svg'),
        card('teacherxunfang', '巡访', 'card_news.svg'),
        card('teacherzhidao', '实习指导', 'card_day.svg'),
        card('teachershijian', '实践申请', 'card_practice.svg'),
        card('shijianDays', '实践日报', 'card_day.svg'),
        card('shijianWeeks', '实践周报', 'card_week.svg'),
        card('shijianMonths', '实践月报', 'card_day.svg'),
        card('shijianZongjie', '实践总结', 'card_task.svg'),
        card('teahcershijiancount', '实践统计', 'card_stat.svg'),
      ];
  // The card list handler compares the id a client sends back with the one returned here, so a
  // role has to get the same id on each call.
  const id = manager ? 'sc-manager-01' : 'sc-teacher-01';
  // Numbered like the student's cards, but the detail id is built from the set's id: the teacher's
  // first card is sc-teacher-01-1.
  return { sysCardId: id, list: list.map((c, i) => ({ ...c, orderNum: i + 1, sysCardDetailsId: `${id}-${i + 1}`, sysCardId: id })) };
}

/**
 * Builds a full advertisement record with the unused fields present as null. The jump is spread
 * last, so its objectType and object, or its xiaoChengxu, replace those nulls; a banner given no
 * jump fields would lead nowhere.
 */
function banner(id: string, title: string, img: string, jump: Json): Json {
  return {
    advertisementId: id, backup: null, clickNum: 0, createBy: '10003', createByName: '张强', currPage: null, imgUrl: picture(img),
    isDeleted: 0, isWeb: null, modifiedBy: null, modifiedByName: null, modifiedTime: null, object: null, objectType: null,
    orderBy: null, orgId: school.schoolId, pageSize: null, remark: null, roleType: null, sort: null, title, totalCount: null,
    totalPage: null, type: 1, forward: null, forwardUrl: null, frontId: null, xiaoChengxu: null, company: null, ...jump,
  };
}

/** The banners of a role, by position: "1" the large ones, "6" the small ones, "4" after a sign-in. */
export function bannersOf(roleKey: string, ctx: RequestContext): Json {
  const h5 = h5Of(ctx);
  // Position "4" is the same for students and staff, so it is built once before the roles part.
  const sign = [banner('ad-sign-1', '签到成功', 'banner_sign_done.svg', { objectType: 1, object: `${h5}/#/signTips` })];
  // The banners vary in how they name their target: most carry a web address in object, while the
  // one with objectType 2 leaves object null and fills xiaoChengxu instead.
  if (roleKey === 'student') {
    return {
      '1': [
        banner('ad-s-1', '每日签到提醒', 'banner_sign.svg', { objectType: 1, object: `${h5}/#/signGuide` }),
        banner('ad-s-2', '实习满意度调查', 'banner_survey.svg', { objectType: 8, object: `${h5}/#/questionnaire?surveyId=sv2026` }),
        banner('ad-s-3', '职位推荐小程序', 'banner_wechat.svg', {
          objectType: 2,
          xiaoChengxu: { appId: 'wx2b7c0a9d4e1f3a58', path: 'pages/work/work', userName: 'gh_7d2e4c1a9b30' },
        }),
      ],
      '6': [banner('ad-s-4', runningFairTopic(), 'banner_fair.svg', { objectType: 6, object: `${h5}/#/doubleSelection` })],
      '4': sign,
    };
  }
  // Other roles, managers among them, get the teacher's banners. The survey has its own id here,
  // sv2026t instead of the student's sv2026.
  return {
    '1': [
      banner('ad-t-1', '指导教师工作指南', 'banner_teacher.svg', { objectType: 1, object: `${h5}/#/teacherGuide` }),
      banner('ad-t-2', '实习满意度调查', 'banner_survey.svg', { objectType: 8, object: `${h5}/#/questionnaire?surveyId=sv2026t` }),
    ],
    '6': [banner('ad-t-3', runningFairTopic(), 'banner_fair.svg', { objectType: 6, object: `${h5}/#/doubleSelection` })],
    '4': sign,
  };
}

/**
 * Makes a school-wide notice: it is addressed to the school's own id and name, and dated two days
 * before the call. For a notice held in a constant that is the moment the module loads, so its
 * time does not move on afterwards.
 */
function notice(recordId: string, title: string, content: string): Json {
  return {
    attachments: null, category: '通知', content, contentType: 3, createBy: '10003', createTime: at(dayjs().subtract(2, 'day')), endTime: null,
    fromId: '10003', fromName: '张强', isDeleted: 0, modifiedBy: null, modifiedTime: null, noticeType: 1, overdue: 0, pvNum: 36,
    recordId, status: 1, title, toId: school.schoolId, toName: school.schoolName, toType: 1,
  };
}

/** The scrolling notice: longer than the line, so it scrolls. */
export const demoScrollingNotice = notice(
  'an20260301',
  '关于顶岗实习签到的通知',
  '【通知】请各位同学在实习期间每天按时签到，周报请于每周日 20:00 前提交，如有特殊情况请及时向指导老师请假。',
);

/** A pop-up announcement, for a test to put in. */
export const demoPopAnnouncement: Json = {
  recordId: 'an20260302',
  title: '实习安全须知',
  content: '请同学们在实习期间注意人身与财产安全，遵守实习单位规章制度，遇到问题及时联系指导老师。',
  contentType: 1,
};

/** A front notice shown once a day, for a test to put in. */
export function demoFrontNotice(frontId: string, extra: Json = {}): Json {
  // The advertisement id follows from the notice's, so f1 gives fr-f1 and two notices with
  // different ids stay distinct. When the address is not set in the environment, object is just
  // the path /#/doubleSelection. Fields in extra override the rest, so a test can change the
  // target or the text.
  return {
    frontId, noticeTitle: '双选会报名开始', noticeText: `${runningFairTopic()}报名已开始，快去看看吧。`, record: 1, forward: 1,
    forwardUrl: null, object: `${env.VITE_RELEASE_H5_URL ?? ''}/#/doubleSelection`, title: '双选会报名', advertisementId: `fr-${frontId}`,
    xiaoChengxu: null, company: null, ...extra,
  };
}

/** The school's job fairs: one shown as its web page, two the app shows itself (one begins in a week), dated around today. */
export function fairsOf(ctx: RequestContext): Json[] {
  // Cutting to midnight first means that setting the hour alone gives a full hour, with no minutes
  // left over from the present time.
  const today = dayjs().startOf('day');
  // Holds what the three fairs have in common; the parameters are what tells them apart. A null
  // meetingUrl goes with originator 2, and the fair that has an address has originator 1.
  const fair = (id: string, topic: string, from: dayjs.Dayjs, to: dayjs.Dayjs, stateType: number, originator: number, meetingUrl: string | null): Json => ({
    meetingId: id, meetingTopic: topic, startTime: at(from), endTime: at(to), stateType, originator, meetingUrl,
    schoolId: school.schoolId, schoolName: school.schoolName, companyCount: 86, jobCount: 320, isOnline: 1, place: '学校体育馆',
  });
  // On 10 March the first fair runs from 9 March 09:00 to 12 March 17:00, the second on 17 March
  // from 14:00 to 17:00, and the third from 9 March 09:00 to 13 March 17:00. Two are thus under
  // way and one lies ahead whatever the date, which is what their stateType of 1 and 2 has to
  // match.
  return [
    fair('mt2026a', `毕业生${seasonOf(today)}双选会`, today.subtract(1, 'day').hour(9), today.add(2, 'day').hour(17), 1, 1, `${h5Of(ctx)}/#/doubleSelection?meetingId=mt2026a`),
    fair('mt2026b', '信息工程系专场招聘会', today.add(7, 'day').hour(14), today.add(7, 'day').hour(17), 2, 2, null),
    fair('mt-2026s', runningFairTopic(today), today.subtract(1, 'day').hour(9), today.add(3, 'day').hour(17), 1, 2, null),
  ];
}

// ---- the store ----------------------------------------------------------------------------------------

interface HomeState {
  popAnnouncements: Json[];
  frontNotices: Json[];
  notices: Json[];
}

/**
 * A function and not a constant, so that each reset gets new arrays and nothing pushed into an old
 * one lives on. The scrolling notice itself is one shared object: replace it with a changed copy
 * instead of editing it in place.
 */
function shipped(): HomeState {
  return { popAnnouncements: [], frontNotices: [], notices: [demoScrollingNotice] };
}

/**
 * The variable is reassigned on a reset, so code must go through HomeContent, which looks it up at
 * each access; a reference kept to the old state would go stale.
 */
let state = shipped();
onServerReset(() => {
  state = shipped();
});

/** What the home's notices hold; a test changes them, `resetServerState` restores them. */
export const HomeContent = {
  // The readonly type only guards at compile time: this is the stored array itself, and a list
  // read before a set or a reset does not follow the change.
  get popAnnouncements(): readonly Json[] {
    return state.popAnnouncements;
  },
  // The setters replace the whole list and keep the caller's array without copying it, so later
  // changes to that array show in the store.
  setPopAnnouncements(list: Json[]): void {
    state.popAnnouncements = list;
  },
  setFrontNotices(list: Json[]): void {
    state.frontNotices = list;
  },
  // Unlike the other two lists this one does not start empty, so setting it drops the shipped
  // scrolling notice unless the new list includes it; an empty list gives a home without notices.
  setNotices(list: Json[]): void {
    state.notices = list;
  },
  get frontNotices(): readonly Json[] {
    return state.frontNotices;
  },
  get notices(): readonly Json[] {
    return state.notices;
  },
};
