/*
 * Draws the audit categories as a scrolling column of cards, each with an image, a name and a hint
 * whether something is waiting. The state comes from usePracticeAuditTypePage, DefaultPageWidget
 * receives its page data, and the cards are built from the category list. A tap goes back to the
 * same state object, which opens the list and later reloads the counts.
 */
import type { ReactElement } from 'react';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { assetUrl } from '@/ui/norm/assets';
import { argb, KxColors } from '@/ui/norm/colors';
import { enterImg } from '@/ui/norm/enter_img';
import { w } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import type { PracticeAuditTypeData } from '../../models/practice_audit_models';
import { usePracticeAuditTypePage } from './use_practice_audit_type_page';

/**
 * The key also names the image, so a new category needs a matching "<key>_audit.png" among the
 * assets. Key and name fall back to empty text when the server leaves them out.
 */
function CategoryCard({ category, onTap }: { category: PracticeAuditTypeData; onTap: () => void }): ReactElement {
  // This one flag drives both the text and the red dot, so the two can't disagree. The count
  // itself is not drawn.
  const pending = category.hasPending;
  return (
    <div
      role="button"
      data-testid="practice_audit_type.card"
      data-key={category.dictKey ?? ''}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: w(24), margin: `${w(24)} ${w(24)} 0`, padding: w(30), borderRadius: w(16), background: argb(KxColors.white), cursor: 'pointer' }}
    >
      <img src={assetUrl(`assets/images/${category.dictKey ?? ''}_audit.png`)} alt="" style={{ width: w(100), height: w(100), flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(12) }}>
        <KxText level="t3" bold text={category.dictValue ?? ''} color={KxColors.text333} lines={1} />
        <KxText level="t5" text={pending ? '您有待审核申请' : '暂无待审核申请'} color={KxColors.text999} />
      </div>
      {pending ? (
        <span data-testid="practice_audit_type.dot" style={{ width: w(16), height: w(16), borderRadius: '50%', background: argb(KxColors.red), flex: 'none' }} />
      ) : null}
      {enterImg(30)}
    </div>
  );
}

/** The school's dictionary has a few categories of job records; a server's thousands would hold the screen. */
const mostCategories = 50;

/** A teacher's entry to the approval of job records ("实习审核"): one card per category. */
export function PracticeAuditTypePage(): ReactElement {
  // Categories past the fiftieth are cut off without a notice, in server order. The category key
  // identifies a card across reloads; the index stands in when the key is missing.
  const state = usePracticeAuditTypePage();
  return (
    <DefaultPageWidget
      appBarTitle="实习审核"
      bgColor={KxColors.lightBg}
      pageData={state.page}
      contentBuilder={() => (
        <div data-testid="practice_audit_type.content" style={{ height: '100%', overflowY: 'auto', paddingBottom: w(24) }}>
          {state.categories.slice(0, mostCategories).map((category, i) => (
            <CategoryCard key={category.dictKey ?? i} category={category} onTap={() => state.openCategory(category)} />
          ))}
        </div>
      )}
      testId="practice_audit_type"
    />
  );
}
