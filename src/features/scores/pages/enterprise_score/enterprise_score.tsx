/*
 * Draws the QR page from the state useEnterpriseScore returns. DefaultPageWidget receives the
 * request's state and calls the content function with the answer's text, which qrImageSource turns
 * into a picture address or null. The frame and the help lines are drawn whatever that result is;
 * only the inside of the frame changes.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { qrImageSource, useEnterpriseScore } from './use_enterprise_score';
import './enterprise_score.css';

/** The text of a picture the app cannot show. */
export const unreadableQrText = '二维码无法显示，请稍后重试';

/** The QR code a rotation's department teacher scans to score the student, with how to use it. */
export function EnterpriseScore({ bundle }: { bundle?: Bundle }): ReactElement {
  const page = useEnterpriseScore(bundle);
  return (
    <DefaultPageWidget
      appBarTitle={page.title}
      pageData={page.qr}
      testId="enterprise_score"
      content={(data) => {
        // A null source has two meanings, told apart by data: with null data the frame stays
        // empty, while a text that gave no picture shows unreadableQrText. Testing source alone
        // would report an unreadable picture when there is no answer text at all.
        const source = qrImageSource(data);
        return (
          <div className="kx-enterprise-score">
            <KxText level="t6" bold text="扫码评分" />
            <div className="kx-enterprise-score__code" data-testid="enterprise_score.code">
              {source !== null ? (
                <img src={source} alt="评分二维码" data-testid="enterprise_score.image" />
              ) : data !== null ? (
                <KxText level="t3" color={KxColors.text999} text={unreadableQrText} testId="enterprise_score.unreadable" />
              ) : null}
            </div>
            <div className="kx-enterprise-score__help">
              <KxText level="t4" bold text="使用帮助" />
              <KxText level="t3" color={KxColors.text666} text="1.老师直接扫描二维码进行评分" />
              <KxText level="t3" color={KxColors.text666} text="2.自主截屏后自行转发给老师" />
              <KxText level="t3" color={KxColors.red} text="将会对成绩真实性进行随机抽查,请务必认真" />
            </div>
          </div>
        );
      }}
    />
  );
}
