/*
 * Lets the teacher choose whole classes as recipients and hands the choice back to the page that
 * opened it. The hook loads the classes and keeps the ticked ones; each card is told whether it is
 * ticked and reports a tap back, while its fold is its own affair. Saving pops the page with the
 * ticked classes as the result, which the compose page then writes into its letter.
 */
import { useCallback, useContext, useState, type ReactElement } from 'react';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RouteContext } from '@/navigation/route_context';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { usePageData } from '@/patterns/page/use_page_data';
import { cutText } from '@/ui/form/text_input';
import { assetUrl } from '@/ui/norm/assets';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { requestMyClasses } from '../../messages_api';
import type { MailClass } from '../../models/letter_models';
import { StudentRow } from '../../widgets/letter_widgets';
import '../../widgets/messages.css';
import { plainRowsUpTo, WindowedRows } from '@/ui/list/windowed_rows';
import { wpx } from '@/ui/norm/screen_util';

/**
 * The recipients of a letter: whole classes, ticked in turn; "保存" hands the ticked classes back in
 * the order they were ticked (none ticked: an empty list), the back key nothing. Every opening starts
 * with nothing ticked.
 */
export function useInsideLetterSelectClass() {
  const context = useContext(RouteContext);
  const page = usePageData(() => requestMyClasses(), [], { select: (r) => r.data });
  // Holds the loaded class objects themselves, not their ids, so the result carries each class
  // with its name and students.
  const [ticked, setTicked] = useState<readonly MailClass[]>([]);
  // Membership goes by object identity, so the class passed in must be one from the loaded list; a
  // copy with equal fields would count as another class. Ticking A, then B, then A again leaves
  // [B], and one more tick of A gives [B, A]. The update works from the list it is given, so quick
  // taps do not overwrite each other and the callback needs no dependencies.
  const toggle = useCallback((cls: MailClass) => setTicked((list) => (list.includes(cls) ? list.filter((c) => c !== cls) : [...list, cls])), []);
  // Hands over a copy of the list. An empty array is still a result: the compose page checks for
  // an array, so saving with nothing ticked replaces its recipients, while leaving without a
  // result keeps them.
  const save = useCallback(() => void NavigatorUtil.pop(context, [...ticked]), [context, ticked]);
  return { page, ticked, toggle, save };
}

/** A student's row and a folded class's card, in design pixels: guesses before they are measured. */
const studentRowDesignHeight = 100;
/**
 * Lower than a card with students, because the cards here start folded to their head.
 */
const classDesignHeight = 140;

/**
 * The tick belongs to the page and arrives as a prop, since saving needs all of them at once; the
 * fold stays local. Tick and fold sit on separate elements, so looking at a class's students does
 * not choose it.
 */
function ClassSelectItem({ cls, index, ticked, onToggle }: { cls: MailClass; index: number; ticked: boolean; onToggle: () => void }): ReactElement {
  const [open, setOpen] = useState(false);
  const testId = `letter_classes.class_${index}`;
  // A class without a student list opens to zero rows and can still be ticked.
  const students = cls.students ?? [];
  return (
    <div className="kx-message-card" data-testid={testId} data-ticked={ticked}>
      <div className="kx-letter-class__head">
        <img
          src={assetUrl(ticked ? 'assets/images/login_radio2.png' : 'assets/images/login_radio3.png')}
          alt={ticked ? '已选' : '未选'}
          role="checkbox"
          aria-checked={ticked}
          draggable={false}
          data-testid={`${testId}.tick`}
          onClick={onToggle}
        />
        <span className="kx-letter-class__name">
          <KxText level="t4" bold lines={1} color={KxColors.text333} text={cutText(cls.toName ?? '', 40)} />
        </span>
        <span className="kx-letter-class__toggle" role="button" data-testid={`${testId}.toggle`} onClick={() => setOpen((o) => !o)}>
          <img src={assetUrl('assets/images/dropopen.png')} alt="" draggable={false} style={{ transform: open ? 'rotate(180deg)' : 'none' }} />
        </span>
      </div>
      {open ? (
        <WindowedRows
          count={students.length}
          row={(i) => <StudentRow student={students[i]} testId={`${testId}.student`} />}
          rowHeight={wpx(studentRowDesignHeight)}
          scroll="page"
          plainUpTo={plainRowsUpTo}
        />
      ) : null}
    </div>
  );
}

/**
 * Each render works out a card's tick by looking its class up in the hook's list, so the card and
 * the saved result cannot disagree.
 */
export function InsideLetterSelectClass(): ReactElement {
  const picker = useInsideLetterSelectClass();
  return (
    <DefaultPageWidget
      appBarTitle="发送对象"
      bgColor={KxColors.white}
      btnLabel="保存"
      onPressedSave={picker.save}
      pageData={picker.page}
      testId="letter_classes"
      content={(classes) => (
        <div className="kx-message-scroll" data-testid="letter_classes.content">
          <WindowedRows
            count={classes.length}
            row={(i) => <ClassSelectItem cls={classes[i]} index={i} ticked={picker.ticked.includes(classes[i])} onToggle={() => picker.toggle(classes[i])} />}
            rowHeight={wpx(classDesignHeight)}
            scroll="page"
            plainUpTo={plainRowsUpTo}
          />
        </div>
      )}
    />
  );
}
