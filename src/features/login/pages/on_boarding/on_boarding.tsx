import { useRef, type ReactElement } from 'react';
import { assetUrl } from '@/ui/norm/assets';
import { w } from '@/ui/norm/screen_util';
import { Text30, Text48 } from '@/ui/norm/text';
import { UiNorm } from '@/ui/norm/ui_norm';
import { hasStartButton, slides, useOnBoarding } from './use_on_boarding';
import './on_boarding.css';

/** The three introduction slides of the first start. */
export function OnBoarding(): ReactElement {
  const { index, isLastPage, onPageChanged, initUser } = useOnBoarding();
  const pager = useRef<HTMLDivElement>(null);

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const page = Math.round(el.scrollLeft / el.clientWidth);
    if (page !== index) onPageChanged(page);
  };

  const goTo = (page: number) => {
    const el = pager.current;
    el?.scrollTo?.({ left: page * el.clientWidth, behavior: 'smooth' });
    onPageChanged(page);
  };

  return (
    <div className="kx-onboarding" data-testid="onboarding">
      <div className="kx-onboarding-pager" ref={pager} onScroll={onScroll} data-testid="onboarding.pager">
        {slides.map((slide, i) => (
          <section className="kx-onboarding-slide" key={slide.image} data-testid={`onboarding.slide_${i}`} aria-hidden={i !== index}>
            <div style={{ height: w(200), flexShrink: 0 }} />
            <img src={assetUrl(slide.image)} alt="" style={{ width: w(624), height: w(624), objectFit: 'cover', flexShrink: 0 }} />
            <div style={{ height: w(149), flexShrink: 0 }} />
            <div style={{ textAlign: 'center' }}>{Text48(slide.title)}</div>
            <div style={{ height: w(37), flexShrink: 0 }} />
            <div style={{ textAlign: 'center' }}>{Text30(slide.body, 0xff666666)}</div>
            {hasStartButton(slide) ? (
              <>
                <div style={{ height: w(64), flexShrink: 0 }} />
                <button
                  type="button"
                  className="kx-onboarding-start"
                  data-testid="onboarding.start_button"
                  onClick={initUser}
                  tabIndex={i === index ? 0 : -1}
                  style={{ width: w(540), height: w(96), fontSize: UiNorm.t5.fontSizeCss, flexShrink: 0 }}
                >
                  立即体验
                </button>
              </>
            ) : null}
            <div style={{ height: w(37), flexShrink: 0 }} />
          </section>
        ))}
      </div>
      {!isLastPage ? (
        <div className="kx-onboarding-dots" data-testid="onboarding.dots">
          {slides.map((slide, i) => (
            <button
              type="button"
              key={slide.image}
              aria-label={`第${i + 1}页`}
              aria-current={i === index}
              data-testid={`onboarding.dot_${i}`}
              className={`kx-onboarding-dot${i === index ? ' current' : ''}`}
              onClick={() => goTo(i)}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
