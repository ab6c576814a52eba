import type { ReactElement } from 'react';
import { schoolSetOfApp } from '@/core/models/school_set';
import { StorageUtil } from '@/core/storage/storage_util';
import { DefaultButton } from '@/ui/button/default_button';
import { insertOverlay, type OverlayEntry } from '@/ui/dialog/overlay';
import { assetUrl } from '@/ui/norm/assets';
import './practice_base_search.css';

/** Key-value entries: "1" once the first guide led on to the second, and once the second was closed. */
export const firstGuideSeenKey = 'PracticeBaseSearch1';
export const secondGuideSeenKey = 'PracticeBaseSearch2';

// One slot for both guides, for the whole run: a show call while a guide is up takes it down instead.
let slot: OverlayEntry | null = null;

/** Whether the school lets students choose companies outside its practice bases (exactly 1). */
function otherCompaniesAllowed(): boolean {
  return schoolSetOfApp()?.isSchoolCompany === 1;
}

function clearSlot(): void {
  slot?.remove();
  slot = null;
}

function GuideButton({ label, onPressed, testId }: { label: string; onPressed: () => void; testId: string }): ReactElement {
  return (
    <div className="kx-guide__button">
      <DefaultButton label={label} onPressed={onPressed} testId={testId} className="kx-guide__button-pill" />
    </div>
  );
}

/** Points at the search bar, under the page's top bar. */
function FirstGuide({ onDone }: { onDone: () => void }): ReactElement {
  return (
    <div className="kx-guide" data-testid="practice_base_guide.first">
      <div className="kx-guide__below-bar" />
      <img className="kx-guide__search" src={assetUrl('assets/images/search_mask.png')} alt="" />
      <div className="kx-guide__gap-30" />
      <div className="kx-guide__line">
        支持搜索学校的<span className="kx-guide__highlight">实践基地</span>
      </div>
      <div className="kx-guide__gap-160" />
      <GuideButton label={otherCompaniesAllowed() ? '下一步' : '确定'} onPressed={onDone} testId="practice_base_guide.first_button" />
    </div>
  );
}

/** Points at the "其他企业" button at the right of the page's top bar. */
function SecondGuide({ onDone }: { onDone: () => void }): ReactElement {
  return (
    <div className="kx-guide kx-guide--second" data-testid="practice_base_guide.second">
      <div className="kx-guide__below-status-bar" />
      <div className="kx-guide__corner">
        <img className="kx-guide__arrow" src={assetUrl('assets/images/guide_arrow.png')} alt="" />
        <div className="kx-guide__corner-gap" />
        <img className="kx-guide__other-company" src={assetUrl('assets/images/other_company.png')} alt="" />
        <div className="kx-guide__corner-end" />
      </div>
      <div className="kx-guide__gap-25" />
      <div className="kx-guide__line">
        若要选择实践基地外<span className="kx-guide__highlight">其他企业,</span>
      </div>
      <div className="kx-guide__line">点击右上角进入搜索更多</div>
      <div className="kx-guide__gap-160" />
      <GuideButton label="我知道了" onPressed={onDone} testId="practice_base_guide.second_button" />
    </div>
  );
}

function showSecond(): void {
  slot = insertOverlay(
    <SecondGuide
      onDone={() => {
        clearSlot();
        StorageUtil.set(secondGuideSeenKey, '1');
      }}
    />,
    'PracticeBaseSearch',
  );
}

/**
 * The guides that explain the practice-base page's search the first time: the first points at the
 * search bar, the second (only where the school allows other companies) at the "其他企业" button.
 * They lie above the page until their button is tapped; the back key does not close them.
 */
export const PracticeBaseSearch = {
  /** Whether the page should show the first guide when it opens. */
  shouldShowFirstGuide(): boolean {
    return StorageUtil.getString(firstGuideSeenKey) !== '1';
  },

  showGuideFirstOverlay(): void {
    if (slot) {
      clearSlot();
      return;
    }
    slot = insertOverlay(
      <FirstGuide
        onDone={() => {
          clearSlot();
          // Without other companies nothing is stored, so the guide shows again on the next visit.
          if (otherCompaniesAllowed()) {
            showSecond();
            StorageUtil.set(firstGuideSeenKey, '1');
          }
        }}
      />,
      'PracticeBaseSearch',
    );
  },

  showGuideOverlay(): void {
    if (slot) {
      clearSlot();
      return;
    }
    showSecond();
  },

  /** Takes a guide down without storing anything (tests, a page that leaves). */
  reset(): void {
    clearSlot();
  },
};
