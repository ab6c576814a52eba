/** The interns of the school at the demo companies, as the enterprise pages list them. */
export type Intern = Record<string, unknown> & { companyName: string; batchName: string; grade: string };

export const demoInterns: Intern[] = [
  {
    companyName: '星河科技有限公司', batchName: '2025届顶岗实习', username: '李明', studentNumber: '2021010101', gender: 1, grade: '2021',
    depName: '信息工程系', majorName: '软件技术', className: '软件2101', jobName: '前端开发工程师', isMajorRight: 1, salary: 4500,
    compTeaName: '陈经理', compTeaMobile: '13800000101', practiceMonth: 6,
  },
  {
    companyName: '星河科技有限公司', batchName: '2025届顶岗实习', username: '周婷', studentNumber: '2021010102', gender: 2, grade: '2021',
    depName: '信息工程系', majorName: '软件技术', className: '软件2101', jobName: '测试工程师', isMajorRight: 1,
    compTeaName: '陈经理', compTeaMobile: null, practiceMonth: 5,
  },
  {
    companyName: '星河科技有限公司', batchName: '2024届顶岗实习', username: '王磊', studentNumber: '2020010107', gender: 1, grade: '2020',
    depName: '信息工程系', majorName: '计算机网络技术', className: '网络2002', jobName: '运维工程师', isMajorRight: 0, salary: '3800',
    compTeaName: '刘工', compTeaMobile: '13800000109', practiceMonth: 8,
  },
  {
    companyName: '远航物流有限公司', batchName: '2025届顶岗实习', username: '赵雪', studentNumber: '2021030215', gender: 2, grade: '2021',
    depName: '经济管理系', majorName: '物流管理', className: '物流2102', jobName: '仓储专员', isMajorRight: 1, salary: 4000,
    compTeaName: '赵主管', compTeaMobile: '13800000102', practiceMonth: 4,
  },
];
