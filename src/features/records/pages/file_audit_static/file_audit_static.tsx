import { useState, type ReactElement } from 'react';
import { Bundle } from '@/navigation/bundle';
import { requestAuditPage } from '@/patterns/audit/audit_query_model';
import { AuditStatisticsCard } from '@/patterns/cards/audit_statistics_card';
import { BaseStatisticsPage } from '@/patterns/statistics';
import { requestFileStatistics, requestFileStatisticsCount } from '../../file_api';
import type { FileModel } from '../../models/file_models';

/**
 * For one file type and the current plan, who of the plan's students has uploaded (route
 * practicefile_static, opened from the type's review list with its "typeId" and "typeName"): the
 * counts in the header's ring, and the students without an upload ("未填报") and with one ("已填报").
 */
export function FileAuditStaticPage({ bundle }: { bundle?: Bundle | null }): ReactElement {
  const [args] = useState(() => bundle ?? new Bundle());
  const [typeId] = useState(() => args.getString('typeId'));
  return (
    <BaseStatisticsPage<FileModel>
      bundle={args}
      title={args.getString('title') ?? '文件统计'}
      headline={args.getString('typeName') ?? '三方提交协议情况'}
      queryTabNum={(page) => requestFileStatisticsCount({ planId: page.planId, typeId })}
      queryList={(query, page) =>
        void requestAuditPage(
          query,
          requestFileStatistics({ currPage: query.currPage, pageSize: query.pageSize, typeId, state: query.tabIndex === 0 ? 0 : 1, planId: page.planId }),
          (r) => r.data,
        )
      }
      createCard={(item) => (
        <AuditStatisticsCard headImg={item.headImg} name={item.username} tag={item.className ?? ''} subtitle={item.studentNumber} practiceState={item.practiceState} testId="file_static.card" />
      )}
    />
  );
}
