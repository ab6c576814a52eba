import type { CSSProperties, ReactElement } from 'react';
import { schoolSetOfApp } from '@/core/models/school_set';
import { StorageUtil } from '@/core/storage/storage_util';
import { DefaultButton } from '@/ui/button/default_button';
import { insertOverlay, type OverlayEntry } from '@/ui/dialog/overlay';
import { assetUrl } from '@/ui/norm/assets';
import { argb, withOpacity, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { UiNorm } from '@/ui/norm/ui_norm';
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

const line: CSSProperties = { fontSize: UiNorm.t4.fontSizeCss, color: argb(KxColors.white), textAlign: 'center' };
const highlight: CSSProperties = { color: argb(KxColors.accent), fontWeight: 700 };

function GuideButton({ label, onPressed, testId }: { label: string; onPressed: () => void; testId: string }): ReactElement {
  return (
    <div className="kx-guide__button" style={{ bottom: w(112) }}>
      <DefaultButton label={label} onPressed={onPressed} testId={testId} style={{ width: w(416), height: w(86) }} />
    </div>
  );
}

function FirstGuide({ onDone }: { onDone: () => void }): ReactElement {
  return (
    <div className="kx-guide" data-testid="practice_base_guide.first" style={{ background: withOpacity(KxColors.black, 0.8) }}>
      <div style={{ height: UiNorm.TopBarHeight, flexShrink: 0 }} />
      <img src={assetUrl('assets/images/search_mask.png')} alt="" style={{ width: `calc(100% - ${w(60)})`, height: w(70), alignSelf: 'center' }} />
      <div style={{ height: w(30), flexShrink: 0 }} />
      <div style={line}>
        支持搜索学校的<span style={highlight}>实践基地</span>
      </div>
      <div style={{ height: w(160), flexShrink: 0 }} />
      <GuideButton label={otherCompaniesAllowed() ? '下一步' : '确定'} onPressed={onDone} testId="practice_base_guide.first_button" />
    </div>
  );
}

function SecondGuide({ onDone }: { onDone: () => void }): ReactElement {
  return (
    <div className="kx-guide" data-testid="practice_base_guide.second" style={{ background: withOpacity(KxColors.black, 0.8), paddingRight: w(24) }}>
      <div style={{ height: UiNorm.statusBarHeight, flexShrink: 0 }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start' }}>
        <img src={assetUrl('assets/images/guide_arrow.png')} alt="" style={{ width: w(147), height: w(134), marginTop: w(29) }} />
        <div style={{ width: w(24), flexShrink: 0 }} />
        <img src={assetUrl('assets/images/other_company.png')} alt="" style={{ width: w(160), height: w(72) }} />
        <div style={{ width: w(7), flexShrink: 0 }} />
      </div>
      <div style={{ height: w(25), flexShrink: 0 }} />
      <div style={line}>
        若要选择实践基地外<span style={highlight}>其他企业,</span>
      </div>
      <div style={line}>点击右上角进入搜索更多</div>
      <div style={{ height: w(160), flexShrink: 0 }} />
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
