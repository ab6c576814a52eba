import { memo, useRef, useState, type ReactElement } from 'react';
import Swiper, { type SwiperRef } from 'antd-mobile/es/components/swiper';
import { usePageData } from '@/patterns/page/use_page_data';
import { KxText } from '@/ui/norm/text';
import { KxColors } from '@/ui/norm/colors';
import { datePart } from '@/core/utils/period_days';
import type { PracticeInsuranceModel } from '../models/insurance_models';
import { requestInsuranceList } from '../practice_data_api';
import './practice_data_widgets.css';

function Line({ label, value }: { label: string; value: string | null }): ReactElement {
  return <KxText level="t2" text={`${label}${value ?? ''}`} color={KxColors.text666} testId="practice_data.insurance_line" />;
}

/** One policy: name, kind and start on the left; number, purchaser and end on the right. */
function PolicyPage({ policy }: { policy: PracticeInsuranceModel }): ReactElement {
  return (
    <div className="kx-practice-insurance__page" data-testid="practice_data.insurance_page">
      <div className="kx-practice-insurance__column">
        <Line label="保险名称: " value={policy.insuranceName} />
        <Line label="保险种类: " value={policy.insuranceTypeString} />
        <Line label="保险开始时间: " value={datePart(policy.insuranceStartTime)} />
      </div>
      <div className="kx-practice-insurance__column">
        <Line label="保险单号: " value={policy.insuranceNum} />
        <Line label="保险购买方: " value={policy.insurancePurchaserString} />
        <Line label="保险结束时间: " value={datePart(policy.insuranceEndTime)} />
      </div>
    </div>
  );
}

/** A student has a policy or two; a server's thousands of pages would hold the screen. */
const mostPolicies = 20;

/**
 * The policies, one page each: the user swipes between them (round and round, nothing moves by
 * itself) or taps a dot to go to one.
 */
function PolicyCarousel({ policies: all }: { policies: readonly PracticeInsuranceModel[] }): ReactElement {
  const policies = all.slice(0, mostPolicies);
  const swiper = useRef<SwiperRef>(null);
  const [shown, setShown] = useState(0);
  return (
    <div className="kx-practice-insurance__carousel">
      <Swiper ref={swiper} loop={policies.length > 1} autoplay={false} indicator={false} onIndexChange={setShown}>
        {policies.map((policy, i) => (
          <Swiper.Item key={i}>
            <PolicyPage policy={policy} />
          </Swiper.Item>
        ))}
      </Swiper>
      <div className="kx-practice-insurance__dots">
        {policies.map((_, i) => (
          <button
            type="button"
            key={i}
            aria-label={`第${i + 1}份保险`}
            aria-current={i === shown}
            data-testid="practice_data.insurance_dot"
            className={i === shown ? 'kx-practice-insurance__dot kx-practice-insurance__dot--shown' : 'kx-practice-insurance__dot'}
            onClick={() => swiper.current?.swipeTo(i)}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The card "实习保险信息:" under the head card: the student's policies, loaded once per card. The head
 * card's own updates (its base information, a new state) leave it as it is.
 */
export const InternshipInsuranceWidget = memo(function InternshipInsuranceWidget({ studentId }: { studentId: string | null }): ReactElement {
  const answer = usePageData(() => requestInsuranceList(studentId), [studentId], { select: (r) => r.data ?? [] });
  const policies = answer.data ?? [];
  return (
    <div className="kx-practice-card kx-practice-insurance" data-testid="practice_data.insurance">
      <KxText level="t4" text="实习保险信息:" bold />
      {policies.length === 0 ? (
        <div className="kx-practice-insurance__none" data-testid="practice_data.insurance_none">
          <KxText level="t3" text="暂无信息" color={KxColors.text999} align="center" />
        </div>
      ) : (
        <PolicyCarousel policies={policies} />
      )}
    </div>
  );
});
