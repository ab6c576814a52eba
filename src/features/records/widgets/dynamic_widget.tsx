import type { ReactElement, ReactNode } from 'react';
import { ApplyProcessList } from '@/patterns/approval/apply_process_widget';
import type { DynamicModel } from '@/patterns/dynamic_form/dynamic_model';
import { teacherPracticeStateWidget } from '@/ui/chip/state_chips';
import { HeadImage } from '@/ui/image/head_image';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { UiNorm } from '@/ui/norm/ui_norm';
import { displayText, FieldKind } from '../rules/dynamic_fields';
import './dynamic.css';

function dateOf(text: string | null): string {
  if (text === null) return '';
  const at = text.indexOf(' ');
  return at < 0 ? text : text.slice(0, at);
}

function Applicant({ record, chip }: { record: DynamicModel; chip: boolean }): ReactElement {
  return (
    <div className="kx-dynamic-card__applicant" data-testid="dynamic_card.applicant">
      <HeadImage image={record.headImg ?? ''} size={78} thumbnail="200x" />
      <div className="kx-dynamic-card__who">
        <KxText level="t4" bold color={KxColors.text333} text={record.username ?? ''} lines={1} testId="dynamic_card.name" />
        <KxText level="t3" color={KxColors.text999} text={dateOf(record.createTime)} testId="dynamic_card.date" />
      </div>
      {chip ? <span data-testid="dynamic_card.chip">{teacherPracticeStateWidget(record.state)}</span> : null}
    </div>
  );
}

export interface DynamicWidgetProps {
  record: DynamicModel | null;
  /** 1: the record's title above the applicant; anything else: the applicant with the state. */
  headType?: number;
  /** 1: no field rows. */
  hideFields?: number;
  /** Outer margin as CSS; 18 design px above and below when not given. */
  margin?: string;
  /** A tap with the record's id; none: taps do nothing. */
  onTap?: ((formDataId: string) => void) | null;
}

/** A card shows a line per field of a form of a few dozen; a server's thousands would hold the list. */
const mostLines = 50;

/**
 * The card of a configurable-form record: the applicant (or the record's title) with its state, and
 * a line per field with what its value shows as. A field of pictures has no line: its pictures show
 * on the approval detail.
 */
export function DynamicWidget({ record, headType = 0, hideFields = 0, margin, onTap }: DynamicWidgetProps): ReactElement | null {
  if (record === null) return null;
  const head: ReactNode =
    headType === 1 ? (
      <>
        <div className="kx-dynamic-card__title">
          <KxText level="t5" bold color={KxColors.text333} text={record.title ?? ''} lines={1} testId="dynamic_card.title" />
          <span data-testid="dynamic_card.chip">{teacherPracticeStateWidget(record.state)}</span>
        </div>
        <Applicant record={record} chip={false} />
      </>
    ) : (
      <Applicant record={record} chip />
    );
  const rows = hideFields === 1 ? [] : (record.map ?? []).filter((f) => f.type !== FieldKind.attachments).slice(0, mostLines);
  return (
    <div
      className="kx-dynamic-card"
      role={onTap ? 'button' : undefined}
      data-testid="dynamic_card"
      data-id={record.formDataId ?? ''}
      style={margin === undefined ? undefined : { margin }}
      onClick={onTap ? () => onTap(record.formDataId ?? '') : undefined}
    >
      {head}
      {rows.map((field, i) => (
        <div key={i} className="kx-dynamic-card__row" data-testid="dynamic_card.row">
          <KxText level="t3" color={KxColors.text999} text={`${field.name ?? ''}:${displayText(field)}`} lines={3} />
        </div>
      ))}
    </div>
  );
}

/** The record's approval chain, "审批流程" with its caption "审批人": the approvers a new record goes to, or the decisions taken. */
export function DynamicFlowPanel({ record }: { record: DynamicModel }): ReactElement {
  return (
    <div className="kx-dynamic-flow" data-testid="dynamic_flow">
      {UiNorm.createPanel('审批流程', [
        <div key="head" className="kx-dynamic-flow__head">
          <KxText level="t3" color={KxColors.text999} text="审批人" />
        </div>,
        <ApplyProcessList key="chain" levels={record.levelEntity} testId="dynamic_flow" />,
      ])}
    </div>
  );
}
