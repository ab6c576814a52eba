/*
 * Holds the building blocks of a visit record: a titled head card, the teacher's row and the two
 * panels of content and files. The teacher's row is also the top of the manager's card in the
 * list, so a change to it shows there too. All of them are drawn from props alone, and null texts
 * become empty ones, which keeps the rows in place.
 */
import type { ReactElement, ReactNode } from 'react';
import { RadiusContainer } from '@/ui/container/radius_container';
import { HeadImage } from '@/ui/image/head_image';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import { UiNorm } from '@/ui/norm/ui_norm';
import { RecordAttachments } from './record_attachments';
import './visits.css';

/** A record's head at the top of a manager's detail: the list's title, then the head row of the card. */
export function RecordHeadCard({ title, children, testId }: { title: string | null; children: ReactNode; testId: string }): ReactElement {
  // The title's space stays when the title is null, and the children follow below a fixed gap.
  return (
    <RadiusContainer margin={`0 ${w(18)} ${w(18)}`} padding={w(30)} testId={testId}>
      <KxText level="t5" bold text={title ?? ''} color={KxColors.title191919} testId={`${testId}.title`} />
      <div style={{ height: w(38) }} />
      {children}
    </RadiusContainer>
  );
}

/** The teacher who filed a visit: avatar, name and department. */
export function TeacherHead({ headImg, name, dep, testId }: { headImg: string | null; name: string | null; dep: string | null; testId: string }): ReactElement {
  // `testId` is a prefix: the list's card passes practice_tourrecord.card, so the name is found
  // under practice_tourrecord.card.name.
  return (
    <div className="kx-visits-card__head">
      <HeadImage image={headImg} size={78} placeholder="assets/images/avatar.png" thumbnail="200x" />
      <div className="kx-visits-card__grow">
        <KxText level="t4" bold text={name ?? ''} color={KxColors.title191919} lines={1} testId={`${testId}.name`} />
        <div style={{ height: w(13) }} />
        <KxText level="t2" text={dep ?? ''} color={KxColors.text999} lines={1} testId={`${testId}.dep`} />
      </div>
    </div>
  );
}

/** The panel "内容" of label and value rows; the panel "附件" of the record's files. */
export function RecordContentPanels({ rows, attachments, testId }: { rows: readonly [string, string | null][]; attachments: string[]; testId: string }): ReactElement {
  // The label is also the row's React key, so labels must differ within one record. The panels
  // take arrays, which is why the gap and the grid carry keys as well. The files' panel is drawn
  // even when there are no attachments.
  return (
    <>
      {UiNorm.createPanel('内容', [
        <div key="gap" style={{ height: w(46) }} />,
        ...rows.map(([label, value]) => (
          <div key={label} data-testid={`${testId}.row`} data-label={label}>
            {UiNorm.createItemHightSpace(label, value ?? '')}
          </div>
        )),
      ])}
      <div className="kx-visits-gap" />
      {UiNorm.createPanel('附件', [<div key="gap" style={{ height: w(46) }} />, <RecordAttachments key="grid" entries={attachments} testId={`${testId}.attachments`} />])}
      <div className="kx-visits-gap" />
    </>
  );
}
