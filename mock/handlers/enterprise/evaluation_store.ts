/**
 * The company evaluations as the server keeps them: each student's internship jobs, rated or not,
 * and the evaluations of every student by company. A student's save rates one of the student's
 * jobs and joins the company's evaluations at once; a delete makes the job unrated again and takes
 * the evaluation out of the company's list. The rating summary is counted from those lists.
 *
 * The demo student 李明 has three internship jobs: 星河科技有限公司 and 杭州云启科技有限公司 wait
 * for his rating, 远航物流有限公司 he rated 4.2. Other students rated 星河科技有限公司 23 times
 * (more than one page of 20, a few anonymously) and 远航物流有限公司 twice.
 */
import { school, student } from '../../fixtures/accounts';
import { demoPictureKey, demoPictureKey2 } from '../../fixtures/stored_files';
import { onServerReset } from '../../protocol';

type Json = Record<string, unknown>;

/** Every key of an evaluation, in the server's order. */
export const evaluationKeys: readonly string[] = [
  'address', 'area', 'avgScore', 'careerDevelopmentScore', 'city', 'classId', 'className', 'comment', 'companyApprovalScore',
  'companyCode', 'companyEvaluateId', 'companyLogo', 'companyName', 'createBy', 'createByName', 'createTime', 'currPage', 'depId',
  'depName', 'evaluationImage', 'gender', 'grade', 'headImg', 'isAnonymous', 'isDeleted', 'jobId', 'jobName', 'majorId',
  'majorName', 'mobile', 'modifiedBy', 'modifiedByName', 'modifiedTime', 'orderBy', 'pageSize', 'peopleNum', 'province',
  'salaryWelfareScore', 'schoolId', 'schoolName', 'score', 'scoreList', 'snowFlakeId', 'sort', 'studentId', 'studentNumber',
  'stuTabName', 'totalCount', 'totalPage', 'trade', 'username', 'welfareIconList', 'welfareValueList', 'welfareKeyList',
  'workEnvironmentScore', 'workPressureScore',
];

export const subScoreKeys = ['salaryWelfareScore', 'workEnvironmentScore', 'workPressureScore', 'careerDevelopmentScore', 'companyApprovalScore'] as const;

/** One tag of the welfare dictionary, as the server lists it. */
export interface WelfareEntry {
  dictKey: string;
  dictValue: string;
  backup: string | null;
}

/** The dictionary "companyWelfare"; one older tag has no icon. */
export const welfareDictionary: readonly WelfareEntry[] = [
  { dictKey: 'wxyj', dictValue: '五险一金', backup: '/upload/welfare/wxyj.svg' },
  { dictKey: 'bzs', dictValue: '包住宿', backup: '/upload/welfare/bzs.svg' },
  { dictKey: 'bc', dictValue: '包吃', backup: '/upload/welfare/bc.svg' },
  { dictKey: 'dxnj', dictValue: '带薪年假', backup: '/upload/welfare/dxnj.svg' },
  { dictKey: 'jrfl', dictValue: '节日福利', backup: '/upload/welfare/jrfl.svg' },
  { dictKey: 'jtbt', dictValue: '交通补贴', backup: '/upload/welfare/jtbt.svg' },
  { dictKey: 'txgz', dictValue: '弹性工作', backup: '/upload/welfare/txgz.svg' },
  { dictKey: 'dqtj', dictValue: '定期体检', backup: null },
];

/** The icon picture of a tag key, drawn as a small badge. */
export function welfareIconSvg(name: string): string | null {
  const entry = welfareDictionary.find((e) => e.backup === `/upload/welfare/${name}`);
  if (!entry) return null;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30"><circle cx="15" cy="15" r="14" fill="#FF890D"/><text x="15" y="20" font-size="14" fill="#ffffff" text-anchor="middle" font-family="sans-serif">${entry.dictValue.slice(0, 1)}</text></svg>`;
}

/** A student's internship job as the evaluations know it: whose, which, and its evaluation once rated. */
interface StoredJob {
  userId: string;
  studentId: string;
  username: string;
  jobId: string;
  jobName: string;
  companyName: string;
  companyCode: string | null;
  /** The evaluation's id while the job is rated. */
  evaluationId: string | null;
}

interface Store {
  jobs: StoredJob[];
  /** Every evaluation by id, in the order they were made. */
  evaluations: Map<string, Json>;
  count: number;
}

function blank(): Json {
  return Object.fromEntries(evaluationKeys.map((k) => [k, null]));
}

function tags(...keys: string[]): Json {
  const picked = keys.map((key) => welfareDictionary.find((e) => e.dictKey === key)!);
  return {
    welfareKeyList: picked.map((e) => e.dictKey),
    welfareValueList: picked.map((e) => e.dictValue),
    welfareIconList: picked.map((e) => e.backup ?? ''),
  };
}

function scores(values: readonly number[]): Json {
  const sub = Object.fromEntries(subScoreKeys.map((k, i) => [k, values[i]]));
  return { ...sub, score: values.reduce((a, b) => a + b, 0) / values.length };
}

const liMing = { userId: student.userId, studentId: student.orgJson.studentId ?? '', username: student.nikeName };

const comments = [
  '团队氛围很好，带教老师耐心，能学到真本事。',
  '工作节奏偏快，加班不算多，食堂味道不错。',
  '公司重视新人培养，每周都有技术分享。',
  '通勤有点远，但是交通补贴到位。',
  '项目管理比较规范，适合刚毕业的同学锻炼。',
];

function shipped(): Store {
  const store: Store = { jobs: [], evaluations: new Map(), count: 0 };
  const rate = (job: StoredJob, fields: Json, createTime: string): void => {
    store.count += 1;
    const id = `ce-${String(store.count).padStart(4, '0')}`;
    job.evaluationId = id;
    store.evaluations.set(id, {
      ...blank(),
      ...fields,
      companyEvaluateId: id,
      companyName: job.companyName,
      companyCode: job.companyCode,
      jobId: job.jobId,
      jobName: job.jobName,
      studentId: job.studentId,
      username: job.username,
      schoolId: school.schoolId,
      schoolName: school.schoolName,
      createBy: job.userId,
      createByName: job.username,
      createTime,
      isDeleted: 0,
    });
  };
  const job = (owner: typeof liMing, jobId: string, jobName: string, companyName: string, companyCode: string | null): StoredJob => {
    const stored: StoredJob = { ...owner, jobId, jobName, companyName, companyCode, evaluationId: null };
    store.jobs.push(stored);
    return stored;
  };

  job(liMing, 'job-10001-9001', 'Java开发实习生', '星河科技有限公司', '91330100MA2DEMO01X');
  job(liMing, 'job-eval-1', '前端开发实习生', '杭州云启科技有限公司', null);
  const yuanhang = job(liMing, 'job-10001-8001', '仓储管理实习生', '远航物流有限公司', '91330100MA2DEMO02Y');
  rate(yuanhang, {
    ...scores([4, 5, 3, 4, 5]),
    ...tags('wxyj', 'bzs', 'dqtj'),
    comment: '仓库管理流程清晰，师傅带得很细心。夏天仓库比较热，但公司会发高温补贴，整体体验不错，推荐学弟学妹来。',
    evaluationImage: [demoPictureKey, demoPictureKey2].map((k) => k.replace(/^upload\//, '')).join(','),
    isAnonymous: 0,
    headImg: null,
  }, '2025-01-10 18:20:00');

  const others = ['张华', '赵敏', '陈晨', '刘洋', '孙悦', '周杰', '吴桐', '郑爽', '王磊', '冯雪', '褚源', '卫东'];
  for (let i = 0; i < 23; i += 1) {
    const owner = { userId: `1090${i}`, studentId: `2090${i}`, username: `${others[i % others.length]}${i >= others.length ? '2' : ''}` };
    const base = (i % 5) + 1;
    const stored = job(owner, `job-x-${i}`, ['Java开发实习生', '测试工程师助理', '运维实习生'][i % 3], '星河科技有限公司', '91330100MA2DEMO01X');
    const values = [base, Math.min(5, base + 1), Math.max(1, base - 1), base, Math.min(5, base + (i % 2))];
    rate(stored, {
      ...scores(values),
      ...(i % 3 === 0 ? tags('wxyj', 'dxnj') : i % 3 === 1 ? tags('jtbt') : tags()),
      comment: comments[i % comments.length],
      evaluationImage: '',
      isAnonymous: i % 4 === 1 ? 1 : 0,
      headImg: i % 4 === 1 ? demoPictureKey.replace(/^upload\//, '') : null,
    }, `2025-0${(i % 9) + 1}-1${i % 10} 10:00:00`);
  }
  for (let i = 0; i < 2; i += 1) {
    const owner = { userId: `1095${i}`, studentId: `2095${i}`, username: ['何静', '吕方'][i] };
    const stored = job(owner, `job-y-${i}`, '仓储管理实习生', '远航物流有限公司', '91330100MA2DEMO02Y');
    rate(stored, { ...scores([2, 3, 2, 2, 3]), ...tags('bc'), comment: '工作强度较大，福利一般。', evaluationImage: '', isAnonymous: i, headImg: null }, '2025-03-02 09:00:00');
  }
  return store;
}

let store = shipped();
onServerReset(() => {
  store = shipped();
});

function rowOf(job: StoredJob): Json {
  if (job.evaluationId !== null) {
    const saved = store.evaluations.get(job.evaluationId);
    if (saved) return { ...saved };
  }
  return {
    ...blank(),
    companyName: job.companyName,
    companyCode: job.companyCode,
    jobId: job.jobId,
    jobName: job.jobName,
    studentId: job.studentId,
    username: job.username,
    schoolId: school.schoolId,
    schoolName: school.schoolName,
    isDeleted: 0,
  };
}

function now(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The evaluations' records; tests read and change them, `resetServerState` restores them. */
export const Evaluations = {
  /** A student's jobs as the own list shows them, in the order the server keeps them. */
  rowsOf(userId: string): Json[] {
    return store.jobs.filter((j) => j.userId === userId).map(rowOf);
  },
  jobOf(userId: string, jobId: string): StoredJob | null {
    return store.jobs.find((j) => j.userId === userId && j.jobId === jobId) ?? null;
  },
  byId(id: string): Json | null {
    const found = store.evaluations.get(id);
    return found ? { ...found } : null;
  },
  /** A company's evaluations, the newest first. */
  ofCompany(companyName: string): Json[] {
    return [...store.evaluations.values()].filter((e) => e.companyName === companyName).reverse().map((e) => ({ ...e }));
  },
  /** Rates a job of the student with the record sent; the evaluation's id. */
  rate(userId: string, jobId: string, record: Json): string {
    const job = Evaluations.jobOf(userId, jobId)!;
    store.count += 1;
    const id = `ce-${String(store.count).padStart(4, '0')}`;
    job.evaluationId = id;
    store.evaluations.set(id, {
      ...record,
      companyEvaluateId: id,
      companyName: job.companyName,
      companyCode: job.companyCode,
      jobId: job.jobId,
      jobName: job.jobName,
      studentId: job.studentId,
      username: job.username,
      createBy: job.userId,
      createByName: job.username,
      createTime: now(),
      isDeleted: 0,
    });
    return id;
  },
  /** Whose an evaluation is; null for none. */
  ownerOf(id: string): string | null {
    return store.jobs.find((j) => j.evaluationId === id)?.userId ?? null;
  },
  remove(id: string): void {
    store.evaluations.delete(id);
    for (const job of store.jobs) if (job.evaluationId === id) job.evaluationId = null;
  },
  /** Adds an internship job (a test's own case); unrated. */
  addJob(userId: string, jobId: string, jobName: string, companyName: string): void {
    store.jobs.push({ userId, studentId: '', username: '', jobId, jobName, companyName, companyCode: null, evaluationId: null });
  },
};

/**
 * The rating summary of a company: the mean of its scores to one decimal, how many rated it, and
 * how many ratings fall on each star (a score rounded to the nearest whole star).
 */
export function ratingSummary(companyName: string): Json {
  const list = Evaluations.ofCompany(companyName).map((e) => Number(e.score));
  const countStu = list.length;
  const avgScore = countStu === 0 ? 0 : Math.round((list.reduce((a, b) => a + b, 0) / countStu) * 10) / 10;
  const scoreList = [5, 4, 3, 2, 1].map((score) => ({ score, countScore: list.filter((s) => Math.min(5, Math.max(1, Math.round(s))) === score).length }));
  return { avgScore, countStu, scoreList };
}
