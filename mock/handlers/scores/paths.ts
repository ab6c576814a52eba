/** The scores' paths, as the server names them; the app keeps its own copy. */
export const myScoreByStuPath = '/practice/appraise/v5/getMyScoreByStu';
/**
 * A student's account is refused here, while the student's path above also answers a teacher who
 * sends a studentId.
 */
export const myScoreByTeaPath = '/practice/appraise/v5/getMyScoreByTea';
export const itemAlreadyScorePath = '/practice/appraise/v5/getItemInfoAlreadyScore';
/**
 * The record answered here is what the scoring page fills in and sends back whole to the save or
 * the update path.
 */
export const itemNoScorePath = '/practice/appraise/v3/getItemInfoNoScore';
export const autoComputePath = '/practice/appraise/v1/autoComputeItemScore';
/**
 * Save takes an item without a score and update one that has a score; each refuses the other case.
 */
export const saveScorePath = '/practice/appraise/v3/saveScore';
export const updateScorePath = '/practice/appraise/v3/updateScore';
/** The one GET path: its arguments come in the query, without "t". */
export const itemQrCodePath = '/practice/appraise/v3/item/qrcode';
export const totalScoreListPath = '/practice/totalscore/v1/list';
export const jobRoundListByStuPath = '/practice/jobRound/v2/listByStu';
export const jobRoundListByItemScorePath = '/practice/jobRound/v1/listByItemScore';
export const jobRoundInfoPath = '/practice/jobRound/v1/info';
export const jobRoundSavePath = '/practice/jobRound/v1/save';
export const jobRoundUpdatePath = '/practice/jobRound/v1/update';
export const jobRoundDeletePath = '/practice/jobRound/v1/delete';

/**
 * Keep "as const": it holds the literal strings from which ScoresPath is built, so a POST path
 * left out of this list is missing from that type too. The QR path stays out because it is a GET.
 */
export const scoresPostPaths = [
  myScoreByStuPath, myScoreByTeaPath, itemAlreadyScorePath, itemNoScorePath, autoComputePath, saveScorePath, updateScorePath,
  totalScoreListPath, jobRoundListByStuPath, jobRoundListByItemScorePath, jobRoundInfoPath, jobRoundSavePath, jobRoundUpdatePath, jobRoundDeletePath,
] as const;

/**
 * The union of the POST literals and the one GET path.
 */
export type ScoresPath = (typeof scoresPostPaths)[number] | typeof itemQrCodePath;

/**
 * A refusal carries one of these texts as its msg beside code 500, and the tests match on them.
 */
export const scoresMsg = {
  badParams: '参数错误',
  notYours: '无权查看该学生成绩',
  notStudent: '当前账号不是学生',
  notTeacher: '当前账号不是教师',
  noItem: '考核项不存在',
  noRotation: '科室轮转不存在或已删除',
  notYourPlan: '不是您的实习计划',
  cannotScore: '无权对该考核项评分',
  scored: '该考核项已评分，请勿重复提交',
  notScored: '该考核项尚未评分',
  noTotal: '总分不能为空',
  badScore: '分数超出范围',
  badPeriod: '开始时间不能大于结束时间',
  withT: '二维码接口不接受时间参数',
  code500: '查询失败，请联系管理员',
} as const;
