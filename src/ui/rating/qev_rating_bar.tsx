import { useEffect, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactElement } from 'react';
import Rate from 'antd-mobile/es/components/rate';
import { assetUrl } from '@/ui/norm/assets';
import { argb } from '@/ui/norm/colors';
import './rating.css';

/**
 * Five stars for a score: the read-only indicator (`isIndicator`, an average such as 3.5, a
 * fraction fills that share of its star) or the bar a user rates with (taps and drags of a finger,
 * a mouse or a pen, 1 at the least, halves with `allowHalf`, nothing at all with `ignoreTap`).
 *
 *     <QevRatingBar isIndicator avgScore={3.5} starSize={wpx(40)} />
 *     <QevRatingBar ignoreTap={false} allowHalf avgScore={score} onRatingUpdate={setScore} />
 *
 * Sizes are logical pixels (callers pass scaled design sizes). The score shown follows `avgScore`
 * whenever the owner passes a new one.
 */
export interface QevRatingBarProps {
  avgScore?: number | null;
  isIndicator?: boolean;
  ignoreTap?: boolean;
  onRatingUpdate?: (rating: number) => void;
  /** Width and height of each star's cell; 40 when not given. */
  starSize?: number;
  /** Room on the left and on the right of each star; 4 when not given. */
  starSpacing?: number;
  allowHalf?: boolean;
  /** Colour of the stars above the score (ARGB). */
  emptyColor?: number | null;
}

// The stars above the score are the toolkit's border grey, those below it the accent yellow (the style sheet's).
const starPicture = 'assets/images/Star_grey.png';
const starCount = 5;
/** A rating of 0 cannot be chosen. */
const minRating = 1;

function Star({ size }: { size: number }): ReactElement {
  const mask = `url("${assetUrl(starPicture)}")`;
  return (
    <span
      className="kx-star"
      aria-hidden="true"
      style={{ width: size, height: size, WebkitMaskImage: mask, maskImage: mask }}
    />
  );
}

function Indicator({ score, size, spacing, empty }: { score: number; size: number; spacing: number; empty: string | undefined }): ReactElement {
  return (
    <div className="kx-rate-indicator" role="img" aria-label={`${score}`} data-testid="rating_bar.indicator">
      {Array.from({ length: starCount }, (_, i) => {
        const share = Math.max(0, Math.min(1, score - i));
        return (
          <span key={i} className="kx-rate-cell" style={{ padding: `0 ${spacing}px`, color: empty }}>
            <Star size={size} />
            <span className="kx-rate-fill" data-testid="rating_bar.fill" data-share={share} style={{ left: spacing, width: size * share }}>
              <Star size={size} />
            </span>
          </span>
        );
      })}
    </div>
  );
}

export function QevRatingBar({
  avgScore,
  isIndicator = false,
  ignoreTap = false,
  onRatingUpdate,
  starSize = 40,
  starSpacing = 4,
  allowHalf = false,
  emptyColor,
}: QevRatingBarProps): ReactElement {
  const score = avgScore ?? 0;
  const [rating, setRating] = useState(score);
  // A new score from the owner replaces the one the bar shows.
  useEffect(() => setRating(score), [score]);
  const pressed = useRef<number | null>(null);
  const empty = emptyColor == null ? undefined : argb(emptyColor);
  if (isIndicator) return <Indicator score={score} size={starSize} spacing={starSpacing} empty={empty} />;
  const choose = (next: number) => {
    const value = Math.max(minRating, next);
    if (value === rating) return;
    setRating(value);
    onRatingUpdate?.(value);
  };
  // The toolkit's bar follows fingers only: a mouse or a pen rates here, where the finger's share of
  // the bar's width names the star, as the toolkit counts it.
  const ratingAt = (clientX: number, bar: Element): number => {
    const rect = bar.getBoundingClientRect();
    const raw = rect.width > 0 ? ((clientX - rect.left) / rect.width) * starCount : 0;
    return Math.min(starCount, Math.max(0, allowHalf ? Math.ceil(raw * 2) / 2 : Math.ceil(raw)));
  };
  const byPointer = (e: ReactPointerEvent<HTMLSpanElement>): boolean => !ignoreTap && e.pointerType !== 'touch' && e.currentTarget.firstElementChild !== null;
  const onPointerDown = (e: ReactPointerEvent<HTMLSpanElement>) => {
    if (!byPointer(e) || e.button !== 0) return;
    pressed.current = e.pointerId;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    choose(ratingAt(e.clientX, e.currentTarget.firstElementChild!));
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLSpanElement>) => {
    if (pressed.current !== e.pointerId || !byPointer(e)) return;
    choose(ratingAt(e.clientX, e.currentTarget.firstElementChild!));
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLSpanElement>) => {
    if (pressed.current === e.pointerId) pressed.current = null;
  };
  const style = {
    '--star-size': `${starSize}px`,
    '--inactive-color': empty,
    '--inactive-color-half': empty,
    '--kx-star-spacing': `${starSpacing}px`,
  } as CSSProperties;
  return (
    <span className="kx-rate-pointer" onPointerDown={onPointerDown} onPointerMove={onPointerMove} onPointerUp={onPointerEnd} onPointerCancel={onPointerEnd}>
      <Rate
        className="kx-rate"
        data-testid="rating_bar"
        style={style}
        count={starCount}
        value={rating}
        allowHalf={allowHalf}
        allowClear={false}
        readOnly={ignoreTap}
        character={<Star size={starSize} />}
        onChange={choose}
      />
    </span>
  );
}
