/**
 * The teachers' students, their classes' graduated marks, the company visits and the guidance
 * records, as the server keeps them over a session. A reset of the server state restores the demo.
 */
import { school, student, teacher as adviser } from '../../fixtures/accounts';
import { demoPictureKey, demoPictureKey2, demoReportKey } from '../../fixtures/stored_files';
import { onServerReset } from '../../protocol';
import { batches } from '../graduation/store';
import { roster } from '../practice_data';

type Json = Record<string, unknown>;

export interface StudentRow {
  studentId: string;
  userId: string;
  stuName: string | null;
  stuNum: string | null;
  classId: string;
  className: string;
  companyName: string | null;
  planId: string;
  /** 1 bound, 0 not yet, null as some older records. */
  bindState: number | null;
  practiceState: number;
  headImg: string | null;
  mobile: string;
  teacherId: string;
  planTeacherStudentId: string;
}

const planNames: Record<string, string> = { '9001': '2025届顶岗实习', '8001': '2024届认识实习' };
export const demoTeacherId = adviser.orgJson.teacheId ?? '30002';

/** Twelve classes and twelve companies, more than one page of groups either way. */
const classNames = [school.className, '软件2202班', '网络2201班', '网络2202班', '电商2201班', '电商2202班', '会计2201班', '会计2202班', '机电2201班', '机电2202班', '物流2201班', '物流2202班'];
export const tourCompanies = ['星河科技有限公司', '远航物流有限公司', '恒信会计师事务所', '海蓝电子商务有限公司', '众诚网络科技有限公司', '金桥机电有限公司', '晨光软件有限公司', '锦程物流有限公司', '立达电子有限公司', '博远信息技术有限公司', '新航商贸有限公司', '华瑞数据服务有限公司'];
const surnames = ['陈', '林', '黄', '周', '吴', '徐', '孙', '胡', '朱', '高', '何', '郭'];
const givens = ['一鸣', '雨桐', '浩然', '欣怡', '子轩', '思雨'];

export const classIdOf = (i: number) => (i === 0 ? school.classId : `33010101${String(i + 10).padStart(2, '0')}`);

function seedStudents(): StudentRow[] {
  const rows: StudentRow[] = [];
  const base = { teacherId: demoTeacherId, planId: '9001' };
  // The roster students have internship data of their own.
  const [li, zhang, zhao] = roster;
  rows.push({ ...base, studentId: li.studentId, userId: li.userId, stuName: '李明', stuNum: student.orgJson.studentNumber, classId: classIdOf(0), className: classNames[0], companyName: tourCompanies[0], bindState: 1, practiceState: 3, headImg: String(li.baseInfo.headImg ?? ''), mobile: student.phone, planTeacherStudentId: 'pts-1' });
  rows.push({ ...base, studentId: zhang.studentId, userId: zhang.userId, stuName: '张华', stuNum: '2022010203', classId: classIdOf(0), className: classNames[0], companyName: tourCompanies[0], bindState: null, practiceState: 2, headImg: null, mobile: '13800000011', planTeacherStudentId: 'pts-2' });
  rows.push({ ...base, studentId: zhao.studentId, userId: zhao.userId, stuName: '赵敏', stuNum: '2022010204', classId: classIdOf(0), className: classNames[0], companyName: tourCompanies[1], bindState: 1, practiceState: 5, headImg: null, mobile: '13800000012', planTeacherStudentId: 'pts-3' });
  rows.push({ ...base, studentId: '20004', userId: '10013', stuName: '钱磊', stuNum: '2022010205', classId: classIdOf(0), className: classNames[0], companyName: tourCompanies[0], bindState: 0, practiceState: 3, headImg: null, mobile: '13800000013', planTeacherStudentId: 'pts-4' });
  let n = 5;
  classNames.forEach((className, c) => {
    const count = c === 0 ? 0 : 2;
    for (let k = 0; k < count; k += 1) {
      const id = 20000 + n;
      rows.push({
        ...base,
        studentId: String(id),
        userId: String(10010 + n),
        stuName: surnames[c] + givens[(c + k) % givens.length],
        stuNum: `20220${String(c + 1).padStart(2, '0')}${String(k + 1).padStart(2, '0')}`,
        classId: classIdOf(c),
        className,
        companyName: tourCompanies[(c + k) % tourCompanies.length],
        bindState: 1,
        practiceState: 3,
        headImg: null,
        mobile: `138000001${String(n).padStart(2, '0')}`,
        planTeacherStudentId: `pts-${n}`,
      });
      n += 1;
    }
  });
  // One student without a name, as some older records are.
  rows.push({ ...base, studentId: '20099', userId: '10099', stuName: null, stuNum: '2022119999', classId: classIdOf(11), className: classNames[11], companyName: tourCompanies[11], bindState: 1, practiceState: 3, headImg: null, mobile: '13800000199', planTeacherStudentId: 'pts-99' });
  // Last year's plan: two of the same students at the same company.
  rows.push({ ...base, planId: '8001', studentId: li.studentId, userId: li.userId, stuName: '李明', stuNum: student.orgJson.studentNumber, classId: classIdOf(0), className: classNames[0], companyName: tourCompanies[0], bindState: 1, practiceState: 4, headImg: null, mobile: student.phone, planTeacherStudentId: 'pts-801' });
  rows.push({ ...base, planId: '8001', studentId: zhao.studentId, userId: zhao.userId, stuName: '赵敏', stuNum: '2022010204', classId: classIdOf(0), className: classNames[0], companyName: tourCompanies[0], bindState: 1, practiceState: 4, headImg: null, mobile: '13800000012', planTeacherStudentId: 'pts-802' });
  return rows;
}

let students = seedStudents();
let graduated = new Set<string>([classIdOf(11)]);
/** The passwords teachers reset, by the student's account. */
let resetPasswords = new Map<string, string>();

export const TeacherStudents = {
  all(): readonly StudentRow[] {
    return students;
  },
  /** The teacher's students of a plan ('' for every plan). */
  of(teacherId: string, planId: string): StudentRow[] {
    return students.filter((s) => s.teacherId === teacherId && (planId === '' || s.planId === planId));
  },
  byUserId(teacherId: string, userId: string): StudentRow | undefined {
    return students.find((s) => s.teacherId === teacherId && s.userId === userId);
  },
  isGraduated(classId: string): boolean {
    return graduated.has(classId);
  },
  hasClass(teacherId: string, classId: string): boolean {
    return students.some((s) => s.teacherId === teacherId && s.classId === classId);
  },
  setGraduated(classId: string, finished: boolean): void {
    if (finished) graduated.add(classId);
    else graduated.delete(classId);
  },
  setPassword(userId: string, password: string): void {
    resetPasswords.set(userId, password);
  },
  passwordOf(userId: string): string | undefined {
    return resetPasswords.get(userId);
  },
  /** One student as the lists send them. */
  record(s: StudentRow): Json {
    return {
      bindState: s.bindState, className: s.className, headImg: s.headImg, mobile: s.mobile, planId: s.planId, schoolTea: adviser.orgJson.userName,
      studentId: s.studentId, userId: s.userId, stuName: s.stuName, stuNum: s.stuNum, teacherId: s.teacherId, planTeacherStudentId: s.planTeacherStudentId,
      practiceState: s.practiceState, depName: school.depName, majorName: school.majorName,
    };
  },
  planName(planId: string): string {
    return planNames[planId] ?? '';
  },
};

// ---- visits ------------------------------------------------------------------------------------------

export interface TourRow {
  record: Json;
  teacherId: string;
}

export const tourKeys = [
  'attachmentList', 'content', 'imageList', 'planId', 'planName', 'title', 'tourCompanyId', 'tourState', 'tourTime', 'tourWay',
  'companyName', 'createTime', 'address', 'companyLogo', 'student', 'headImg', 'createByName', 'teacherNumber', 'depName', 'batchId',
] as const;

const currentBatch = batches.find((b) => b.isCurrentBacth === 1)?.batchId ?? 'gb2026';

function tourGroup(planId: string, rows: StudentRow[]): Json {
  return {
    student: rows.map((s) => ({ studentId: s.studentId, studentNumber: s.stuNum, username: s.stuName, headImg: s.headImg, isSelect: true })),
    isSelect: false,
    planName: planNames[planId] ?? '',
    planId,
  };
}

function seedTours(): TourRow[] {
  const at = (company: string) => students.filter((s) => s.planId === '9001' && s.companyName === company && s.stuName !== null);
  const teacher = { headImg: null, createByName: adviser.orgJson.userName, teacherNumber: adviser.orgJson.teacherNumber, depName: school.depName };
  const row = (id: string, batchId: string, fields: Json): TourRow => ({
    teacherId: demoTeacherId,
    record: {
      attachmentList: null, imageList: [], planId: '9001', planName: planNames['9001'], tourState: 1, tourTime: null, tourWay: 1, companyLogo: null,
      address: '', student: [], ...teacher, ...fields, tourCompanyId: id, batchId,
    },
  });
  return [
    row('tc-03', currentBatch, {
      title: '三月例行巡访', companyName: tourCompanies[0], content: '1.巡访目标:了解学生岗位适应情况\n2.巡访过程:与企业导师交流,查看学生工位\n3.巡访总结:学生表现良好,需加强文档规范',
      createTime: '2026-03-18 10:20:00', tourTime: '2026-03-18 09:00:00', address: '浙江省杭州市余杭区文一西路969号',
      student: [tourGroup('9001', at(tourCompanies[0]).slice(0, 2)), tourGroup('9001', at(tourCompanies[0]).slice(2, 5))],
      imageList: [{ name: '巡访照片.png', size: 2048, type: 'image/png', url: demoPictureKey.replace(/^upload\//, '') }, { name: '巡访记录.pdf', size: 4096, type: 'application/pdf', url: demoReportKey.replace(/^upload\//, '') }],
    }),
    row('tc-02', currentBatch, {
      title: '物流岗位走访', companyName: tourCompanies[1], content: '与仓储主管沟通学生排班与安全培训事宜。', createTime: '2026-03-05 15:40:00',
      student: [tourGroup('9001', at(tourCompanies[1]))], imageList: [{ name: null, size: null, type: null, url: demoPictureKey2.replace(/^upload\//, '') }],
    }),
    row('tc-01', 'gb2025', { title: '去年的回访', companyName: tourCompanies[2], content: '回访往届实习生。', createTime: '2025-04-10 09:00:00', address: '杭州市上城区' }),
  ];
}

let tours = seedTours();
let tourSeq = 100;

export const Tours = {
  /** Newest first. */
  all(): readonly TourRow[] {
    return tours;
  },
  byId(id: string): TourRow | undefined {
    return tours.find((t) => t.record.tourCompanyId === id);
  },
  add(teacherId: string, record: Json): Json {
    tourSeq += 1;
    const saved = { ...record, tourCompanyId: `tc-${tourSeq}` };
    tours = [{ teacherId, record: saved }, ...tours];
    return saved;
  },
};

/** The teacher's students at a company, one group per plan. */
export function companyStudentGroups(teacherId: string, companyName: string): Json[] {
  const at = students.filter((s) => s.teacherId === teacherId && s.companyName === companyName);
  const plans = [...new Set(at.map((s) => s.planId))];
  return plans.map((planId) => ({
    ...tourGroup(planId, at.filter((s) => s.planId === planId)),
    student: at.filter((s) => s.planId === planId).map((s) => ({ studentId: s.studentId, studentNumber: s.stuNum, username: s.stuName, headImg: s.headImg, isSelect: false })),
  }));
}

// ---- guidance --------------------------------------------------------------------------------------

export const guideKeys = [
  'academeName', 'className', 'createBy', 'createTime', 'guideId', 'guideStudentId', 'guideSuggestion', 'guideTime', 'guideTitle', 'guideType',
  'guideWay', 'majorName', 'modifiedBy', 'planId', 'snowFlakeId', 'headImg', 'state', 'studentId', 'stuName', 'stuNo', 'teacherId', 'username', 'imageList',
] as const;

export interface GuideRow {
  record: Json;
  teacherId: string;
}

function seedGuides(): GuideRow[] {
  const row = (id: string, fields: Json): GuideRow => ({
    teacherId: demoTeacherId,
    record: {
      academeName: school.depName, className: school.className, createBy: adviser.userId, guideId: `g-${id}`, guideStudentId: id, guideType: null,
      majorName: school.majorName, modifiedBy: null, planId: '9001', snowFlakeId: 1688000000000001, headImg: null, state: '1', teacherId: demoTeacherId,
      username: adviser.orgJson.userName, imageList: [], ...fields,
    },
  });
  return [
    row('gs-02', {
      guideTitle: '简历与面试辅导', guideTime: '2026-03-12 00:00:00', createTime: '2026-03-12 18:00:00', guideWay: 1, studentId: '20001,20002', stuName: '李明,张华', stuNo: student.orgJson.studentNumber,
      guideSuggestion: '线上讲解简历写法,模拟面试两轮,指出表达问题。',
      imageList: [{ name: '辅导截图.png', size: 1024, type: 'image/png', url: demoPictureKey.replace(/^upload\//, '') }, { name: '辅导资料.pdf', size: 4096, type: 'application/pdf', url: demoReportKey.replace(/^upload\//, '') }],
    }),
    row('gs-01', { guideTitle: '岗位安全提醒', guideTime: '2026-03-02 00:00:00', createTime: '2026-03-02 09:30:00', guideWay: 2, studentId: '20003', stuName: '赵敏', stuNo: '2022010204', guideSuggestion: '电话提醒仓储作业安全事项。' }),
    row('gs-00', { planId: '8001', guideTitle: '认识实习总结', guideTime: '2024-06-20 00:00:00', createTime: '2024-06-20 10:00:00', guideWay: 3, studentId: '20001', stuName: '李明', stuNo: student.orgJson.studentNumber, guideSuggestion: '现场点评实习总结。' }),
  ];
}

let guides = seedGuides();
let guideSeq = 100;

export const Guides = {
  all(): readonly GuideRow[] {
    return guides;
  },
  byId(id: string): GuideRow | undefined {
    return guides.find((g) => g.record.guideStudentId === id);
  },
  add(teacherId: string, record: Json): Json {
    guideSeq += 1;
    const saved = { ...record, guideStudentId: `gs-${guideSeq}`, guideId: `g-${guideSeq}` };
    guides = [{ teacherId, record: saved }, ...guides];
    return saved;
  },
};

onServerReset(() => {
  students = seedStudents();
  graduated = new Set([classIdOf(11)]);
  resetPasswords = new Map();
  tours = seedTours();
  tourSeq = 100;
  guides = seedGuides();
  guideSeq = 100;
});
