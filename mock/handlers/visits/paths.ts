/** The server's paths of the teachers' students, visits and guidance, kept apart from the app's own copy. */
export const myStuGroupsPath = '/practice/plan/v2/getMyStu';
export const myStuListPath = '/practice/plan/v1/getMyStu';
export const classFinishPath = '/practice/baseInfo/class/v3/finish';
/** Shared with the profile editor: this store answers only a body that names a student and a password. */
export const userUpdatePath = '/usercenter/user/v2/update';
export const tourListPath = '/practice/practiceTour/v2/list';
export const tourInfoPath = '/practice/practiceTour/v3/info';
export const tourSavePath = '/practice/practiceTour/v3/save';
export const tourCompanyStudentsPath = '/practice/v2/tourCompanyStudents';
export const guideListPath = '/practice/guide/v1/list';
export const guideManagerListPath = '/practice/guide/v2/listV2';
export const guideInfoPath = '/practice/guide/v1/info';
export const guideSavePath = '/practice/guide/v1/save';

export type VisitPath =
  | typeof myStuGroupsPath
  | typeof myStuListPath
  | typeof classFinishPath
  | typeof userUpdatePath
  | typeof tourListPath
  | typeof tourInfoPath
  | typeof tourSavePath
  | typeof tourCompanyStudentsPath
  | typeof guideListPath
  | typeof guideManagerListPath
  | typeof guideInfoPath
  | typeof guideSavePath;

export const visitMsg = {
  badParams: '参数错误',
  notTeacher: '仅指导老师可操作',
  notClassManager: '仅班主任可操作',
  notManager: '仅管理员可查看',
  noClass: '班级不存在',
  notYourStudent: '不是您的学生',
  undecryptable: '参数解密失败',
  badPassword: '密码格式不正确',
  notFound: '记录不存在',
  noTitle: '标题不能为空',
  titleTooLong: '标题不能超过20字',
  noCompany: '巡访企业不能为空',
  noContent: '内容不能为空',
  contentTooLong: '内容不能超过300字',
  notAtCompany: '所选学生不在该企业实习',
  badFiles: '附件不存在',
  noGuideTime: '指导时间不能为空',
  badWay: '指导方式错误',
  notYourPlan: '不是您的实习计划',
  missingKey: '缺少参数',
} as const;
