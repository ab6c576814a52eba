/*
 * Shows a student's tasks as a scrolling list of cards under a header of done/total counts. The
 * hook supplies the load state and `goToPage`; once the tasks are there, `TaskList` joins the two
 * task lists into one run of rows and hands each row to a `TaskCard`. A press on a card's button
 * travels back up through `onGo` to the hook, which opens the task's page or shows a tip. Nothing
 * here keeps state of its own.
 */
import type { ReactElement } from 'react';
import { PageDataBody } from '@/patterns/page/default_page_widget';
import { GradientPageWidget } from '@/patterns/page/gradient_page_widget';
import { BorderButton } from '@/ui/button/border_button';
import { DefaultButton } from '@/ui/button/default_button';
import { CacheImg } from '@/ui/image/cache_img';
import { assetUrl } from '@/ui/norm/assets';
import { argb, KxColors } from '@/ui/norm/colors';
import { w, wpx } from '@/ui/norm/screen_util';
import { UiNorm } from '@/ui/norm/ui_norm';
import { taskCounts, type PlanTaskDate, type PlanTaskTodo } from '../../models/me_models';
import { useMeTaskPage } from './use_me_task_page';
import './me_task_page.css';
import { plainRowsUpTo, WindowedRows } from '@/ui/list/windowed_rows';

/** A kind's picture is the app's asset named after it; a kind no file can be named after has none. */
export function taskPicture(type: string | null): string | null {
  // The whole string has to match, so `weekly` gives `assets/images/weekly.png`, while an empty
  // type or one with a slash or a dot gives null.
  return type !== null && /^[A-Za-z0-9_]+$/.test(type) ? assetUrl(`assets/images/${type}.png`) : null;
}

/**
 * `today` is decided by the list the task came from, not read from the task itself. Both buttons
 * call `onGo`, so a finished task can still be opened.
 */
function TaskCard({ task, today, onGo }: { task: PlanTaskTodo; today: boolean; onGo: (task: PlanTaskTodo) => void }): ReactElement {
  // Shared by both buttons, so a card keeps the same button box whether its task is done or not.
  const size = { width: w(160), height: w(58), padding: 0 };
  return (
    <div className="kx-me-task__card" data-testid="me_task.card">
      <span className="kx-me-task__picture">
        <CacheImg imageUrl={taskPicture(task.type)} width={w(86)} height={w(86)} fit="cover" />
      </span>
      <div className="kx-me-task__texts">
        <span className="kx-me-task__name" data-testid="me_task.name">
          {task.typeName ?? ''}
        </span>
        {today ? (
          <span className="kx-me-task__due" data-testid="me_task.due_today">
            今日到期
          </span>
        ) : null}
      </div>
      {task.isDone ? (
        <BorderButton
          label="已完成"
          btnColor={KxColors.orange}
          onPressed={() => onGo(task)}
          testId="me_task.done_button"
          boxStyle={size}
          style={{ fontSize: UiNorm.t2.fontSizeCss, color: argb(KxColors.orange) }}
        />
      ) : (
        <DefaultButton label="去完成" textBold={false} textSize={UiNorm.t2.fontSize} onPressed={() => onGo(task)} testId="me_task.go_button" style={size} />
      )}
    </div>
  );
}

/** A task's card in design pixels with the gap under it: a guess before it is measured. */
const taskCardDesignHeight = 150;

/** The counts of the tasks over their cards, today's first. */
function TaskList({ tasks, onGo }: { tasks: PlanTaskDate; onGo: (task: PlanTaskTodo) => void }): ReactElement {
  // The header's numbers come from `taskCounts`, not from the number of rows drawn below.
  const counts = taskCounts(tasks);
  const today = tasks.myTodayToDo ?? [];
  // Row numbers run through `today` first and then through this list, hence the subtraction when a
  // row is built: with 2 tasks due today and 3 others, row 1 is `today[1]` and row 4 is
  // `others[2]`. A missing list counts as empty.
  const others = tasks.todo ?? [];
  return (
    <div className="kx-me-task__column">
      <div className="kx-me-task__header" data-testid="me_task.header">
        <span>全部任务</span>
        <span className="kx-me-task__all" data-testid="me_task.all_count">
          {counts.allDone}/{counts.allTotal}
        </span>
        <span>，今日到期任务</span>
        <span className="kx-me-task__today" data-testid="me_task.today_count">
          {counts.todayDone}/{counts.todayTotal}
        </span>
      </div>
      <WindowedRows
        count={today.length + others.length}
        row={(i) => (i < today.length ? <TaskCard task={today[i]} today onGo={onGo} /> : <TaskCard task={others[i - today.length]} today={false} onGo={onGo} />)}
        rowHeight={wpx(taskCardDesignHeight)}
        plainUpTo={plainRowsUpTo}
        className="kx-me-task__list"
        testId="me_task.list"
      />
    </div>
  );
}

/** The student's tasks in the current plan, today's first, with how many are done. */
export function MeTaskPage(): ReactElement {
  const { pageData, goToPage } = useMeTaskPage();
  return (
    <GradientPageWidget
      title="待办事项"
      bgColor={KxColors.lightBg}
      testId="me_task"
      contentBuilder={() => <PageDataBody pageData={pageData} content={(tasks) => <TaskList tasks={tasks} onGo={(t) => void goToPage(t)} />} />}
    />
  );
}
