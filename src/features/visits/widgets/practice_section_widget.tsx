/*
 * Draws one visit plan as a section that opens and closes over its list of students. A click on a
 * tick hands the plan to the tour rules and then reports it through the page's callback, so a tick
 * lives in the model and not in this component. The redraw comes back through the notifier. Only
 * the open flag is local state, and rows are built by index while the section is open.
 */
import { useState, type ReactElement } from 'react';
import { useNotifier, type Notifier } from '@/core/state/notifier';
import { AuditStatisticsCard } from '@/patterns/cards/audit_statistics_card';
import { assetUrl } from '@/ui/norm/assets';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import type { TourPlanStudentModel } from '../models/tour_models';
import { isChosen, tickGroup, tickStudent } from '../rules/tour_rules';
import './visits.css';
import { plainRowsUpTo, WindowedRows } from '@/ui/list/windowed_rows';
import { wpx } from '@/ui/norm/screen_util';

/**
 * The group's tick and the students' ticks share this choice of picture, so a change here alters
 * both.
 */
const tickImage = (on: boolean) => assetUrl(on ? 'assets/images/login_radio2.png' : 'assets/images/login_radio3.png');

/** A student's row in design pixels: a guess before it is measured. */
const studentRowDesignHeight = 130;

/**
 * One plan's students at the visited company: the group tick, and under its header each student's tick.
 * The ticks change `group` in place and `onChange` has the page notify `changes`, which draws every
 * section again (a student in the results is the list's own student).
 */
export function PracticeSectionWidget({ group, changes, onChange, testId = 'tour_search.section' }: { group: TourPlanStudentModel; changes: Notifier; onChange: (group: TourPlanStudentModel) => void; testId?: string }): ReactElement {
  // A section starts closed and holds its own flag, so opening one plan leaves the others as they
  // are. Closing it removes the rows but keeps the ticks, which are stored on the students.
  const [open, setOpen] = useState(false);
  // A tick leaves `group` the same object, so comparing props would show no change. This
  // subscription is what ties the drawing to the page's notification.
  useNotifier(changes);
  const changed = () => onChange(group);
  // A plan whose list is null counts as one with no students: it still opens, with zero rows.
  const students = group.student ?? [];
  return (
    <div className="kx-visits-section" data-testid={testId} data-plan={group.planId ?? ''}>
      <div className="kx-visits-pick">
        <button type="button" className="kx-visits-pick__tick" aria-label="全选" aria-pressed={isChosen(group.isSelect)} data-testid={`${testId}.tick`} onClick={() => {
          // The model changes first and the page hears of it second, so a redraw started by the
          // callback reads the new ticks.
          tickGroup(group);
          changed();
        }}>
          <img src={tickImage(isChosen(group.isSelect))} alt="" />
        </button>
        <div className="kx-visits-section__head kx-visits-pick__grow" role="button" onClick={() => setOpen((v) => !v)} data-testid={`${testId}.head`}>
          <div className="kx-visits-section__name">
            <KxText level="t4" bold text={group.planName ?? ''} color={KxColors.title191919} lines={1} />
          </div>
          <img className="kx-visits-section__arrow" src={assetUrl(open ? 'assets/images/dropopen.png' : 'assets/images/dropdown.png')} alt="" />
        </div>
      </div>
      {open ? (
        <WindowedRows
          count={students.length}
          row={(i) => {
            const s = students[i];
            return (
              <div className="kx-visits-pick" data-testid={`${testId}.student`} data-id={s.studentId ?? ''}>
                <button type="button" className="kx-visits-pick__tick" aria-label="选择" aria-pressed={isChosen(s.isSelect)} data-testid={`${testId}.student_tick`} onClick={() => {
                  // `s` is the object held in the plan's own list, not a copy, so nothing has to
                  // be written back by index.
                  tickStudent(group, s);
                  changed();
                }}>
                  <img src={tickImage(isChosen(s.isSelect))} alt="" />
                </button>
                <div className="kx-visits-pick__grow">
                  <AuditStatisticsCard headImg={s.headImg} name={s.username} subtitle={s.studentNumber} testId={`${testId}.card`} />
                </div>
              </div>
            );
          }}
          rowHeight={wpx(studentRowDesignHeight)}
          scroll="page"
          plainUpTo={plainRowsUpTo}
        />
      ) : null}
    </div>
  );
}
