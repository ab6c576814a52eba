/*
 * Draws the card manager: one panel of home cards that can be reordered, then one panel for each
 * catalogue group. A single `view` object from the hook is passed down to every cell and holds the
 * state and the actions. Cells tell the two kinds apart by group number, 0 for the home list and 1
 * upwards for the catalogue. Taps and finished drags become indexes that are handed back to the
 * hook, whose new state redraws the page.
 */
import type { CSSProperties, ReactElement } from 'react';
import { closestCenter, DndContext, MouseSensor, TouchSensor, useSensor, useSensors, type DragEndEvent } from '@dnd-kit/core';
import { rectSortingStrategy, SortableContext, useSortable } from '@dnd-kit/sortable';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { DefaultButton } from '@/ui/button/default_button';
import { HeadImage } from '@/ui/image/head_image';
import { assetUrl } from '@/ui/norm/assets';
import { argb, KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import type { CardallRespCardList } from '../../models/home_models';
import { homeGroupTitle, useSchoolCustomView, type SchoolCustomViewState } from './use_school_custom_view';
import './school_custom_view.css';

/** A card is picked up after a press this long, so a tap or a scroll never moves it. */
const dragPressMs = 500;

/**
 * `index` is a position in `cards`, and the two travel together to the tap handlers, so `cards`
 * must be the very list the cells were drawn from.
 */
interface CellProps {
  view: SchoolCustomViewState;
  group: number;
  cards: readonly CardallRespCardList[];
  index: number;
}

function CardCell({ view, group, cards, index }: CellProps): ReactElement {
  const card = cards[index];
  // False for every home card, so in manage mode each of them carries a remove badge, while a
  // catalogue card loses its add badge once it is on the home list.
  const added = view.alreadyAdded(group, card);
  const badge = view.editing && !added;
  // Outside manage mode a tap opens the card's page. In manage mode it adds or removes the card,
  // except that a catalogue card already added does nothing.
  const tap = () => {
    if (!view.editing) view.onTapGoToPage(index, cards);
    else if (!added) view.onTapAddRemove(group, index, cards);
  };
  return (
    <div className="kx-card-cell" role="button" data-testid={group === 0 ? 'card_manager.home_card' : 'card_manager.card'} onClick={tap}>
      <div className="kx-card-cell__picture">
        <HeadImage image={card.imgUrl} size={70} radius={0} thumbnail="200x" placeholder="assets/images/application_default.png" />
        {badge ? (
          <img
            className="kx-card-cell__badge"
            src={assetUrl(group === 0 ? 'assets/images/Del.png' : 'assets/images/Add.png')}
            alt={group === 0 ? '移除' : '添加'}
            data-testid="card_manager.badge"
            onClick={(e) => {
              // The cell around the badge runs the same action on click. Without this, one tap on
              // the badge would run it twice, and a refused change would ask for its tip twice.
              e.stopPropagation();
              view.onTapAddRemove(group, index, cards);
            }}
          />
        ) : null}
      </div>
      <KxText level="t2" text={card.title ?? ''} color={KxColors.text333} lines={1} align="center" testId="card_manager.card_title" />
    </div>
  );
}

/**
 * Wraps a home cell with what dragging needs; the tap stays with `CardCell` inside. Sorting is
 * disabled outside manage mode.
 */
function SortableCell(props: CellProps & { id: string }): ReactElement {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id: props.id, disabled: !props.view.editing });
  // Only the offset of the transform is used, not its scale, so a card keeps its size while it
  // moves. The raised `zIndex` keeps the dragged card above its neighbours.
  const style: CSSProperties = {
    transform: transform ? `translate3d(${transform.x}px, ${transform.y}px, 0)` : undefined,
    transition,
    zIndex: isDragging ? 3 : undefined,
  };
  return (
    <div ref={setNodeRef} style={style} className="kx-card-sortable" {...attributes} {...listeners} data-card-id={props.id}>
      <CardCell {...props} />
    </div>
  );
}

/** The home's cards in a wrapping row; while editing, a long press picks one up to move it. */
function HomeRow({ view }: { view: SchoolCustomViewState }): ReactElement {
  // Mouse and touch apart: a pointer sensor's touch drag is cancelled by the browser as soon as it pans.
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { delay: dragPressMs, tolerance: 8 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: dragPressMs, tolerance: 8 } }),
  );
  // The position makes each id unique even when keys are missing or repeated: two cards without a
  // key at 0 and 1 become `#0` and `#1`. A moved card therefore gets a new id, so an id must not
  // be kept beyond the order it was made for.
  const ids = view.homeCards.map((c, i) => `${c.object ?? ''}#${i}`);
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // A drop outside any card, or back on the same one, leaves the order as it is.
    if (!over || active.id === over.id) return;
    // `ids` runs parallel to `homeCards`, so a position in one is a position in the other:
    // dropping the first card on the fourth calls `onReorder(0, 3)`.
    view.onReorder(ids.indexOf(String(active.id)), ids.indexOf(String(over.id)));
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={ids} strategy={rectSortingStrategy}>
        <div className="kx-card-grid" data-testid="card_manager.home_row">
          {ids.map((id, i) => <SortableCell key={id} id={id} view={view} group={0} cards={view.homeCards} index={i} />)}
        </div>
      </SortableContext>
    </DndContext>
  );
}

/**
 * A school offers a few groups of a few dozen cards; a server's thousands would hold the screen, so
 * the manager draws at most these many.
 */
const mostGroups = 50;
/**
 * Applied to each group separately, keeping the first cards. The home row is not cut by it.
 */
const mostCardsOfGroup = 200;

/**
 * The toggle also works in manage mode, and collapsing does not end the editing. The collapsed
 * count is taken from the working copy, so with 6 stored cards and one added but not yet saved it
 * reads 7.
 */
function Groups({ view }: { view: SchoolCustomViewState }): ReactElement {
  return (
    <div className="kx-card-manager">
      <section className="kx-card-panel" data-testid="card_manager.home_group">
        <div className="kx-card-panel__head">
          <KxText level="t4" text={homeGroupTitle} color={KxColors.title191919} bold />
          <div className="kx-card-panel__toggle" role="button" data-testid="card_manager.toggle" onClick={view.toggleCollapsed}>
            {view.collapsed ? <KxText level="t2" text={`已收起${view.homeCards.length}个应用`} color={KxColors.text999} testId="card_manager.collapsed" /> : null}
            {view.collapsed ? <DownOutline color={argb(KxColors.text999)} /> : <UpOutline color={argb(KxColors.text999)} />}
          </div>
        </div>
        {!view.collapsed ? (
          <>
            {view.editing ? <div className="kx-card-panel__tip"><KxText level="t2" text="温馨提示:长按拖动可调整应用位置" color={KxColors.text999} /></div> : null}
            <HomeRow view={view} />
          </>
        ) : null}
      </section>
      {view.groups.slice(0, mostGroups).map((group, g) => {
        // Cells get this shortened list, so their indexes fit it. A group without a card list
        // still shows its heading over an empty grid.
        const cards = (group.cardList ?? []).slice(0, mostCardsOfGroup);
        // Group numbers are shifted by one because 0 means the home list: the first catalogue
        // group is 1. Passing `g` unshifted would make its cards act as home cards and remove
        // instead of add.
        return (
          <section key={g} className="kx-card-panel" data-testid="card_manager.group">
            <div className="kx-card-panel__head"><KxText level="t4" text={group.cardGroup ?? ''} color={KxColors.title191919} bold /></div>
            <div className="kx-card-grid">
              {cards.map((_, i) => <CardCell key={i} view={view} group={g + 1} cards={cards} index={i} />)}
            </div>
          </section>
        );
      })}
    </div>
  );
}

/** "应用管理": the home's cards first, then the catalogue by group; edits are kept on this device only. */
export function SchoolCustomView({ bundle }: { bundle?: Bundle | null }): ReactElement {
  // A missing bundle and a missing value both become an empty string, so the hook gets a string in
  // either case.
  const view = useSchoolCustomView(bundle?.getString('sysCardId') ?? '');
  const loaded = view.page.status === 'content';
  // Before the content is there, and after a failed load, the bar offers neither button.
  // Afterwards editing decides which one shows.
  const actions = !loaded
    ? []
    : view.editing
      ? [<DefaultButton key="save" label="保存" textBold={false} textColor={KxColors.text333} onPressed={view.save} testId="card_manager.save" />]
      : [<span key="edit" role="button" className="kx-card-manager__action" data-testid="card_manager.edit" onClick={view.startEditing}>管理应用</span>];
  return (
    <DefaultPageWidget
      appBarTitle="应用管理"
      bgColor={KxColors.lightBg}
      pageData={view.page}
      actions={actions}
      leading={view.editing ? <span role="button" className="kx-card-manager__action" data-testid="card_manager.cancel" onClick={view.cancel}>取消</span> : undefined}
      contentBuilder={() => <Groups view={view} />}
      testId="card_manager.page"
    />
  );
}
