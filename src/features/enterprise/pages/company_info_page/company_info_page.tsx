/*
 * Shows one company's record as rows of label and value, with a confirm button beneath them. The
 * hook reads the Bundle, loads the record and turns it into rows; the page lays them out and hands
 * the hook's callbacks down to each row. Which links a row offers is decided in the row itself, so
 * the labels and flags set by the hook also decide what can be tapped here.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { DefaultButton } from '@/ui/button/default_button';
import { LabelContainer } from '@/ui/chip/label_container';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { useCompanyInfoPage, type CompanyInfoRow } from './use_company_info_page';
import './company_info_page.css';

/**
 * The detail link depends on the label being exactly "企业名称", so the hook's label for the name row
 * must keep that text, while the registration link follows its own flag. `??` replaces null and
 * undefined alone: an empty value is passed on as empty text, not as "暂无数据".
 */
function InfoRow({ row, onDetail, onRegistration }: { row: CompanyInfoRow; onDetail: () => void; onRegistration: () => void }): ReactElement {
  return (
    <div className="kx-company-info__row" data-testid="company_info.row">
      <div className="kx-company-info__line">
        <span className="kx-company-info__grow" data-testid="company_info.label">
          <KxText level="t4" text={row.label} color={KxColors.text333} lines={1} />
        </span>
        {row.isBlack === true ? <LabelContainer text="黑名单企业" height={36} radius={6} color={KxColors.red} testId="company_info.black" /> : null}
      </div>
      <div className="kx-company-info__line">
        <span className="kx-company-info__grow" data-testid="company_info.value">
          <KxText level="t3" text={row.value ?? '暂无数据'} color={KxColors.text999} lines={1} />
        </span>
        {row.label === '企业名称' ? (
          <span className="kx-company-info__link" role="button" data-testid="company_info.detail" onClick={onDetail}>
            详情 ›
          </span>
        ) : null}
        {row.registration === true ? (
          <span className="kx-company-info__link" role="button" data-testid="company_info.registration" onClick={onRegistration}>
            工商信息 ›
          </span>
        ) : null}
      </div>
    </div>
  );
}

/** An enterprise's registered details before it is taken into a form; a blacklisted one cannot be. */
export function CompanyInfoPage({ bundle }: { bundle?: Bundle }): ReactElement {
  // The hook builds the rows anew on each render, also while the record is still null. Keying them
  // by index is enough because a row holds no state of its own.
  const page = useCompanyInfoPage(bundle);
  return (
    <DefaultPageWidget
      appBarTitle="企业详情"
      bgColor={KxColors.lightBg}
      testId="company_info"
      pageData={page.pageData}
      contentBuilder={() => (
        <div className="kx-company-info">
          <div className="kx-company-info__list" data-testid="company_info.list">
            {page.rows.map((row, i) => (
              <InfoRow key={i} row={row} onDetail={page.openDetail} onRegistration={page.openRegistration} />
            ))}
          </div>
          <div className="kx-company-info__bar">
            <DefaultButton label="确定" onPressed={page.confirm} testId="company_info.confirm" style={{ width: '100%' }} />
          </div>
        </div>
      )}
    />
  );
}
