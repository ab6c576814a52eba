/** The company evaluations' paths, as the server names them; the app keeps its own copy. */
export const ownEvaluationsPath = '/practice/company/evaluate/v2/listByStuV2';
export const saveEvaluationPath = '/practice/company/evaluate/v2/saveV2';
export const deleteEvaluationPath = '/practice/company/evaluate/v2/deleteV2';
export const evaluationDetailPath = '/practice/company/evaluate/v1/evaluationDetail';
export const companyEvaluationsPath = '/practice/company/evaluate/v1/evaluationAllList';
export const evaluateCountPath = '/practice/companyblack/v2/evaluateCountV2';
export const welfareListPath = '/practice/qevdict/v1/welfareList';

export const evaluationPaths = [
  ownEvaluationsPath, saveEvaluationPath, deleteEvaluationPath, evaluationDetailPath, companyEvaluationsPath, evaluateCountPath, welfareListPath,
] as const;

export type EvaluationPath = (typeof evaluationPaths)[number];

/** Where the welfare tags' icons lie on the object storage (their keys start with "/"). */
export const welfareIconFolder = 'upload/welfare';

export const evaluationMsg = {
  badParams: '参数错误',
  missingKeys: '评价参数不完整',
  notStudent: '当前账号不是学生',
  noJob: '未找到该实习岗位',
  rated: '该岗位已评价，请勿重复提交',
  noScore: '请先评分',
  badScore: '评分超出范围',
  scoreMismatch: '综合评分与分项评分不一致',
  noComment: '评语不能为空',
  longComment: '评语不能超过1000字',
  badTags: '福利标签不存在',
  badPicture: '图片不存在',
  tooManyPictures: '图片最多9张',
  noEvaluation: '评价不存在或已删除',
  notYours: '只能删除自己的评价',
  badType: '字典类型错误',
} as const;
