import type { ReactElement } from 'react';
import type { AttachmentListModel } from '@/core/models/attachment';
import { ApplyProcessIconName } from '@/core/utils/approval_rules';
import { PreviewAttachment } from '@/patterns/attachment/preview_attachment';
import { assetUrl } from '@/ui/norm/assets';
import { argb, KxColors, withOpacity } from '@/ui/norm/colors';
import { UiNorm } from '@/ui/norm/ui_norm';
import type { RiskModelLevelEntity, RiskModelLevelEntityWithAttachments } from './risk_model_level_entity';
import './approval.css';
import { isBlank } from '@/core/utils/text';

export interface ApplyProcessWidgetProps {
  /** The last node of its chain draws no connector below it. */
  isLast: boolean;
  title: string;
  icon: ApplyProcessIconName;
  stateText: string;
  /** 32-bit ARGB of the state text. */
  stateColor: number;
  time: string;
  /** The handler's opinion; no box when absent or empty. */
  comment?: string | null;
  /** Files the handler attached to the decision; opened on tap. */
  attachmentList?: readonly AttachmentListModel[] | null;
  testId?: string;
}

const iconAssets: Readonly<Record<ApplyProcessIconName, string | null>> = {
  [ApplyProcessIconName.noIcon]: null,
  [ApplyProcessIconName.greenPress]: 'assets/images/pass.png',
  [ApplyProcessIconName.redReject]: 'assets/images/refuse.png',
};

/** The picture of a state, or null for none. */
export function applyProcessIconAsset(icon: ApplyProcessIconName): string | null {
  return iconAssets[icon];
}

/**
 * One node of an approval chain's timeline: the avatar, the title with the handling time at its
 * right, the state, the opinion in a pale yellow box and the attached files. Unless it is the last,
 * a green line runs from under the avatar down to the next node, whatever the levels' states.
 */
export function ApplyProcessWidget({
  isLast,
  title,
  icon,
  stateText,
  stateColor,
  time,
  comment,
  attachmentList,
  testId = 'apply_process',
}: ApplyProcessWidgetProps): ReactElement {
  const picture = applyProcessIconAsset(icon);
  return (
    <div className="kx-apply-process" data-testid={`${testId}.node`}>
      <img className="kx-apply-process__avatar" src={assetUrl('assets/images/avatar.png')} alt="" draggable={false} />
      <div className="kx-apply-process__column">
        <div className="kx-apply-process__title-row">
          <span
            className="kx-apply-process__title"
            data-testid={`${testId}.title`}
            style={{ fontSize: UiNorm.t4.fontSizeCss, lineHeight: UiNorm.t4.lineHeightCss }}
          >
            {title}
          </span>
          <span className="kx-apply-process__time" data-testid={`${testId}.time`} style={{ fontSize: UiNorm.t2.fontSizeCss }}>
            {time}
          </span>
        </div>
        <div className="kx-apply-process__state-row">
          {picture !== null ? (
            <img className="kx-apply-process__icon" data-testid={`${testId}.icon`} src={assetUrl(picture)} alt="" draggable={false} />
          ) : null}
          <span data-testid={`${testId}.state`} style={{ fontSize: UiNorm.t3.fontSizeCss, color: argb(stateColor) }}>
            {stateText}
          </span>
        </div>
        {comment !== null && comment !== undefined && comment !== '' ? (
          <div className="kx-apply-process__comment" data-testid={`${testId}.comment`} style={{ fontSize: UiNorm.t3.fontSizeCss, background: withOpacity(KxColors.accent, 0.1) }}>
            {comment}
          </div>
        ) : null}
        {attachmentList && attachmentList.length > 0 ? (
          <div className="kx-apply-process__attachments" data-testid={`${testId}.attachments`}>
            <PreviewAttachment attachments={attachmentList} />
          </div>
        ) : null}
      </div>
      {isLast ? null : <span className="kx-apply-process__connector" data-testid={`${testId}.connector`} />}
    </div>
  );
}

type ChainLevel = RiskModelLevelEntity | RiskModelLevelEntityWithAttachments;

/**
 * What a level shows as its node: the level's name followed by its handler in parentheses (when
 * there is one), its state, time and opinion; a configurable form's level also its files.
 */
export function applyProcessNodeOf(level: ChainLevel, isLast: boolean): ApplyProcessWidgetProps {
  const handler = isBlank(level.applyName) ? '' : `(${level.applyName})`;
  return {
    isLast,
    title: (level.objectName ?? '') + handler,
    icon: level.stateIcon,
    stateText: level.stateText,
    stateColor: level.stateColor,
    time: level.applyTime ?? '',
    comment: level.comment,
    attachmentList: 'attachmentList' in level ? level.attachmentList : null,
  };
}

export interface ApplyProcessListProps {
  /** The record's `levelEntity`, in the order the levels are passed. */
  levels: readonly ChainLevel[] | null | undefined;
  testId?: string;
}

/** A chain has a few levels; a server's thousands would hold the screen. */
const mostLevels = 50;

/** A record's whole chain: one node per level, one under another; nothing for no levels. */
export function ApplyProcessList({ levels, testId = 'apply_process' }: ApplyProcessListProps): ReactElement {
  const list = (levels ?? []).slice(0, mostLevels);
  return (
    <div data-testid={`${testId}.list`}>
      {list.map((level, i) => (
        <ApplyProcessWidget key={i} {...applyProcessNodeOf(level, i === list.length - 1)} testId={testId} />
      ))}
    </div>
  );
}
