import type { CSSProperties, ReactElement } from 'react';
import { MailOutline } from 'antd-mobile-icons';
import { assetUrl } from '@/ui/norm/assets';
import { MyRegExpSpecialTextSpanBuilder, type SpecialSpan, type SpecialTextTap } from './special_text_span_builder';
import './special_text.css';

/**
 * A notice text with its special stretches drawn: mail links as a mail icon, dollar-marked text in
 * orange, @-mentions in blue, emoji keys as pictures. Taps on the mail icon, the dollar text and
 * the mentions go to `onSpecialTextTap` with the whole stretch as it stands in the text.
 *
 *     <SpecialTextView text={notice.content} style={{ fontSize: UiNorm.t3.fontSizeCss }} onSpecialTextTap={openLink} />
 */
export interface SpecialTextViewProps {
  text: string | null | undefined;
  style?: CSSProperties | null;
  onSpecialTextTap?: SpecialTextTap | null;
  builder?: MyRegExpSpecialTextSpanBuilder;
}

const defaultBuilder = new MyRegExpSpecialTextSpanBuilder();

function tappable(onTap: SpecialTextTap | null, actualText: string) {
  if (onTap === null) return {};
  return { role: 'link' as const, onClick: () => onTap(actualText), className: 'kx-special-text__tappable' };
}

function draw(span: SpecialSpan, i: number): ReactElement {
  const key = `${span.start}-${i}`;
  switch (span.kind) {
    case 'text':
      return (
        <span key={key} style={span.style ?? undefined}>
          {span.text}
        </span>
      );
    case 'link': {
      const tap = tappable(span.onTap, span.actualText);
      return (
        <span key={key} data-actual-text={span.actualText} data-testid="special_text.link" {...tap} style={span.style ?? undefined}>
          {span.text}
        </span>
      );
    }
    case 'mail': {
      const tap = tappable(span.onTap, span.actualText);
      return (
        <span key={key} data-actual-text={span.actualText} data-testid="special_text.mail" aria-label={span.actualText} {...tap} style={span.style ?? undefined}>
          {/* The icon sets its own vertical alignment on itself; only the element's own style replaces it. */}
          <MailOutline fontSize={16} style={{ verticalAlign: 'text-bottom' }} />
        </span>
      );
    }
    case 'picture':
      return (
        <img
          key={key}
          data-actual-text={span.actualText}
          src={assetUrl(span.asset)}
          alt={span.actualText}
          className="kx-special-text__picture"
        />
      );
  }
}

export function SpecialTextView({ text, style, onSpecialTextTap, builder = defaultBuilder }: SpecialTextViewProps): ReactElement {
  const spans = builder.build(text, style ?? null, onSpecialTextTap ?? null);
  return (
    <span className="kx-special-text" data-testid="special_text" style={style ?? undefined}>
      {spans.map(draw)}
    </span>
  );
}
