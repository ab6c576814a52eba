/*
 * Draws one sign-in warning: a sentence, a card for each plan with its students' names, and a note
 * below the scrolling part. What the server sends is bounded first, plans and names by number and
 * the longer texts by characters. The tap handler goes from the hook through the body to each
 * card, which hands back only the student's `userId`, null included; the hook decides whether that
 * opens a profile or shows a tip.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { cutText } from '@/ui/form/text_input';
import { assetUrl } from '@/ui/norm/assets';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import type { MessageModel, MessageModelPlanContent } from '../../models/message_models';
import { moreStudentsText, tenPlansNote, warningPageTitle, warningSentence } from '../../rules/warning_rules';
import { useMessageNoSign } from './use_message_no_sign';
import '../../widgets/messages.css';

/** What a name or a plan's title shows at most. */
const nameChars = 20;
/**
 * Also limits the warning's description and the page title.
 */
const planChars = 60;

/**
 * A warning lists ten plans and a class or so of names each; a server's thousands of names would
 * hold the screen, so past these many the line counts them.
 */
const mostPlans = 50;
/**
 * Holds for each plan on its own, so a page draws at most 50 × 300 = 15,000 names.
 */
const mostNames = 300;

/**
 * `all` treats a null list as empty for counting only. The drawing below keeps the two apart: null
 * leaves the names element out, an empty list draws it with nothing inside.
 */
function PlanCard({ plan, index, onName }: { plan: MessageModelPlanContent; index: number; onName: (userId: string | null) => void }): ReactElement {
  const all = plan.warnContent ?? [];
  const names = all.slice(0, mostNames);
  // Names past those drawn are counted in the line after the last one, as the server's own count is.
  const more = moreStudentsText({ planStuSize: plan.planStuSize ?? all.length, warnContent: names });
  // The closing words sit inside the last name's item, so a plan without names shows no count,
  // whatever `planStuSize` says.
  return (
    <div className="kx-message-card" data-testid={`message_no_sign.plan_${index}`}>
      <div className="kx-message-detail__head">
        <img src={assetUrl('assets/images/plan.png')} alt="" draggable={false} />
        <KxText level="t4" bold color={KxColors.text333} text={cutText(plan.planName ?? '', planChars)} testId={`message_no_sign.plan_${index}.name`} />
      </div>
      {plan.warnContent === null ? null : (
        <div className="kx-warning-names" data-testid={`message_no_sign.plan_${index}.students`}>
          {names.map((student, i) => (
            <span key={i} className="kx-warning-names__item">
              <span role="link" className="kx-warning-names__link" data-testid="message_no_sign.student" onClick={() => onName(student.userId)}>
                {cutText(student.userName ?? '', nameChars)}
              </span>
              {i === names.length - 1 && more !== '' ? (
                <span data-testid="message_no_sign.more">
                  <KxText level="t3" color={KxColors.text333} text={more} />
                </span>
              ) : null}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}

function WarningBody({ notice, onName }: { notice: MessageModel; onName: (userId: string | null) => void }): ReactElement {
  // Split in three so that the middle part alone can be bold, orange and cut to length. The note
  // further down depends on `planContentNum` not being null, not on its size, so a count of 1
  // shows it too.
  const [before, desc, after] = warningSentence(notice);
  return (
    <>
      <div className="kx-message-scroll" data-testid="message_no_sign.content">
        <div className="kx-warning-sentence" data-testid="message_no_sign.sentence">
          <KxText level="t4" color={KxColors.text333} text={before} />
          <KxText level="t4" bold color={KxColors.orange} text={cutText(desc, planChars)} />
          <KxText level="t4" color={KxColors.text333} text={after} />
        </div>
        {(notice.planContent ?? []).slice(0, mostPlans).map((plan, i) => (
          <PlanCard key={i} plan={plan} index={i} onName={onName} />
        ))}
      </div>
      {notice.planContentNum === null ? null : (
        <div className="kx-warning-note" data-testid="message_no_sign.note">
          <KxText level="t2" color={KxColors.text999} text={tenPlansNote} />
        </div>
      )}
    </>
  );
}

/** One warning: which students of which plans it concerns; a name opens the student. */
export function MessageNoSign({ bundle }: { bundle?: Bundle | null }): ReactElement {
  const warning = useMessageNoSign(bundle);
  // The data is read only in the 'content' state. While the page loads or after a failure the
  // title is made from null, so `warningPageTitle` must accept that.
  const notice = warning.page.status === 'content' ? warning.page.data : null;
  return (
    <DefaultPageWidget
      appBarTitle={cutText(warningPageTitle(notice), planChars)}
      bgColor={KxColors.lightBg}
      pageData={warning.page}
      testId="message_no_sign"
      content={(loaded) => <WarningBody notice={loaded} onName={warning.openStudent} />}
    />
  );
}
