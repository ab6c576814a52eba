/**
 * What every form built on the record form does with its send, as the user meets it: one send at a
 * time with the back key held while it runs, a refusal that keeps what was typed, and a picked file
 * that did not go up, which saves nothing. A row per form, each opened as the app opens it on a
 * record that is ready to send once the user has typed one line.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { manager, school, student, teacher, type DemoAccount } from '@mock/fixtures/accounts';
import { avoidPracticeUpdatePath } from '@mock/handlers/avoid_practice';
import { jobUpUpdatePath, JobUps } from '@mock/handlers/employment';
import { graduateOf, recordOf } from '@mock/handlers/employment/store';
import { Exemptions, visafreeKeys, visafreeUpdatePath } from '@mock/handlers/exemption';
import { leaveIdOf, LeaveRequests, leaveUpdatePath } from '@mock/handlers/leave';
import { payrollUpdatePath, Payslips } from '@mock/handlers/payroll';
import { mailSendPath } from '@mock/handlers/messages';
import { guideSavePath } from '@mock/handlers/visits';
import { ConfigurableForms, feedbackSavePath, fileSavePath, formUpdatePath, leaveFormType, leaveScheme, recordKey, recordKeys, RequiredFiles, StudentRecords, trainUpdatePath, typeRowFor, type FileType } from '@mock/handlers/records';
import { demoAdviser, demoStudent as graduationStudent, GraduationTopics, gradReportUpdatePath, topicUpdatePath } from '@mock/handlers/graduation';
import { ReportStore, updateReportPath } from '@mock/handlers/reports';
import { teacherReportUpdatePath, TeacherReports } from '@mock/handlers/reports';
import { jobRoundUpdatePath, Scores } from '@mock/handlers/scores';
import { superviseKeys, SuperviseRecords, superviseUpdatePath, tpJobKeys, TpJobs, tpJobUpdatePath, TpReports, tpReportUpdatePath, type TpJson as Json } from '@mock/handlers/teacher_practice';
import { freshChain, practiceTeachers, stateOfChain } from '@mock/handlers/teacher_practice/store';
import { demoPictureKey } from '@mock/fixtures/stored_files';
import { planDayText, planLastDayText } from '@mock/handlers/shared/plan_store';
import { uploadHost } from '@mock/handlers/shared';
import { authed, fail, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { Evaluations, saveEvaluationPath } from '@mock/handlers/enterprise';
import { healthSavePath } from '@mock/handlers/leave';
import { PracticeData, projectKeys, roster, taskUpdatePath } from '@mock/handlers/practice_data';
import { saveScorePath } from '@mock/handlers/scores';
import { Scores as GraduationScores, scoreUpdatePath, selectedUpdatePath } from '@mock/handlers/graduation';
import { tourSavePath } from '@mock/handlers/visits';
import { companyRequestKey, emitCompanyChoice } from '@/core/event/company_choice';
import { CompanyInfoData } from '@/core/models/company_info';
import { EnterpriseEvaluationModel } from '@/features/enterprise/models/evaluation_models';
import { pickerSheet, turnWheelTo } from '@/test/picker_wheels';
import { NoticeUtil } from '@/core/event/notice_util';
import { MyInternStudentModelStudents } from '@/core/models/my_intern_student';
import { AvoidPracticeData } from '@/features/avoid_practice/models/avoid_practice_models';
import { FileModel } from '@/features/records/models/file_models';
import { navigatorKeyGlobal } from '@/navigation/navigator_key';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { uploadFailedTips } from '@/patterns/record_form/record_upload';
import { busyBackTips } from '@/patterns/record_form/use_record_form';
import { deferred } from '@/test/deferred';
import { settle } from '@/test/first_screens_bench';
import { installGraduationBench } from '@/test/graduation_bench';
import { installDecisionBench, installPageBench, openPage, stack, topBundle, topPage, type PageBench } from '@/test/page_bench';
import { tap } from '@/test/tap_clock';
import { KxPickerTool } from '@/ui/picker/kx_picker_tool';

/** One record form as the app opens it on a stored record the user may change and send again. */
interface FormRow {
  name: string;
  as: DemoAccount;
  /** The graduation pages read the current graduation batch as well. */
  graduation?: boolean;
  page: PageName;
  /** The route arguments of the record; made through the store's writers where the row needs its own. */
  opening: () => Record<string, unknown>;
  /** The element that shows once the record is drawn. */
  shown: string;
  /** The control that makes the read-only record editable ("修改"), by test id or found; none: it opens editable. */
  edit?: string | (() => HTMLElement);
  /**
   * A text the user types into: its input's test id (or the row holding the input), or the input
   * itself where several share one test id; none: the form holds only its files.
   */
  field?: string | (() => HTMLElement);
  /** What the user types there; a line of text when not given. */
  typed?: string;
  /** The send ("提交", "保存"), by test id or found. */
  submit: string | (() => HTMLElement);
  /** What else the user fills in before the form may go (a title beside the typed text, a rating, a place). */
  prepare?: (bench: PageBench) => void | Promise<void>;
  /** What the user chose that is no typed text (a wheel's pick), read back as shown: it must outlast a refusal. */
  kept?: () => unknown;
  /** The send asks first; its "确定" goes on. */
  confirm?: boolean;
  /** The path the send goes to. */
  savePath: string;
  /** The form's picture grid (`<grid>.add`, `<grid>.tile`); none: the form picks no files. */
  pictures?: string;
  /**
   * What shows once a send has gone through, for a form that stays open after it (the page's
   * answer to the opener is checked instead of the page closing).
   */
  afterSave?: () => void | Promise<void>;
}

/** A graduate's employment report as filed, every field the checks ask for given. */
const employment = {
  sector: '1', sectorValue: '协议就业', companyName: '星河科技有限公司', companyCode: '91330100MA2DEMO01X', trade: '65',
  tradeValue: '软件和信息技术服务业', companyType: '2', companyTypeValue: '民营企业', peopleNum: '4', province: '浙江省', city: '杭州市',
  area: '余杭区', address: '文一西路 969 号', zipcode: '310012', companyEmail: 'hr@xinghe.test', contactName: '陈经理',
  contactMobile: '13800000101', category: '1', categoryValue: '技术岗', jobName: '前端开发工程师', isMajorRight: '1', salary: '6500',
  agreementNumber: 'JY2026-0100', reason: '实习后留用', attachments: null,
};

/** A finger lands on star `stars` of the rating bar in `scope` (a bar five cells of 40 px wide). */
function rate(scope: HTMLElement, stars: number) {
  const bar = within(scope).getByTestId('rating_bar');
  bar.getBoundingClientRect = () => ({ left: 0, top: 0, width: 200, height: 40, right: 200, bottom: 40, x: 0, y: 0, toJSON: () => ({}) });
  const touch = { clientX: (stars - 0.5) * 40, clientY: 10, identifier: 0, target: bar };
  act(() => {
    fireEvent.touchStart(bar, { touches: [touch], changedTouches: [touch], targetTouches: [touch] });
    fireEvent.touchEnd(bar, { touches: [], changedTouches: [touch], targetTouches: [] });
  });
}

/** Waits for `page` on top with the pages' slides ended, so no slide ends outside act. */
const onTop = (page: string) =>
  waitFor(() => {
    expect(stack().at(-1)).toBe(`PageName.${page}`);
    expect(navigatorKeyGlobal.current!.stackEntries.map((e) => e.phase).filter((p) => p !== 'idle')).toEqual([]);
  });

/** What the location service reports at the demo company. */
const here = {
  province: '浙江省', city: '杭州市', district: '西湖区', address: '浙江省杭州市西湖区文一西路969号', locationDetail: '在星河科技大厦附近',
  latitude: 30.28, longitude: 120.13, errorCode: 161,
};

let sheetSaves = 0;
const countSheetSave = () => void (sheetSaves += 1);
const scoreBoxes = () => topPage().queryAllByTestId('score_sheet.input.field.input') as HTMLInputElement[];
const programBar = (label: string) => () => within(topPage().getByTestId('program_detail.bar')).getByText(label);

/** The table's own records, written through the server double's stores; the demo's are left alone. */
const at = (daysAgo: number, clock = '09:00:00') => `${dayjs().subtract(daysAgo, 'day').format('YYYY-MM-DD')} ${clock}`;
const nulls = (keys: readonly string[]) => Object.fromEntries(keys.map((k) => [k, null]));
const storedPicture = (name: string) => ({ name, size: 1, type: 'png', url: recordKey(demoPictureKey) });
const me = { className: student.orgJson.className, studentNumber: student.orgJson.studentNumber, username: student.orgJson.userName };

/** The student's rejected exemption for two days last month. */
function rejectedExemption(): string {
  Exemptions.put({
    ...nulls(visafreeKeys), freeSigninId: 'vf-table', planId: '9001', studentId: student.orgJson.studentId, username: me.username, stuNum: me.studentNumber,
    headImg: '', className: me.className, depName: school.depName, majorName: school.majorName, companyName: '星河科技有限公司', jobId: 'job9001',
    quartersName: '前端开发实习生', startTime: at(30, '00:00:00'), endTime: at(29, '00:00:00'),
    days: 2, reason: '返校参加毕业答辩准备', attachments: null, imageList: [], applyState: 2, applyName: teacher.orgJson.userName, applyTeaId: teacher.userId,
    applyTime: at(33), content: '请补充学校通知', createTime: at(34), state: 1, userId: student.userId, teacherId: teacher.userId,
  });
  return 'vf-table';
}

/** A training the student recorded last week. */
function trainingRecord(): string {
  return StudentRecords.add('train', student.userId, {
    ...nulls(recordKeys.train), ...me, theme: '安全生产培训', shape: 3, speaker: '李工', trainTime: at(7, '14:00:00'), planId: '9001',
    content: '学习了消防器材的使用与紧急疏散路线。', imageList: [storedPicture('培训现场.png')],
  }).id;
}

/** The teacher's leave request, rejected by the school. */
function rejectedLeaveForm(): string {
  const day = at(-3, '00:00:00');
  const values: Record<string, unknown> = { leaveType: '事假', startTime: day, endTime: day, days: '1', reason: '家中有事。' };
  return ConfigurableForms.add({
    formType: leaveFormType, userId: teacher.userId, username: teacher.orgJson.userName, title: `${teacher.orgJson.userName}的请假申请`, state: 2,
    map: leaveScheme().map((f) => (String(f.fieldScheme) in values ? { ...f, value: values[String(f.fieldScheme)] } : f)),
    levels: [{ applyId: manager.userId, applyName: manager.orgJson.userName, objectName: '学校审批', sort: 1, state: 2, applyTime: at(1), comment: '请补充请假事由', attachmentList: [] }],
  }).formDataId;
}

/** A practice application of the teacher; approved at both levels when `approved`, else waiting for the first. */
function practiceApplication(tpJobId: string, approved: boolean): Json {
  const [owner] = practiceTeachers;
  const levels = freshChain(tpJobId).map((level) => (approved ? { ...level, state: 1, applyId: manager.userId, applyName: manager.orgJson.userName, applyTime: at(10) } : level));
  const application = {
    ...nulls(tpJobKeys), createBy: owner.userId, createByName: owner.username, depId: owner.depId, depName: owner.depName, isDeleted: 0, mobile: owner.mobile,
    teacherId: owner.teacherId, teacherNumber: owner.teacherNumber, username: owner.username, post: '讲师', dergee: '硕士', education: '研究生',
    transportationCosts: 300, accommodationCosts: 1200, otherCosts: 150, sumCosts: 1650, companyName: '浙江远途物流科技有限公司', companyCode: '91330110MA2DEMO13C',
    province: '浙江省', city: '杭州市', area: '余杭区', address: '浙江省杭州市余杭区远途大道 66 号', jobAddrPoint: '119.9972,30.2733', practiceType: 0,
    startTime: at(approved ? 20 : -10, '00:00:00'), endTime: at(approved ? -40 : -40, '00:00:00'), days: approved ? 60 : 30,
    headName: '黄敏', headPosition: '信息部经理', headMobile: '13905710003', content: '参与仓储管理系统的升级与上线。', purpose: '完善物流信息化课程的实训内容。',
    imageList: [], attachmentList: [], createTime: at(approved ? 25 : 2, '15:30:00'), tpJobId, levelEntity: levels, state: stateOfChain(levels),
  };
  TpJobs.add(application);
  return application;
}

/** The manager's visit to the teacher's practice under way, with its photo. */
function supervisionVisit(): { supervisionId: string; tpJobId: string } {
  const a = practiceApplication('tp-table-visited', true);
  const photo = [{ name: '在岗照片.png', size: '0.40', url: demoPictureKey.replace('upload/', '') }];
  SuperviseRecords.all().push({
    ...nulls(superviseKeys), academeId: a.depId, academeName: a.depName, address: a.address, area: a.area, city: a.city, province: a.province,
    companyCode: a.companyCode, companyName: a.companyName, days: String(a.days), startTime: a.startTime, endTime: a.endTime, headMobile: a.headMobile,
    headName: a.headName, headPosition: a.headPosition, mobile: a.mobile, post: a.post, teacherId: a.teacherId, teacherNumber: a.teacherNumber,
    username: a.username, headImg: a.headImg, tpJobId: a.tpJobId, supervisionId: 'sv-table', createBy: manager.userId, createByName: manager.orgJson.userName,
    createTime: at(3, '17:20:00'), supervisionTime: at(4, '00:00:00'), isDeleted: 0, attachmentList: photo, attachments: JSON.stringify(photo.map(({ url, name }) => ({ url, name }))),
    supervisionTeacherName: manager.orgJson.userName, practicalPositions: '测试工程师', clockingSituation: 1, practiceSituation: '0',
    onDutyRecords: '当日外出培训。', companyFeedback: '表现良好。', backUp: null,
  });
  return { supervisionId: 'sv-table', tpJobId: String(a.tpJobId) };
}

/** The adviser's topic of this year's batch, sent back by the manager. */
function rejectedTopic(): string {
  GraduationTopics.addTopic({
    vodiTopicId: 'tp-table', vodiSchoolYear: 'gb2026', vodiTopicName: '区块链农产品溯源系统', vodiTopicType: 'tt02', vodiTopicSource: 'ts04', sourceName: null,
    vodiTopicMajor: school.majorName, vodiTopicDesc: '以联盟链记录农产品从种植到销售的全过程。', vodiTopicCannum: 3, vodiTopicStatus: 2, adviser: demoAdviser,
    createTime: at(20), auditor: { name: manager.orgJson.userName, headImg: null, time: at(18), opinion: '课题与专业方向关联不足，请重新拟定' },
  });
  return 'tp-table';
}

/** The student's rotation in the test department, to the end of the plan. */
function rotation(): string {
  return Scores.addRotation(student.orgJson.studentId!, {
    planId: '9001', office: '测试部', officeId: 'office-2', officeName: null, jobId: 'job9001', jobName: '前端开发实习生', startTime: planDayText('9001', 77, '09:00:00'),
    endTime: planLastDayText('9001', '18:00:00'), compTeaName: '吴工', compTeaMobile: '13700000002', jobContent: '编写接口自动化测试用例。', isOutlineDemand: 1, isSelect: null,
  });
}

/** The student's upload of the safety pledge, sent back for a clearer photo. */
function rejectedUpload(): FileType {
  const type = RequiredFiles.type('ft-03')!;
  RequiredFiles.decide(RequiredFiles.put(student.userId, type, [storedPicture('承诺书.png')]).typeAttachmentsId, 2, '照片模糊');
  return type;
}

/** The student's topic of his own in last year's batch, rejected by the adviser. */
function rejectedSelection(): string {
  GraduationTopics.addSelection({
    vodiSelectedId: 'sel-table', vodiSchoolYear: 'gb2025', student: graduationStudent, vodiTopicId: null, vodiTopicName: '个人记账应用', topicTypeId: 'tt02',
    topicSourceId: 'ts03', topicDesc: '记录日常收支，按月统计并生成图表。', sourceName: '个人项目', isMajor: 1, adviser: demoAdviser, status: 2,
    reason: '功能过于简单，请增加数据同步与预算提醒', createTime: at(380),
  });
  return 'sel-table';
}

/** A project of the student's second rotation, beside those the plan holds. */
function internshipProject(): string {
  const [li] = roster;
  const project = {
    ...nulls(projectKeys), content: '编写接口自动化测试用例。', teacher: '吴工', phone: '13700000002', planId: '9001', companyName: '星河科技有限公司',
    officeName: '测试部', startTime: planDayText('9001', 28), endTime: planDayText('9001', 39), taskName: '接口自动化测试', times: 2, isOutlineDemand: 1,
    starNum: 3, jobName: '前端开发实习生', jobId: 'job9001', jobRoundId: 'round-2', office: '测试部', officeId: 'office-2', taskId: 'task-2',
    teacherPost: '高级工程师', isSelect: 1, jobTaskId: 'jobTask-table',
  };
  PracticeData.setProjects(li.studentId, '9001', [...PracticeData.projectsOf(li.studentId, '9001'), project]);
  return 'jobTask-table';
}

const rows: FormRow[] = [
  {
    name: 'leave',
    as: student,
    page: PageName.leave_detail,
    opening: () => {
      const record = LeaveRequests.byId(leaveIdOf(4))!;
      LeaveRequests.put({ ...record, attachments: null });
      return { leaveId: record.leaveId };
    },
    shown: 'leave_detail.card',
    edit: 'leave_detail.submit',
    field: 'leave_detail.reason.input',
    submit: 'leave_detail.submit',
    savePath: leaveUpdatePath,
    pictures: 'leave_detail.attachments',
  },
  {
    name: 'exemption',
    as: student,
    page: PageName.visafree_detail,
    opening: () => ({ freeSigninId: rejectedExemption() }),
    shown: 'visafree_detail.card',
    edit: 'visafree_detail.submit',
    field: 'visafree_detail.reason.input',
    submit: 'visafree_detail.submit',
    savePath: visafreeUpdatePath,
    pictures: 'visafree_detail.attachments',
  },
  {
    name: 'payslip',
    as: student,
    page: PageName.payroll_detail,
    opening: () => {
      const record = { ...Payslips.byId('ps-01')!, practiceSalaryId: 'ps-waiting', applyState: 0, reason: null, attachments: null };
      Payslips.put(record);
      return { practiceSalaryId: record.practiceSalaryId };
    },
    shown: 'payroll_detail.form',
    edit: 'payroll_detail.bar.edit',
    field: 'payroll_detail.amount.field.input',
    typed: '5200',
    submit: 'payroll_detail.bar.update',
    savePath: payrollUpdatePath,
    pictures: 'payroll_detail.pictures',
  },
  {
    name: 'training record',
    as: student,
    page: PageName.trainingRecords_detail,
    opening: () => ({ trainRecordId: trainingRecord() }),
    shown: 'train_detail.form',
    edit: 'train_detail.bar.edit',
    field: 'train_detail.speaker.field.input',
    submit: 'train_detail.bar.update',
    savePath: trainUpdatePath,
    pictures: 'train_detail.pictures',
  },
  {
    name: 'configurable form',
    as: teacher,
    page: PageName.dynamic_save,
    opening: () => ({ formDataId: rejectedLeaveForm(), state: 2 }),
    shown: 'dynamic_save.form',
    field: 'dynamic_save.field5.input',
    submit: 'dynamic_save.submit',
    savePath: formUpdatePath,
    pictures: 'dynamic_save.field6',
  },
  {
    name: "teacher's practice summary",
    as: teacher,
    page: PageName.application_tp_report_save,
    opening: () => {
      Object.assign(TpReports.of('tpr-s1')!, { state: 2 });
      return { reportId: 'tpr-s1', type: 'summary' };
    },
    shown: 'tp_report_save.form',
    field: 'tp_report_save.content.input',
    submit: 'tp_report_save.submit',
    confirm: true,
    savePath: tpReportUpdatePath,
  },
  {
    name: 'supervision record',
    as: manager,
    page: PageName.practice_supervise_save,
    opening: supervisionVisit,
    shown: 'supervise_save.panels',
    field: 'supervise_save.feedback.input',
    submit: 'supervise_save.submit',
    savePath: superviseUpdatePath,
    pictures: 'supervise_save.files',
  },
  {
    name: 'rejected topic',
    as: teacher,
    graduation: true,
    page: PageName.finish_teacher_topic_detail,
    opening: () => ({ vodiTopicId: rejectedTopic() }),
    shown: 'topic_editor.form',
    field: 'topic_editor.name.field.input',
    submit: 'topic_editor.submit',
    savePath: topicUpdatePath,
  },
  {
    name: 'rotation',
    as: student,
    page: PageName.jobround_detail,
    opening: () => ({ jobRoundId: rotation() }),
    shown: 'jobround_detail.office',
    edit: 'jobround_detail.bar.edit',
    field: 'jobround_detail.content.input',
    submit: 'jobround_detail.bar.update',
    savePath: jobRoundUpdatePath,
  },
  {
    name: "teacher's practice application",
    as: teacher,
    page: PageName.application_tp_job_detail,
    opening: () => ({ tpJobId: practiceApplication('tp-table', false).tpJobId }),
    shown: 'tp_job_detail.body',
    edit: 'tp_job_detail.submit',
    field: 'tp_job_detail.headPosition.field.input',
    submit: 'tp_job_detail.submit',
    savePath: tpJobUpdatePath,
    pictures: 'tp_job_detail.files',
  },
  {
    name: 'internship exemption',
    as: student,
    page: PageName.avoid_practice_edit,
    // The list hands over its row; the page loads the server's copy of it.
    opening: () => ({ data: AvoidPracticeData.fromJson({ jobFreeId: 'jf-101' }) }),
    shown: 'avoid_practice_edit.card',
    field: 'avoid_practice_edit.reason.input',
    submit: 'avoid_practice_edit.submit',
    confirm: true,
    savePath: avoidPracticeUpdatePath,
    pictures: 'avoid_practice_edit.attachments',
  },
  {
    name: "teacher's own report",
    as: teacher,
    page: PageName.teacher_report_save,
    opening: () => ({ type: 'day', reportId: String(TeacherReports.of(teacher.userId, 'day')[0].reportId) }),
    shown: 'teacher_report_save.form',
    field: 'teacher_report_save.content.input',
    submit: 'teacher_report_save.submit',
    savePath: teacherReportUpdatePath,
    pictures: 'teacher_report_save.pictures',
  },
  {
    name: "student's report",
    as: student,
    page: PageName.report_SaveOrUpdate,
    opening: () => ({ type: 'day', reportId: String(ReportStore.listOf(student.userId, '9001', 'day')[0].reportId) }),
    shown: 'report_save.form',
    field: 'report_save.content.input',
    submit: 'report_save.submit',
    savePath: updateReportPath,
    pictures: 'report_save.pictures',
  },
  {
    name: 'rejected graduation weekly report',
    as: student,
    graduation: true,
    page: PageName.finish_graduation_weekly_save,
    opening: () => ({ type: 'week', reportId: 'grw-2026-02' }),
    shown: 'grad_report_save.content.input',
    field: 'grad_report_save.content.input',
    submit: 'grad_report_save.submit',
    savePath: gradReportUpdatePath,
    pictures: 'grad_report_save.pictures',
  },
  {
    name: 'required file',
    as: student,
    page: PageName.file_detail,
    // The list hands over the student's row of the file type.
    opening: () => ({ fileModel: FileModel.fromJson(typeRowFor(student.userId, rejectedUpload())) }),
    shown: 'file_upload_detail.content',
    submit: 'file_upload_detail.submit',
    savePath: fileSavePath,
    pictures: 'file_upload_detail.files',
  },
  {
    name: 'employment report',
    as: student,
    page: PageName.shangbao,
    opening: () => {
      const report = recordOf(graduateOf(student), 'emp-mine', employment, dayjs().subtract(3, 'day'));
      // Under review: sent again without a question.
      report.state = 0;
      JobUps.put(report);
      return {};
    },
    shown: 'job_up.form',
    field: 'job_up.salary.input',
    typed: '7200',
    submit: 'job_up.submit',
    savePath: jobUpUpdatePath,
    pictures: 'job_up.attachments',
  },
  {
    name: 'letter',
    as: teacher,
    page: PageName.inside_letter_edit,
    opening: () => ({}),
    shown: 'letter_edit.title',
    prepare: () => void fireEvent.change(topPage().getByTestId('letter_edit.title.field.input'), { target: { value: '月底提交实习总结' } }),
    field: 'letter_edit.content.input',
    submit: 'letter_edit.submit',
    savePath: mailSendPath,
    pictures: 'letter_edit.pictures',
  },
  {
    name: 'feedback',
    as: student,
    page: PageName.feedBack_detail,
    opening: () => ({}),
    shown: 'feedback_detail.form',
    prepare: async () => {
      fireEvent.click(topPage().getByTestId('feedback_detail.level'));
      fireEvent.click(screen.getByRole('menuitem', { name: '学校' }));
      await waitFor(() => expect(topPage().getByTestId('feedback_detail.level')).toHaveTextContent('学校'));
      fireEvent.change(topPage().getByTestId('feedback_detail.title.field.input'), { target: { value: '实习补贴发放' } });
    },
    field: 'feedback_detail.content.input',
    submit: 'feedback_detail.submit',
    savePath: feedbackSavePath,
    pictures: 'feedback_detail.pictures',
  },
  {
    name: 'guidance record',
    as: teacher,
    page: PageName.guide_detail,
    opening: () => ({}),
    shown: 'guide_detail.page',
    prepare: async () => {
      fireEvent.change(topPage().getByTestId('guide_detail.title').querySelector('input, textarea')!, { target: { value: '岗位辅导' } });
      // The students come back from the search page, the day from the date picker.
      tap(topPage().getByTestId('guide_detail.students'));
      await waitFor(() => expect(stack().at(-1)).toBe('PageName.guide_search_list'));
      const picked = [MyInternStudentModelStudents.fromJson({ studentId: '20001', stuName: '李明', planTeacherStudentId: 'p-20001' })];
      await act(() => NavigatorUtil.pop(null, picked));
      await waitFor(() => expect(stack().at(-1)).toBe('PageName.guide_detail'));
      tap(topPage().getByTestId('guide_detail.way'));
      fireEvent.click(await screen.findByText('现场指导'));
      vi.spyOn(KxPickerTool, 'showDatePicker').mockImplementationOnce((cb) => cb('2026-03-20 10:30:00', []));
      tap(topPage().getByTestId('guide_detail.time'));
    },
    field: 'guide_detail.content.input',
    submit: 'guide_detail.submit',
    savePath: guideSavePath,
    pictures: 'guide_detail.pictures',
  },
  {
    name: 'enterprise evaluation',
    as: student,
    page: PageName.enterprise_evaluation_save,
    opening: () => ({ enterpriseModel: EnterpriseEvaluationModel.fromJson(Evaluations.rowsOf(student.userId)[0]) }),
    shown: 'enterprise_evaluation_save.card',
    // The overall stars first: the sub scores follow them.
    prepare: () => rate(topPage().getByTestId('enterprise_evaluation_save.overall'), 4),
    kept: () => topPage().getByTestId('enterprise_evaluation_save.overall_word').textContent,
    field: 'enterprise_evaluation_save.comment.input',
    submit: 'enterprise_evaluation_save.submit',
    savePath: saveEvaluationPath,
    pictures: 'enterprise_evaluation_save.pictures',
  },
  {
    name: 'rejected project selection',
    as: student,
    graduation: true,
    page: PageName.finish_myProject_detail,
    opening: () => ({ vodiSelectedId: rejectedSelection() }),
    shown: 'project_detail.form',
    // The topic itself stays as the adviser offered it: the student changes the major wheel alone.
    prepare: async () => {
      fireEvent.click(topPage().getByTestId('project_detail.major'));
      await pickerSheet();
      await turnWheelTo('否');
      fireEvent.click(screen.getByText('确定'));
      await waitFor(() => expect(topPage().getByTestId('project_detail.major.value')).toHaveTextContent('否'));
      await waitFor(() => expect(document.querySelector('.adm-picker-view-column')).toBeNull());
    },
    kept: () => topPage().getByTestId('project_detail.major.value').textContent,
    submit: 'project_detail.bar.save',
    savePath: selectedUpdatePath,
    // No files: a selection is the topic's rows alone.
  },
  {
    name: "adviser's score sheet",
    as: teacher,
    graduation: true,
    page: PageName.finish_mygrades_deatil_tea,
    opening: () => ({ vodiScoreId: 'score-sel-2026-00' }),
    shown: 'score_sheet.content',
    edit: 'score_sheet.bottom.edit',
    // Every stage's box has the one test id: the mid-term check is the second.
    field: () => scoreBoxes()[1],
    typed: '90',
    submit: 'score_sheet.bottom.save',
    savePath: scoreUpdatePath,
    // The list of the adviser's students hears of the save.
    prepare: () => {
      sheetSaves = 0;
      NoticeUtil.on('TeaGraduationProjectPage', countSheetSave);
      onTestFinished(() => NoticeUtil.off('TeaGraduationProjectPage', countSheetSave));
    },
    // The sheet stays open: the rows are read-only again under the server's new total.
    afterSave: async () => {
      await waitFor(() => expect(topPage().getByTestId('score.gauge.figure')).toHaveTextContent('87.35'));
      expect(scoreBoxes()).toHaveLength(0);
      expect(GraduationScores.ofSelection('sel-2026-00')?.inspection).toBe(90);
      expect(sheetSaves).toBe(1);
    },
    // No files: the sheet holds scores alone.
  },
  {
    name: 'health report',
    as: student,
    page: PageName.healthday,
    opening: () => ({ title: '健康日报' }),
    shown: 'health.form',
    // The place comes from the running location, the rest of the report starts filled in.
    prepare: async (bench) => {
      await waitFor(() => expect(bench.location.running).toBe(true));
      await act(async () => bench.location.deliver(here));
      await waitFor(() => expect(topPage().getByTestId('health.place.value')).toHaveTextContent('西湖区'));
    },
    kept: () => topPage().getByTestId('health.place.value').textContent,
    field: 'health.temperature.field.input',
    typed: '36.8',
    submit: 'health.submit',
    savePath: healthSavePath,
    // No files: the report is its choices, the temperature and the place.
  },
  {
    name: 'internship project',
    as: student,
    page: PageName.internshipProgram_detail,
    opening: () => ({ jobTaskId: internshipProject() }),
    shown: 'program_detail.form',
    edit: programBar('修改'),
    field: 'program_detail.teacher',
    typed: '李工',
    submit: programBar('提交'),
    savePath: taskUpdatePath,
    // No files: a project is its rows alone.
  },
  {
    name: 'scoring result',
    as: teacher,
    page: PageName.results_detail,
    opening: () => ({ appraiseItemId: 'item-6', itemKey: 'multipleTheory', itemName: '理论考核', itemState: 0, studentId: roster[1].studentId, planId: '9001' }),
    shown: 'result_detail.content',
    // A score in the first box; the total follows it.
    prepare: () => void fireEvent.change(topPage().getAllByTestId('result_detail.point.box.field.input')[0], { target: { value: '35' } }),
    kept: () => [(topPage().getAllByTestId('result_detail.point.box.field.input')[0] as HTMLInputElement).value, (topPage().getByTestId('results_head.total.field.input') as HTMLInputElement).value],
    field: 'result_detail.comment_box.input',
    submit: 'result_detail.submit',
    savePath: saveScorePath,
    pictures: 'result_detail.grid',
  },
  {
    name: 'new visit',
    as: teacher,
    graduation: true,
    page: PageName.tour_detail_page,
    opening: () => ({ batchId: 'gb2026' }),
    shown: 'tour_detail.page',
    // A title and a company; the company comes back from the practice bases page.
    prepare: async () => {
      fireEvent.change(topPage().getByTestId('tour_detail.title').querySelector('input, textarea')!, { target: { value: '四月巡访' } });
      tap(topPage().getByTestId('tour_detail.company'));
      await onTop('practice_base');
      const request = topBundle().getString(companyRequestKey);
      act(() => emitCompanyChoice(request, CompanyInfoData.fromJson({ companyName: '星河科技有限公司' })));
      await act(() => NavigatorUtil.pop(null));
      await onTop('tour_detail_page');
    },
    kept: () => topPage().getByTestId('tour_detail.company.value').textContent,
    field: 'tour_detail.content',
    submit: 'tour_detail.submit',
    savePath: tourSavePath,
    pictures: 'tour_detail.pictures',
  },
];

const line = '已补充说明';
const typedIn = (row: FormRow) => row.typed ?? line;
const control = (target: string | (() => HTMLElement)) => (typeof target === 'string' ? topPage().getByTestId(target) : target());
function input(row: FormRow): HTMLInputElement | HTMLTextAreaElement {
  const found = control(row.field ?? row.shown);
  return (found.matches('input, textarea') ? found : found.querySelector('input, textarea')!) as HTMLInputElement | HTMLTextAreaElement;
}
const tiles = (row: FormRow) => topPage().queryAllByTestId(`${row.pictures}.tile`);

/** Opens the row's record, makes it editable and types the line: the form is ready to send. */
async function openReady(row: FormRow, bench: PageBench) {
  const closed = await openPage(row.page, row.shown, row.opening());
  // What the page loads beside the record (a report's weeks) lands before the user types.
  await settle(10);
  if (row.edit !== undefined) {
    tap(control(row.edit));
    await waitFor(() => expect(input(row).readOnly || input(row).disabled).toBe(false));
  }
  await row.prepare?.(bench);
  if (row.field !== undefined) fireEvent.change(input(row), { target: { value: typedIn(row) } });
  return closed;
}

/** What the user put in: the typed text and any choice, or the files of a form that holds only files. */
function userInput(row: FormRow): unknown {
  return [row.field !== undefined ? input(row).value : tiles(row).length, row.kept?.()];
}

/** Holds every send to `path` until `open` resolves, then lets the server double answer it; counts the sends. */
function holdSends(path: string) {
  const gate = deferred<void>();
  let sends = 0;
  server.use(
    http.post(new RegExp(`${path.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$`), async () => {
      sends += 1;
      await gate.promise;
      return undefined;
    }),
  );
  return { open: () => gate.resolve(), sends: () => sends };
}

/** Taps the send as the user does, with the "确定" of a form that asks first. */
async function send(row: FormRow) {
  // The send's first steps (the busy state, the checks) land inside the tap.
  await act(async () => tap(control(row.submit)));
  if (row.confirm) await act(async () => fireEvent.click(await screen.findByTestId('confirm_dialog.confirm_button')));
}

async function addPicture(row: FormRow) {
  const before = tiles(row).length;
  fireEvent.click(topPage().getByTestId(`${row.pictures}.add`));
  fireEvent.click(await screen.findByText('相册'));
  await waitFor(() => expect(tiles(row)).toHaveLength(before + 1));
}

describe.each(rows)('the $name form', (row) => {
  const bench = (row.graduation ? installGraduationBench : installPageBench)({ as: row.as });
  installDecisionBench([]);

  it('sends once for a double tap and holds the back key while the send runs; then the page closes, or shows the saved record where it stays', async () => {
    const held = holdSends(row.savePath);
    const closed = await openReady(row, bench);
    await send(row);
    // The second tap while the first send runs: nothing is asked and nothing sent again.
    await act(async () => tap(control(row.submit)));
    await waitFor(() => expect(held.sends()).toBe(1));
    expect(screen.queryByTestId('confirm_dialog.confirm_button')).toBeNull();
    await act(async () => void (await navigatorKeyGlobal.current?.handleBack()));
    expect(bench.feedback.texts).toContain(busyBackTips);
    expect(stack().at(-1)).toBe(`PageName.${row.page}`);
    await act(async () => held.open());
    if (row.afterSave !== undefined) {
      await row.afterSave();
    } else {
      await waitFor(() => expect(stack().at(-1)).not.toBe(`PageName.${row.page}`));
      expect(closed.second + closed.results.length).toBeGreaterThan(0);
    }
    expect(held.sends()).toBe(1);
  });

  it('a refused send keeps what was typed and the page, and the back key is free again', async () => {
    server.use(...authed(row.savePath, () => fail(500, '服务繁忙')));
    await openReady(row, bench);
    const typed = userInput(row);
    await send(row);
    await waitFor(() => expect(bench.feedback.texts).toContain('服务繁忙'));
    expect(userInput(row)).toEqual(typed);
    expect(stack().at(-1)).toBe(`PageName.${row.page}`);
    await act(async () => void (await navigatorKeyGlobal.current?.handleBack()));
    await waitFor(() => expect(stack().at(-1)).not.toBe(`PageName.${row.page}`));
  });
});

describe.each(rows.filter((r) => r.pictures !== undefined))('the $name form, with a picked file', (row) => {
  const bench = (row.graduation ? installGraduationBench : installPageBench)({ as: row.as });
  installDecisionBench([]);

  it('a picked file that did not go up saves nothing and keeps the input and the pictures', async () => {
    server.use(http.post(`${uploadHost()}/`, () => HttpResponse.json({ error: 'busy' }, { status: 500 })));
    await openReady(row, bench);
    await addPicture(row);
    const shown = tiles(row).length;
    const keptBefore = row.kept?.();
    await send(row);
    // The tip names the file by its place in the grid: the one just picked, last.
    await waitFor(() => expect(bench.feedback.texts).toContain(uploadFailedTips([shown])));
    expect(receivedRequests(row.savePath)).toEqual([]);
    if (row.field !== undefined) expect(input(row).value).toBe(typedIn(row));
    if (row.kept !== undefined) expect(row.kept()).toEqual(keptBefore);
    expect(tiles(row)).toHaveLength(shown);
    expect(stack().at(-1)).toBe(`PageName.${row.page}`);
  });
});
