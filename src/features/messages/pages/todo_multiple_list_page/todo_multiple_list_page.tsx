/*
 * Lays out the to-do overview: a list of groups, a filter bar above it when the shown list is
 * filtered, and a panel of kinds while the filter is open. State and requests live in the hook,
 * which is given the row renderer and returns the list section together with the callbacks for the
 * icons, the options and the rows. Opening the panel also swaps the filter icon for a close
 * button.
 */
import type { ReactElement } from 'react';
import { CloseOutline, FilterOutline } from 'antd-mobile-icons';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { SelectContainer } from '@/ui/container/select_container';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import { ListSection } from '@/patterns/page/list_section';
import { TodoCellWidget } from '../../widgets/todo_cells';
import { useTodoMultipleListPage } from './use_todo_multiple_list_page';
import '../../widgets/messages.css';

/** The teacher's pending to-dos by kind and sender, with the count in the title and a filter by kind. */
export function TodoMultipleListPage(): ReactElement {
  // The row renderer is passed to the very call that creates `page`, so it may not read `page`
  // while a row is being built. The arrow in `onTap` puts the lookup off until the tap, when
  // `page` is set; passing `page.openGroup` directly would read it too early if a row were built
  // during that call.
  const page = useTodoMultipleListPage((group, index) => <TodoCellWidget group={group} onTap={(g) => page.openGroup(g)} testId={`todo_overview.row_${index}`} />);
  const iconStyle = { fontSize: w(40), color: argb(KxColors.text333) };
  // Two filter values are used on purpose: the panel marks `chosen`, which changes with the tap,
  // while the bar shows `shownFilter`, which changes with the list's answer. After a tap on "补签"
  // the option is marked at once, but the bar keeps describing the old rows until the new ones
  // arrive.
  return (
    <DefaultPageWidget
      appBarTitle={page.title}
      bgColor={KxColors.lightBg}
      testId="todo_overview"
      leading={
        page.panelOpen ? (
          <span role="button" aria-label="关闭" data-testid="todo_overview.close_panel" onClick={page.closePanel}>
            <CloseOutline style={iconStyle} />
          </span>
        ) : undefined
      }
      actions={
        page.panelOpen
          ? []
          : [
              <span key="filter" role="button" aria-label="筛选" data-testid="todo_overview.filter" style={{ marginRight: w(30) }} onClick={page.openPanel}>
                <FilterOutline style={iconStyle} />
              </span>,
            ]
      }
      contentBuilder={() => (
        <div className="kx-todo-overview">
          {page.shownFilter === null ? null : (
            <div className="kx-todo-filter-bar" data-testid="todo_overview.filter_bar">
              <KxText level="t3" color={KxColors.text333} text={`筛选条件:${page.shownFilter.dictValue ?? ''}`} />
              <span role="button" aria-label="清除筛选" data-testid="todo_overview.clear_filter" onClick={page.clearFilter}>
                <CloseOutline style={iconStyle} />
              </span>
            </div>
          )}
          <ListSection section={page.section} className="kx-notice-list" testId="todo_overview.list" />
          {page.panelOpen ? (
            <div className="kx-todo-panel" data-testid="todo_overview.panel">
              <div className="kx-todo-panel__heading">
                <KxText level="t5" bold color={KxColors.text333} text="筛选条件" />
              </div>
              <SelectContainer
                labelKey="dictValue"
                options={page.options}
                initSelected={page.chosen === null ? [] : [page.chosen]}
                onChange={(_selection, option) => page.choose(option)}
                testId="todo_overview.options"
              />
            </div>
          ) : null}
        </div>
      )}
    />
  );
}
