/*
 * Draws a select page's panel from a SelectPanelModel and sends taps back to it. The model is the
 * shared state: group rows call showGroup, chips and the count bar call onItemTap, and the
 * subscription in the panel then renders all of them again. A two-level tree gives one chip grid
 * for the shown group, a three-level tree one titled grid per sub-group. The limit is checked in
 * the chip grid before a tap reaches the model.
 */
import { useSyncExternalStore, type ReactElement } from 'react';
import { showTips } from '@/core/utils/toast_util';
import type { SelectGroupModel } from '@/core/utils/select_group_model';
import { DotContainer } from '@/ui/chip/dot_container';
import { EmptyContainer } from '@/ui/container/empty_container';
import { SelectContainer } from '@/ui/container/select_container';
import { KxColors } from '@/ui/norm/colors';
import { maxSelectTip, type SelectPanelModel } from './select_panel_model';
import { SelectNumWidget } from './select_num_widget';
import './select.css';

export interface SelectPanelWidgetProps {
  /**
   * Owned by the caller and changed in place, so its identity says nothing about a new choice; the
   * version does.
   */
  model: SelectPanelModel;
  testId?: string;
}

/** Redraws the calling view on every change of the choice or of the group shown. */
export function useSelectPanelVersion(model: SelectPanelModel): number {
  // The snapshot is the version number because React compares snapshots with Object.is, and the
  // model's set stays the same object when a leaf is added. subscribe is an arrow function field,
  // so it keeps its `this` when passed on its own, and its stable identity avoids subscribing
  // again on each render.
  return useSyncExternalStore(model.subscribe, () => model.version, () => model.version);
}

function GroupRow({ model, group, testId }: { model: SelectPanelModel; group: SelectGroupModel; testId: string }): ReactElement {
  // Compared by identity, so two groups with the same label are still told apart.
  const current = group === model.currentGroup;
  const count = model.countOf(group);
  return (
    <div
      role="button"
      aria-current={current}
      data-testid={`${testId}.group`}
      className={current ? 'kx-select-panel__group kx-select-panel__group--current' : 'kx-select-panel__group'}
      onClick={() => model.showGroup(group)}
    >
      <span className="kx-select-panel__group-label">{group.label}</span>
      {count >= 1 ? (
        <span className="kx-select-panel__badge">
          <DotContainer text={String(count)} diameter={30} fontSize={20} testId={`${testId}.badge`} />
        </span>
      ) : null}
    </div>
  );
}

/**
 * The version used as key also grows when another group is shown, so switching groups mounts a new
 * grid whose initial selection is read from the model again.
 */
function ChipGrid({ model, group, testId }: { model: SelectPanelModel; group: SelectGroupModel; testId: string }): ReactElement {
  const children = group.children ?? [];
  const allowed = (item: SelectGroupModel) => {
    if (model.canChange(item)) return true;
    // The limit cannot be null here: canChange returns true at once when there is none. With a
    // limit of 3, the fourth leaf brings up 最多只能选 3 项.
    showTips(maxSelectTip(model.maxSelectNum!));
    return false;
  };
  return (
    // Drawn anew from the choice after every change, so a leaf chosen or given up elsewhere (the
    // search results, the count bar) shows here at once.
    <SelectContainer<SelectGroupModel>
      key={model.version}
      labelKey="label"
      options={children}
      initSelected={children.filter((c) => model.isSelected(c))}
      itemHeight={76}
      itemPadding={30}
      itemBgColor={KxColors.chipGrey}
      itemBgSelectColor={KxColors.paleAccent}
      isSingle={model.isSingle}
      onValidata={allowed}
      onChange={(_selection, item) => model.onItemTap(item)}
      testId={`${testId}.grid`}
    />
  );
}

/** Groups on the left, the shown group's leaves as chips on the right, the count bar above. */
export function SelectPanelWidget({ model, testId = 'select_panel' }: SelectPanelWidgetProps): ReactElement {
  // The returned number is not needed, only the subscription. The call stands before the early
  // return because hooks must run in the same order on every render.
  useSelectPanelVersion(model);
  if (!model.hasContent) {
    return (
      <div data-testid={testId} className="kx-select-panel">
        <EmptyContainer text="暂无数据" />
      </div>
    );
  }
  const current = model.currentGroup;
  // A fresh array in the order chosen. Its chips are all chosen leaves, so a tap on one can only
  // remove it and goes to onItemTap without asking canChange.
  const selected = model.getSelectList();
  return (
    <div data-testid={testId} className="kx-select-panel kx-select-panel--filled">
      {!model.isSingle && selected.length > 0 ? (
        <SelectNumWidget maxSelectNum={model.maxSelectNum} selected={selected} onTap={(item) => model.onItemTap(item)} />
      ) : null}
      <div className="kx-select-panel__body">
        <div className="kx-select-panel__left">
          {model.groups.map((group, i) => (
            <GroupRow key={i} model={model} group={group} testId={testId} />
          ))}
        </div>
        <div className="kx-select-panel__right" data-testid={`${testId}.right`}>
          {current === null ? null : model.isGroup ? (
            <>
              {(current.children ?? []).map((sub, i) => (
                <div key={i}>
                  <div className="kx-select-panel__subgroup" data-testid={`${testId}.subgroup`}>
                    {sub.label}
                  </div>
                  <div className="kx-select-panel__subgroup-chips">
                    <ChipGrid model={model} group={sub} testId={testId} />
                  </div>
                </div>
              ))}
              <div className="kx-select-panel__end" />
            </>
          ) : (
            <div className="kx-select-panel__chips">
              <ChipGrid model={model} group={current} testId={testId} />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
