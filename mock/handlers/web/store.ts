import { school } from '../../fixtures/accounts';
import { classRoster, li, zhang, type ClassStudent } from '../../fixtures/class_roster';

/** The interns of the school at the demo companies, as the enterprise pages list them. */
export type Intern = Record<string, unknown> & { companyName: string; batchName: string; grade: string };

/** An intern of the class roster at the company of the roster, as the pages list one. */
function internOf(s: ClassStudent, fields: Record<string, unknown>): Intern {
  return {
    companyName: s.company ?? '', batchName: '2025届顶岗实习', username: s.name, studentNumber: s.number, gender: 1, grade: school.grade,
    depName: school.depName, majorName: school.majorName, className: s.className, ...fields,
  };
}

/** The roster's intern at the demo's logistics company. */
const atLogistics = classRoster.find((s) => s.company === '远航物流有限公司' && s.name !== null)!;

export const demoInterns: Intern[] = [
  internOf(li, { jobName: '前端开发实习生', isMajorRight: 1, salary: 3000, compTeaName: '周工', compTeaMobile: '13700000001', practiceMonth: 5 }),
  internOf(zhang, { gender: 2, jobName: '测试开发实习生', isMajorRight: 1, compTeaName: '周工', compTeaMobile: null, practiceMonth: 5 }),
  {
    companyName: '星河科技有限公司', batchName: '2024届顶岗实习', username: '王磊', studentNumber: '2020010107', gender: 1, grade: '2020',
    depName: '信息工程系', majorName: '计算机网络技术', className: '网络2002', jobName: '运维工程师', isMajorRight: 0, salary: '3800',
    compTeaName: '刘工', compTeaMobile: '13800000109', practiceMonth: 8,
  },
  internOf(atLogistics, { gender: 2, majorName: '物流管理', jobName: '仓储专员', isMajorRight: 1, salary: 4000, compTeaName: '赵主管', compTeaMobile: '13800000102', practiceMonth: 4 }),
];
