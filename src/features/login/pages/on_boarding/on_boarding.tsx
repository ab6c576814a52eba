import { useRef, type ReactElement } from 'react';
import { assetUrl } from '@/ui/norm/assets';
import { KxColors } from '@/ui/norm/colors';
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
            <div className="kx-onboarding-gap kx-onboarding-gap--top" />
            <img className="kx-onboarding-picture" src={assetUrl(slide.image)} alt="" />
            <div className="kx-onboarding-gap kx-onboarding-gap--picture" />
            <div className="kx-onboarding-words">{Text48(slide.title)}</div>
            <div className="kx-onboarding-gap kx-onboarding-gap--words" />
            <div className="kx-onboarding-words">{Text30(slide.body, KxColors.text666)}</div>
            {hasStartButton(slide) ? (
              <>
                <div className="kx-onboarding-gap kx-onboarding-gap--button" />
                <button
                  type="button"
                  className="kx-onboarding-start"
                  data-testid="onboarding.start_button"
                  onClick={initUser}
                  tabIndex={i === index ? 0 : -1}
                  style={{ fontSize: UiNorm.t5.fontSizeCss }}
                >
                  立即体验
                </button>
              </>
            ) : null}
            <div className="kx-onboarding-gap kx-onboarding-gap--words" />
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
              className={`kx-onboarding-dot${i === index ? ' kx-onboarding-dot--current' : ''}`}
              onClick={() => goTo(i)}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
