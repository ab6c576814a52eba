/** The operation logs of the demo records, by log type. */
/** The log types of the common log path. */
export const applyLogTypes = ['jobApply', 'freeSignJob'] as const;

const steps: Record<string, readonly [title: string, comment: string][]> = {
  jobApply: [
    ['提交', '李明 提交了实习岗位申请'],
    ['审核', '王芳 审核通过了实习岗位申请，审核意见：材料齐全，同意'],
    ['修改', '李明 修改了实习岗位信息：岗位名称由“测试工程师”改为“前端开发”'],
  ],
  freeSignJob: [
    ['提交', '李明 提交了免签申请'],
    ['审核', '王芳 驳回了免签申请，驳回理由：请补充实习单位证明'],
  ],
  jobFree: [
    ['提交', '李明 提交了免实习申请'],
    ['审核', '王芳 审核通过了免实习申请'],
    ['审核', '张伟 审核通过了免实习申请'],
  ],
};

/** The log of one record, in the order the server keeps it. */
export function applyLogEntries(objectId: string, type: string): Record<string, unknown>[] {
  return (steps[type] ?? []).map(([title, comment], i) => ({
    createTime: `2025-03-0${i + 1} 10:${String(15 + i * 7).padStart(2, '0')}:00`,
    jobLogId: `${objectId}-log${i + 1}`,
    content: comment,
    objectId,
    title,
    state: i === 0 ? 0 : 1,
    createName: comment.split(' ')[0],
    allComment: comment,
  }));
}
