/**
 * The one controller the PDF viewer's layers talk through. Its plain listeners hear of page number
 * changes; its property listeners hear which property changed ("zoomLevel", "jumpTo",
 * "pageNavigate", "clearTextSelection", "pageCount", or none for a reset), and the viewer's state,
 * its only property listener, acts per name. The host never sees the controller.
 */
import { Notifier } from '@/core/state/notifier';

export type ControllerProperty = 'zoomLevel' | 'jumpTo' | 'pageNavigate' | 'clearTextSelection' | 'pageCount' | 'jumpToBookmark' | 'searchText';

export enum Navigation {
  jumpToPage,
  firstPage,
  nextPage,
  lastPage,
  previousPage,
}

/** A page navigation request. */
export interface Pagination {
  targetPage: number;
  navigation: Navigation;
}

export type PropertyListener = (property?: ControllerProperty) => void;

export class PdfViewerController {
  private _zoomLevel = 1;
  private _pageNumber = 0;
  private _pageCount = 0;
  /** The requested scroll offsets, logical pixels of the unzoomed pages. */
  verticalOffset = 0;
  horizontalOffset = 0;
  /** The pending page request; it stays until a reset. */
  pagination: Pagination | null = null;
  /** Whether the last `clearSelection` removed a selection. */
  selectionCleared = false;
  /** Told of every page number change. */
  readonly pageChanges = new Notifier();
  private readonly propertyListeners: PropertyListener[] = [];
  private notifying = 0;

  get zoomLevel(): number {
    return this._zoomLevel;
  }

  /** Stores a new zoom level and tells "zoomLevel"; the same level tells nothing. */
  set zoomLevel(value: number) {
    if (value === this._zoomLevel) return;
    this._zoomLevel = value;
    this.notifyProperty('zoomLevel');
  }

  /** The viewer's own write of the level it applied, told to nobody. */
  setZoomLevelSilently(value: number): void {
    this._zoomLevel = value;
  }

  /** The current page, from 1; 0 while no document is loaded. */
  get pageNumber(): number {
    return this._pageNumber;
  }

  setPageNumber(value: number): void {
    this._pageNumber = value;
    this.pageChanges.notify();
  }

  get pageCount(): number {
    return this._pageCount;
  }

  /** Stores the page count and tells "pageCount", also for the same count. */
  setPageCount(value: number): void {
    this._pageCount = value;
    this.notifyProperty('pageCount');
  }

  jumpTo(horizontalOffset: number, verticalOffset: number): void {
    this.horizontalOffset = horizontalOffset;
    this.verticalOffset = verticalOffset;
    this.notifyProperty('jumpTo');
  }

  jumpToPage(page: number): void {
    this.pagination = { targetPage: page, navigation: Navigation.jumpToPage };
    this.notifyProperty('pageNavigate');
  }

  /** Asks the viewer to clear the text selection; answers whether one was cleared. */
  clearSelection(): boolean {
    this.notifyProperty('clearTextSelection');
    return this.selectionCleared;
  }

  /** Zoom 1, no page, no count, offsets 0, no pending request; told without a name. */
  reset(): void {
    this._zoomLevel = 1;
    this._pageNumber = 0;
    this._pageCount = 0;
    this.verticalOffset = 0;
    this.horizontalOffset = 0;
    this.pagination = null;
    this.notifyProperty();
  }

  addPropertyListener(listener: PropertyListener): void {
    if (this.notifying > 0) throw new Error('a property listener cannot be added during a notification');
    this.propertyListeners.push(listener);
  }

  removePropertyListener(listener: PropertyListener): void {
    if (this.notifying > 0) throw new Error('a property listener cannot be removed during a notification');
    const at = this.propertyListeners.indexOf(listener);
    if (at >= 0) this.propertyListeners.splice(at, 1);
  }

  /** Calls every property listener in the order they were added. */
  notifyProperty(property?: ControllerProperty): void {
    this.notifying += 1;
    try {
      for (const listener of [...this.propertyListeners]) listener(property);
    } finally {
      this.notifying -= 1;
    }
  }
}
