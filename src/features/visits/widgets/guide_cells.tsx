import type { ReactElement } from 'react';
import { formatDate } from '@/core/utils/formatters';
import { RadiusContainer } from '@/ui/container/radius_container';
import { HeadImage } from '@/ui/image/head_image';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import { guideWayLabel, type GuideModel } from '../models/guide_models';
import './visits.css';

function WayChip({ way, testId }: { way: number | null; testId: string }): ReactElement {
  return (
    <span className="kx-visits-chip" data-testid={testId}>
      {guideWayLabel(way)}
    </span>
  );
}

/** The head of a guidance card: avatar, the students' names, the number and the way chip. */
export function GuideHead({ guide, numberLabel, testId }: { guide: GuideModel; numberLabel: string; testId: string }): ReactElement {
  return (
    <div className="kx-visits-card__head">
      <HeadImage image={guide.headImg} size={78} placeholder="assets/images/avatar.png" thumbnail="200x" />
      <div className="kx-visits-card__grow">
        <div className="kx-visits-card__head">
          <div className="kx-visits-card__grow">
            <KxText level="t4" bold text={guide.stuName ?? ''} color={KxColors.title191919} lines={1} testId={`${testId}.name`} />
          </div>
          <WayChip way={guide.guideWay} testId={`${testId}.way`} />
        </div>
        <div style={{ height: w(13) }} />
        <KxText level="t2" text={`${numberLabel}${guide.stuNo ?? ''}`} color={KxColors.text999} lines={1} testId={`${testId}.number`} />
      </div>
    </div>
  );
}

/** A teacher's guidance card: the head, the title, the filing day and the guidance given. */
export function GuideCell({ guide, onTap }: { guide: GuideModel; onTap: () => void }): ReactElement {
  const testId = 'guide.card';
  return (
    <div className="kx-visits-card" data-testid={testId} data-id={guide.guideStudentId ?? ''}>
      <RadiusContainer padding={`${w(30)}`} onPressed={onTap}>
        <GuideHead guide={guide} numberLabel="学号:" testId={testId} />
        <div style={{ height: w(24) }} />
        <KxText level="t4" bold text={guide.guideTitle ?? ''} color={KxColors.title191919} lines={1} testId={`${testId}.title`} />
        <div style={{ height: w(12) }} />
        <KxText level="t2" text={formatDate(guide.createTime, 'MM-dd')} color={KxColors.text999} testId={`${testId}.created`} />
        <div style={{ height: w(12) }} />
        <KxText level="t3" text={guide.guideSuggestion ?? ''} color={KxColors.text666} lines={3} testId={`${testId}.content`} />
      </RadiusContainer>
    </div>
  );
}

/** A manager's guidance card: the head, then title, day, guidance and teacher. */
export function PracticeGuidanceCell({ guide, onTap }: { guide: GuideModel; onTap: () => void }): ReactElement {
  const testId = 'practice_guidance.card';
  const line = (label: string, value: string | null, id: string, lines?: number) => (
    <>
      <div style={{ height: w(24) }} />
      <KxText level="t3" text={`${label}${value ?? ''}`} color={KxColors.text666} lines={lines} testId={`${testId}.${id}`} />
    </>
  );
  return (
    <div className="kx-visits-card" data-testid={testId} data-id={guide.guideStudentId ?? ''}>
      <RadiusContainer padding={w(30)} onPressed={onTap}>
        <GuideHead guide={guide} numberLabel="学号" testId={testId} />
        {line('标题:', guide.guideTitle, 'title')}
        {line('指导时间:', formatDate(guide.guideTime, 'yyyy-MM-dd'), 'time')}
        {line('指导内容: ', guide.guideSuggestion, 'content', 3)}
        {line('指导老师: ', guide.username, 'teacher', 3)}
      </RadiusContainer>
    </div>
  );
}
