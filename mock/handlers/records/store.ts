/**
 * What the server keeps of the students' records, the required files and the configurable forms.
 *
 * Required files: each plan has its file types (the students' own, and one for the teachers); a
 * student's upload of a type waits for the adviser (0), who passes (1) or rejects (2) it; an upload
 * sent again waits again. The demo student 李明 has passed "三方协议" in plan 9001, had "实习鉴定表"
 * rejected and not yet uploaded "安全承诺书"; of his five classmates four uploads wait for review.
 *
 * The students' own records (feedback, training records, rotation summaries) belong to a plan; the
 * demo student has two of each kind but one in plan 9001, and a training record in plan 9000.
 *
 * Configurable forms: the leave form (form type 5) of teachers, whose fields the server defines (a
 * field of every kind code, a hidden one among them), filed by the adviser 王芳 and decided by the
 * manager 张强 on its approval chain. 王芳 has one leave of each state (waiting, in approval,
 * passed, rejected); 张强 has three to decide (one of another teacher) and two decided.
 *
 * Every store restores itself when the server state is reset.
 */
import dayjs from 'dayjs';
import { onServerReset } from '../../protocol';
import { student, teacher, manager } from '../../fixtures/accounts';
import { classmates, classRoster, rosterStudentByUser } from '../../fixtures/class_roster';
import { demoPictureKey, demoPictureKey2, demoReportKey } from '../../fixtures/stored_files';

const time = 'YYYY-MM-DD HH:mm:ss';

/** A stored object's key as records hold it: without "upload/". */
export function recordKey(key: string): string {
  return key.replace(/^upload\//, '');
}

type Json = Record<string, unknown>;

// ---- people ---------------------------------------------------------------------------------------

/** A student of the demo school's plan 9001, as the records and statistics name them. */
export interface PlanStudent {
  userId: string;
  username: string;
  studentNumber: string;
  className: string;
  headImg: string;
  practiceState: number;
}

/** The students of plan 9001: the class roster's. */
export const planStudents: readonly PlanStudent[] = classRoster
  .filter((s) => s.states['9001'] !== undefined)
  .map((s) => ({ userId: s.userId, username: s.name ?? '', studentNumber: s.number, className: s.className, headImg: '', practiceState: s.states['9001'] }));

/** Three students of the adviser's other classes who upload files. */
const [zhou, wu, zheng] = classmates(3);

/** Who reviews the students' uploads: the adviser and the school manager. */
export const fileReviewers: readonly string[] = [teacher.userId, manager.userId];

// ---- required files -------------------------------------------------------------------------------

/** Every key of a file record, in the server's order. */
export const fileKeys: readonly string[] = [
  'attachments', 'imageList', 'attachmentListTemp', 'typeId', 'typeAttachmentsId', 'createTime', 'studentNumber', 'typeName', 'createName',
  'description', 'applyState', 'reason', 'planId', 'username', 'countNoApply', 'headImg', 'practiceState', 'bindState', 'className',
];

export interface FileType {
  typeId: string;
  typeName: string;
  planId: string;
  /** Who hands it in. */
  forRole: 'student' | 'teacher';
  description: string;
  templates: Json[];
}

export interface FileUpload {
  typeAttachmentsId: string;
  typeId: string;
  planId: string;
  userId: string;
  createTime: string;
  applyState: number;
  reason: string | null;
  imageList: Json[];
  attachments: Json[];
}

const template = (name: string, key: string, type: string): Json => ({ name, size: 2048, type, url: recordKey(key) });

const shippedTypes: readonly FileType[] = [
  {
    typeId: 'ft-01', typeName: '三方协议', planId: '9001', forRole: 'student',
    description: '请上传学生、学校、企业三方签字盖章后的实习协议，每页一张照片或扫描件',
    templates: [template('三方协议模板.pdf', demoReportKey, 'pdf'), template('协议填写示例.png', demoPictureKey, 'png')],
  },
  { typeId: 'ft-02', typeName: '实习鉴定表', planId: '9001', forRole: 'student', description: '实习结束后由企业指导老师填写并盖章', templates: [template('实习鉴定表.pdf', demoReportKey, 'pdf')] },
  { typeId: 'ft-03', typeName: '安全承诺书', planId: '9001', forRole: 'student', description: '本人签字的实习安全承诺书', templates: [] },
  { typeId: 'ft-11', typeName: '实习计划确认书', planId: '9000', forRole: 'student', description: '确认实习计划后签字上传', templates: [] },
  { typeId: 'ft-21', typeName: '指导教师工作记录', planId: '9001', forRole: 'teacher', description: '每月的巡访与指导记录', templates: [] },
];

const picture = (key: string, name: string): Json => ({ name, size: 1, type: 'png', url: recordKey(key) });

function shippedUploads(today: dayjs.Dayjs): FileUpload[] {
  const at = (days: number, hour: number) => today.subtract(days, 'day').hour(hour).format(time);
  const upload = (id: string, typeId: string, userId: string, applyState: number, created: string, extra: Partial<FileUpload> = {}): FileUpload => ({
    typeAttachmentsId: id, typeId, planId: shippedTypes.find((t) => t.typeId === typeId)!.planId, userId, createTime: created, applyState, reason: null,
    imageList: [picture(demoPictureKey, '协议第1页.png')], attachments: [], ...extra,
  });
  return [
    upload('fa-01', 'ft-01', student.userId, 1, at(20, 9), { imageList: [picture(demoPictureKey, '协议第1页.png'), picture(demoPictureKey2, '协议第2页.png')] }),
    upload('fa-02', 'ft-02', student.userId, 2, at(6, 10), { reason: '鉴定表缺少企业盖章，请重新上传' }),
    upload('fa-03', 'ft-01', '10011', 0, at(3, 8), { attachments: [{ name: '三方协议.pdf', size: 2048, url: recordKey(demoReportKey) }] }),
    upload('fa-04', 'ft-02', '10011', 0, at(2, 15)),
    upload('fa-05', 'ft-01', zheng.userId, 0, at(1, 11), { imageList: [picture(demoPictureKey2, 'IMG_0412.png')] }),
    upload('fa-06', 'ft-01', zhou.userId, 1, at(12, 9)),
    upload('fa-07', 'ft-03', zhou.userId, 0, at(1, 16)),
    upload('fa-08', 'ft-02', wu.userId, 2, at(8, 14), { reason: '照片模糊' }),
    upload('fa-09', 'ft-21', teacher.userId, 0, at(4, 10)),
  ];
}

let uploads = new Map<string, FileUpload>();
let uploadCount = 0;

function restoreFiles(): void {
  uploads = new Map(shippedUploads(dayjs().startOf('day')).map((u) => [u.typeAttachmentsId, u]));
  uploadCount = 0;
}
restoreFiles();
onServerReset(restoreFiles);

const newestFirst = (a: FileUpload, b: FileUpload) => b.createTime.localeCompare(a.createTime);

function nullRow(): Json {
  return Object.fromEntries(fileKeys.map((k) => [k, null]));
}

export const RequiredFiles = {
  types(): readonly FileType[] {
    return shippedTypes;
  },
  type(typeId: unknown): FileType | null {
    return shippedTypes.find((t) => t.typeId === typeId) ?? null;
  },
  /** The types a role hands in for a plan. */
  typesOf(planId: string, role: 'student' | 'teacher'): FileType[] {
    return shippedTypes.filter((t) => t.planId === planId && t.forRole === role);
  },
  byId(id: unknown): FileUpload | null {
    return typeof id === 'string' ? (uploads.get(id) ?? null) : null;
  },
  /** The user's upload of a type. */
  of(userId: string, typeId: string): FileUpload | null {
    return [...uploads.values()].find((u) => u.userId === userId && u.typeId === typeId) ?? null;
  },
  /** The students' uploads of a type ('' for every type) of a plan ('' for all): waiting (0) or decided (3), newest first. */
  review(applyState: 0 | 3, typeId: string, planId: string): FileUpload[] {
    return [...uploads.values()]
      .filter((u) => RequiredFiles.type(u.typeId)?.forRole === 'student')
      .filter((u) => (typeId === '' || u.typeId === typeId) && (planId === '' || u.planId === planId))
      .filter((u) => (applyState === 0 ? u.applyState === 0 : u.applyState !== 0))
      .sort(newestFirst);
  },
  /** Puts the user's upload of a type in place of the one before, waiting for review again. */
  put(userId: string, type: FileType, imageList: Json[]): FileUpload {
    const before = RequiredFiles.of(userId, type.typeId);
    uploadCount += 1;
    const upload: FileUpload = {
      typeAttachmentsId: before?.typeAttachmentsId ?? `fa-new-${uploadCount}`,
      typeId: type.typeId,
      planId: type.planId,
      userId,
      createTime: dayjs().format(time),
      applyState: 0,
      reason: null,
      imageList,
      attachments: before?.attachments ?? [],
    };
    uploads.set(upload.typeAttachmentsId, upload);
    return upload;
  },
  /** Takes back the user's upload of a type: nothing is uploaded for it any more. */
  remove(userId: string, typeId: string): void {
    const before = RequiredFiles.of(userId, typeId);
    if (before !== null) uploads.delete(before.typeAttachmentsId);
  },
  decide(id: string, applyState: 1 | 2, reason: string | null): void {
    const upload = uploads.get(id);
    if (upload === undefined) return;
    upload.applyState = applyState;
    upload.reason = applyState === 2 ? reason : null;
  },
  /** The students of a plan ('' for all) parted by whether they uploaded the type (null: any type). */
  statistics(planId: string, typeId: string | null): { done: PlanStudent[]; notDone: PlanStudent[] } {
    if (planId !== '' && planId !== '9001' && planId !== '9000') return { done: [], notDone: [] };
    const uploaders = new Set(
      [...uploads.values()].filter((u) => (typeId === null || u.typeId === typeId) && (planId === '' || u.planId === planId)).map((u) => u.userId),
    );
    return { done: planStudents.filter((s) => uploaders.has(s.userId)), notDone: planStudents.filter((s) => !uploaders.has(s.userId)) };
  },
};

function personOf(userId: string): Json {
  const s = planStudents.find((p) => p.userId === userId);
  if (s !== undefined) return { username: s.username, studentNumber: s.studentNumber, headImg: s.headImg, className: s.className, practiceState: s.practiceState, bindState: rosterStudentByUser(userId)?.bound === false ? 0 : 1 };
  const t = [teacher, manager].find((a) => a.userId === userId);
  return { username: t?.orgJson.userName ?? '', studentNumber: null, headImg: '', className: null, practiceState: null, bindState: 1 };
}

/** A type as the user who hands it in sees it: the type with the user's upload of it. */
export function typeRowFor(userId: string, type: FileType): Json {
  const upload = RequiredFiles.of(userId, type.typeId);
  return {
    ...nullRow(),
    attachments: upload?.attachments ?? [],
    imageList: upload?.imageList ?? [],
    attachmentListTemp: type.templates,
    typeId: type.typeId,
    typeAttachmentsId: upload?.typeAttachmentsId ?? null,
    createTime: upload?.createTime ?? null,
    typeName: type.typeName,
    description: type.description,
    applyState: upload?.applyState ?? null,
    reason: upload?.reason ?? null,
    planId: type.planId,
    ...personOf(userId),
  };
}

/** A type on a reviewer's list, with the uploads of it that wait. */
export function reviewTypeRow(type: FileType): Json {
  return { ...nullRow(), attachmentListTemp: type.templates, typeId: type.typeId, typeName: type.typeName, description: type.description, planId: type.planId, countNoApply: RequiredFiles.review(0, type.typeId, type.planId).length };
}

/** One upload as the reviewer sees it. */
export function uploadRow(upload: FileUpload): Json {
  const type = RequiredFiles.type(upload.typeId);
  return {
    ...nullRow(),
    attachments: upload.attachments,
    imageList: upload.imageList,
    attachmentListTemp: type?.templates ?? [],
    typeId: upload.typeId,
    typeAttachmentsId: upload.typeAttachmentsId,
    createTime: upload.createTime,
    typeName: type?.typeName ?? null,
    createName: personOf(upload.userId).username,
    description: type?.description ?? null,
    applyState: upload.applyState,
    reason: upload.reason,
    planId: upload.planId,
    ...personOf(upload.userId),
  };
}

/** One student of a type's statistics. */
export function statisticsRow(s: PlanStudent): Json {
  return { ...nullRow(), ...personOf(s.userId), className: s.className === '' ? null : s.className };
}

// ---- the students' own records --------------------------------------------------------------------

export type RecordKind = 'feedback' | 'train' | 'round';

/** Every key of each kind, in the server's order. */
export const recordKeys: Readonly<Record<RecordKind, readonly string[]>> = {
  feedback: ['attachments', 'contactMobile', 'contactName', 'content', 'feedbackId', 'title', 'createTime', 'level', 'planId', 'imageList'],
  train: ['className', 'content', 'createTime', 'shape', 'speaker', 'studentNumber', 'theme', 'trainRecordId', 'trainTime', 'username', 'planId', 'imageList'],
  round: ['className', 'content', 'createTime', 'imageList', 'jobName', 'office', 'roundSummaryId', 'studentNumber', 'title', 'username', 'jobId', 'jobRoundId', 'planId'],
};

/** The id key of each kind. */
export const recordIdKeys: Readonly<Record<RecordKind, string>> = { feedback: 'feedbackId', train: 'trainRecordId', round: 'roundSummaryId' };

export interface StudentRecord {
  kind: RecordKind;
  id: string;
  userId: string;
  /** The record as the server keeps it, every key of its kind. */
  fields: Json;
}

function shippedRecords(today: dayjs.Dayjs): StudentRecord[] {
  const at = (days: number, hour: number) => today.subtract(days, 'day').hour(hour).format(time);
  const me = { className: student.orgJson.className, studentNumber: student.orgJson.studentNumber, username: student.orgJson.userName };
  const make = (kind: RecordKind, id: string, fields: Json): StudentRecord => ({
    kind,
    id,
    userId: student.userId,
    fields: { ...Object.fromEntries(recordKeys[kind].map((k) => [k, null])), [recordIdKeys[kind]]: id, ...fields },
  });
  return [
    make('feedback', 'fb-01', {
      title: '实习岗位安排建议', content: '希望企业能安排更多参与实际项目的机会，目前以文档整理为主。', createTime: at(18, 10), level: 1, planId: '9001',
      imageList: [picture(demoPictureKey, '工位照片.png')], contactName: '李明', contactMobile: student.phone,
    }),
    make('feedback', 'fb-02', { title: '宿舍网络问题', content: '实习宿舍晚上网络经常断开，影响写日报。', createTime: at(5, 21), level: 2, planId: '9001', imageList: [] }),
    make('train', 'tr-01', {
      ...me, theme: '安全生产培训', shape: 3, speaker: '李工', trainTime: at(12, 14), createTime: at(12, 18), planId: '9001',
      content: '学习了消防器材的使用、用电安全与紧急疏散路线，并完成了现场演练。',
      imageList: [picture(demoPictureKey2, '培训现场.png'), { name: '培训课件.pdf', size: 2048, type: 'pdf', url: recordKey(demoReportKey) }],
    }),
    make('train', 'tr-02', { ...me, theme: '前端工程化讲座', shape: 1, speaker: '王经理', trainTime: at(3, 15), createTime: at(3, 19), planId: '9001', content: '介绍了代码规范、自动化构建与持续集成的做法。', imageList: [] }),
    make('train', 'tr-03', { ...me, theme: '入职培训', shape: 2, speaker: '人事部', trainTime: at(200, 9), createTime: at(200, 17), planId: '9000', content: '公司制度与岗位职责介绍。', imageList: [] }),
    make('round', 'rs-01', {
      ...me, office: '研发部', jobName: '前端开发实习生', jobId: 'job9001', jobRoundId: 'round-1', title: '研发部出科小结', createTime: at(9, 17), planId: '9001',
      content: '在研发部参与了两个页面的开发，熟悉了团队的代码评审流程。', imageList: [picture(demoPictureKey, '出科照片.png')],
    }),
    make('round', 'rs-02', { ...me, office: '运维部', jobName: null, jobId: 'job9001', jobRoundId: 'round-3', title: '运维部轮转小结', createTime: at(2, 17), planId: '9001', content: '了解了发布流程和监控告警的配置。', imageList: [] }),
  ];
}

let records = new Map<string, StudentRecord>();
let recordCount = 0;

function restoreRecords(): void {
  records = new Map(shippedRecords(dayjs().startOf('day')).map((r) => [r.id, r]));
  recordCount = 0;
}
restoreRecords();
onServerReset(restoreRecords);

export const StudentRecords = {
  byId(kind: RecordKind, id: unknown): StudentRecord | null {
    const record = typeof id === 'string' ? records.get(id) : undefined;
    return record !== undefined && record.kind === kind ? record : null;
  },
  /** A student's records of a kind in a plan, newest first. */
  of(kind: RecordKind, userId: string, planId: string | null): StudentRecord[] {
    return [...records.values()]
      .filter((r) => r.kind === kind && r.userId === userId && r.fields.planId === planId)
      .sort((a, b) => String(b.fields.createTime).localeCompare(String(a.fields.createTime)));
  },
  add(kind: RecordKind, userId: string, fields: Json): StudentRecord {
    recordCount += 1;
    const id = `${kind}-new-${recordCount}`;
    const record: StudentRecord = { kind, id, userId, fields: { ...fields, [recordIdKeys[kind]]: id, createTime: dayjs().format(time) } };
    records.set(id, record);
    return record;
  },
  remove(id: string): void {
    records.delete(id);
  },
};

// ---- configurable forms ---------------------------------------------------------------------------

/** Every key of a configurable-form record, in the server's order. */
export const formKeys: readonly string[] = ['createTime', 'formDataId', 'headImg', 'map', 'objectJson', 'state', 'formType', 'isApply', 'username', 'title', 'levelEntity'];
export const fieldKeys: readonly string[] = ['fieldScheme', 'isMust', 'name', 'prompt', 'type', 'value', 'groupSort', 'groupType', 'maxWord', 'minWord', 'unitType', 'values'];
export const levelKeys: readonly string[] = ['applyId', 'applyName', 'applyTime', 'comment', 'objectId', 'objectKey', 'objectName', 'sort', 'state', 'type', 'attachmentList'];

/** The leave form of teachers. */
export const leaveFormType = 5;

const field = (f: Json): Json => ({ ...Object.fromEntries(fieldKeys.map((k) => [k, null])), ...f });

/** The fields of the leave form, in their order, empty. */
export function leaveScheme(): Json[] {
  return [
    field({ fieldScheme: 'leaveType', name: '请假类型', prompt: '请选择请假类型', type: '11', isMust: 1, values: ['事假', '病假', '公假', '其他'] }),
    field({ fieldScheme: 'startTime', name: '开始时间', prompt: '请选择开始时间', type: '2', isMust: 1, groupSort: 1, unitType: 2 }),
    field({ fieldScheme: 'endTime', name: '结束时间', prompt: '请选择结束时间', type: '2', isMust: 1, groupSort: 1, unitType: 2 }),
    field({ fieldScheme: 'days', name: '请假天数', prompt: '选择日期后自动计算', type: '5', isMust: 1, groupType: 1, unitType: 3 }),
    field({ fieldScheme: 'phone', name: '联系电话', prompt: '请输入联系电话', type: '3', isMust: 0 }),
    field({ fieldScheme: 'reason', name: '请假事由', prompt: '请填写请假事由', type: '4', isMust: 1, maxWord: 200, minWord: 0 }),
    field({ fieldScheme: 'files', name: '附件', prompt: '', type: '10', isMust: 0, value: [] }),
    // Kept with the record for the school's own systems; the app shows no row for it.
    field({ fieldScheme: 'deptCode', name: '部门编码', type: '12', value: 'D330101' }),
  ];
}

export interface FormLevel {
  applyId: string;
  applyName: string;
  objectName: string;
  sort: number;
  /** null waiting, 1 passed, 2 rejected. */
  state: number | null;
  applyTime: string | null;
  comment: string | null;
  attachmentList: Json[];
}

export interface FormRecord {
  formDataId: string;
  formType: number;
  userId: string;
  username: string;
  createTime: string;
  title: string;
  /** 0 waiting, 6 in approval, 1 passed, 2 rejected. */
  state: number;
  map: Json[];
  levels: FormLevel[];
}

const schoolLevel = (extra: Partial<FormLevel> = {}): FormLevel => ({
  applyId: manager.userId, applyName: '张强', objectName: '学校审批', sort: 2, state: null, applyTime: null, comment: null, attachmentList: [], ...extra,
});
const departmentLevel = (extra: Partial<FormLevel> = {}): FormLevel => ({
  applyId: '10031', applyName: '李主任', objectName: '系部审批', sort: 1, state: 1, applyTime: null, comment: '同意', attachmentList: [], ...extra,
});

/** The chain a new leave takes: the school's approval by the manager. */
export function newLeaveChain(): FormLevel[] {
  return [schoolLevel({ sort: 1 })];
}

function filled(values: Record<string, unknown>): Json[] {
  return leaveScheme().map((f) => (String(f.fieldScheme) in values ? { ...f, value: values[String(f.fieldScheme)] } : f));
}

function shippedForms(today: dayjs.Dayjs): FormRecord[] {
  const day = (n: number) => today.add(n, 'day').format(time);
  const at = (n: number, hour: number) => today.subtract(n, 'day').hour(hour).format(time);
  const own = (id: string, state: number, created: string, values: Record<string, unknown>, levels: FormLevel[]): FormRecord => ({
    formDataId: id, formType: leaveFormType, userId: teacher.userId, username: teacher.orgJson.userName, createTime: created, title: `${teacher.orgJson.userName}的请假申请`, state, map: filled(values), levels,
  });
  return [
    own('fd-01', 1, at(30, 9), { leaveType: '病假', startTime: day(-28), endTime: day(-26), days: '3', reason: '感冒发烧，需要休息。', phone: teacher.phone, files: [picture(demoPictureKey2, '病历.png')] }, [
      schoolLevel({ sort: 1, state: 1, applyTime: at(29, 10), comment: '同意，注意休息' }),
    ]),
    own('fd-02', 2, at(12, 15), { leaveType: '事假', startTime: day(-10), endTime: day(-10), days: '1', reason: '家中有事。' }, [
      schoolLevel({ sort: 1, state: 2, applyTime: at(11, 9), comment: '请补充请假事由' }),
    ]),
    own('fd-03', 0, at(1, 17), { leaveType: '公假', startTime: day(2), endTime: day(3), days: '2', reason: '参加市里的教学研讨会。', phone: teacher.phone }, [schoolLevel({ sort: 1 })]),
    own('fd-04', 6, at(2, 11), { leaveType: '事假', startTime: day(5), endTime: day(5), days: '1', reason: '办理证件。' }, [departmentLevel({ applyTime: at(1, 9) }), schoolLevel()]),
    {
      formDataId: 'fd-05', formType: leaveFormType, userId: '30006', username: '陈静', createTime: at(0, 8), title: '陈静的请假申请', state: 0,
      map: filled({ leaveType: '病假', startTime: day(1), endTime: day(2), days: '2', reason: '身体不适，需要就医。' }), levels: [schoolLevel({ sort: 1 })],
    },
  ];
}

let forms = new Map<string, FormRecord>();
let formCount = 0;

function restoreForms(): void {
  forms = new Map(shippedForms(dayjs().startOf('day')).map((f) => [f.formDataId, f]));
  formCount = 0;
}
restoreForms();
onServerReset(restoreForms);

const formsNewestFirst = (a: FormRecord, b: FormRecord) => b.createTime.localeCompare(a.createTime);

/** The level that waits for a decision: the first one not decided. */
export function waitingLevel(record: FormRecord): FormLevel | null {
  if (record.state === 1 || record.state === 2) return null;
  return record.levels.find((l) => l.state === null) ?? null;
}

export const ConfigurableForms = {
  byId(id: unknown): FormRecord | null {
    return typeof id === 'string' ? (forms.get(id) ?? null) : null;
  },
  /** A user's own records of a form type (null for every type), newest first. */
  own(userId: string, formType: number | null): FormRecord[] {
    return [...forms.values()].filter((f) => f.userId === userId && (formType === null || f.formType === formType)).sort(formsNewestFirst);
  },
  /** An approver's records: waiting for their decision (0) or decided by them (1), newest first. */
  toDecide(userId: string, todoState: 0 | 1, formType: number | null): FormRecord[] {
    return [...forms.values()]
      .filter((f) => formType === null || f.formType === formType)
      .filter((f) => (todoState === 0 ? waitingLevel(f)?.applyId === userId : f.levels.some((l) => l.applyId === userId && l.state !== null)))
      .sort(formsNewestFirst);
  },
  add(record: Omit<FormRecord, 'formDataId' | 'createTime'>): FormRecord {
    formCount += 1;
    const stored: FormRecord = { ...record, formDataId: `fd-new-${formCount}`, createTime: dayjs().format(time) };
    forms.set(stored.formDataId, stored);
    return stored;
  },
  /** The decision of the waiting level; the record passes once its last level passed. */
  decide(record: FormRecord, state: 1 | 2, reason: string | null, attachmentList: Json[]): void {
    const level = waitingLevel(record);
    if (level === null) return;
    Object.assign(level, { state, comment: reason, applyTime: dayjs().format(time), attachmentList });
    record.state = state === 2 ? 2 : waitingLevel(record) === null ? 1 : 6;
  },
};

/** A record as a user sees it: `isApply` 1 for the approver whose decision it waits for. */
export function formView(record: FormRecord, viewer: string): Json {
  return {
    createTime: record.createTime,
    formDataId: record.formDataId,
    headImg: '',
    map: record.map,
    objectJson: null,
    state: record.state,
    formType: record.formType,
    isApply: waitingLevel(record)?.applyId === viewer ? 1 : 0,
    username: record.username,
    title: record.title,
    levelEntity: record.levels.map(levelView),
  };
}

/** One level of a chain as the client reads it. */
export function levelView(l: FormLevel): Json {
  return {
    applyId: l.applyId, applyName: l.applyName, applyTime: l.applyTime, comment: l.comment, objectId: null, objectKey: null,
    objectName: l.objectName, sort: l.sort, state: l.state, type: 1, attachmentList: l.attachmentList,
  };
}
