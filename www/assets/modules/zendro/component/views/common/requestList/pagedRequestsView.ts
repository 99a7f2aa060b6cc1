import { raiseCode } from 'Kavelo_Zendro_Common_Path/globalEvents.ts';
import { Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import { type NearEndWatch, watchNearEnd } from 'Kavelo_Zendro_Common_Path/platform/nearEnd.ts';
import { LatestLoad, underOverlay } from 'Kavelo_Zendro_Common_Path/requests.ts';
import { resultCode, unwrap } from 'Kavelo_Zendro_Common_Path/wire/envelope.ts';
import type { ListByUserIdAnswer } from 'Kavelo_Zendro_Common_Path/wire/workorder.ts';
import { ServicesRequestedCollection } from 'Kavelo_Zendro_Execute_Path/collections/servicesRequestedCollection.ts';
import type { ServiceRequestModel } from 'Kavelo_Zendro_Execute_Path/models/serviceRequestModel.ts';
import { zendroPreloader } from 'Kavelo_Zendro_Execute_Path/router/preloaderInstance.ts';

/** How near the end of the list a scroll asks for the next page. */
const NEAR_END_PX = 150;

// Rows go into small lists of their own, so that adding rows to a long list
// lays out a few boxes, not every row already there.
const ROWS_PER_GROUP = 15;
const ROW_GROUP_CLASS = 'request-rows';

/**
 * The signed-in user's requests, 15 to a page, the next page asked for when
 * the list is scrolled near its end. Shared by the open-requests panel and
 * the history, which differ only in `allResults` and in how they draw.
 */
export abstract class PagedRequestsView extends Backbone.View {
  declare rowsPerPage: number;
  /** The last page received. */
  declare page: number;
  declare allResults: boolean;
  /** A page is on its way: page 1 or a further one. */
  declare isLoading: boolean;
  declare moreItems: boolean;
  /** The page last loaded; the rows hold every page shown. */
  declare lastPage: ServicesRequestedCollection;
  declare pageLoads: LatestLoad;
  declare shownNumbers: Set<string>;
  declare nearEnd: NearEndWatch | undefined;

  /** Draws page 1, or what is left when it brought nothing (null). */
  protected abstract showFirstPage(records: ServiceRequestModel[] | null): void;

  /** Appends one row. */
  abstract addOne(record: ServiceRequestModel): void;

  protected startPaging(allResults: boolean): void {
    this.rowsPerPage = 15;
    this.page = 1;
    this.allResults = allResults;
    this.isLoading = false;
    this.moreItems = true;
    this.lastPage = new ServicesRequestedCollection();
    this.pageLoads = new LatestLoad();
    this.shownNumbers = new Set();
    this.nearEnd = undefined;
  }

  /** Asks for page 1; it supersedes any page still on its way, whose answer is then dropped. */
  protected loadFirstPage(): void {
    const current = this.pageLoads.begin();
    this.page = 1;
    this.moreItems = true;
    this.isLoading = true;
    const collection = new ServicesRequestedCollection();
    collection
      .fetchPage({ page: 1, rows: this.rowsPerPage, all: this.allResults })
      .done((answer) => {
        if (!current()) return;
        this.isLoading = false;
        const envelope = unwrap(answer, 'ListByUserIDResult');
        if (envelope?.Code !== 200) {
          this.moreItems = false;
          this.showFirstPage(null);
          raiseCode(resultCode(envelope));
          return;
        }
        this.lastPage = collection;
        this.shownNumbers.clear();
        // An empty first page ends the paging; a short one still lets one more scroll ask.
        this.moreItems = collection.length > 0;
        this.showFirstPage(collection.models);
      })
      .fail(() => {
        if (!current()) return;
        this.isLoading = false;
        this.moreItems = false;
        this.showFirstPage(null);
      });
  }

  /** The next page, unless one is on its way or the last one is in. */
  loadMore(): void {
    if (this.isLoading || !this.moreItems) return;
    const current = this.pageLoads.begin();
    const next = this.page + 1;
    this.isLoading = true;
    const collection = new ServicesRequestedCollection();
    underOverlay(zendroPreloader, () =>
      collection.fetchPage({ page: next, rows: this.rowsPerPage, all: this.allResults }),
    )
      .done((answer) => {
        if (current()) this.loadMoreSuccess(answer, next, collection);
      })
      .fail(() => {
        // The page counter stays, so scrolling again asks for the same page.
        if (current()) this.isLoading = false;
      });
  }

  /** Appends a further page; any other code than 200 leaves the counter where it was. */
  loadMoreSuccess(
    answer: ListByUserIdAnswer | null,
    page: number,
    collection: ServicesRequestedCollection,
  ): void {
    this.isLoading = false;
    const envelope = unwrap(answer, 'ListByUserIDResult');
    if (envelope?.Code !== 200) {
      raiseCode(resultCode(envelope));
      return;
    }
    this.page = page;
    this.lastPage = collection;
    if (collection.length < this.rowsPerPage) this.moreItems = false;
    this.appendRows(collection.models);
  }

  /** One row per record not shown yet: a page that shifted by a new request repeats none. */
  protected appendRows(records: readonly ServiceRequestModel[]): void {
    for (const record of records) {
      const number = record.get('WorkOrderTokenId');
      if (number !== undefined && number !== null && number !== '') {
        const key = String(number);
        if (this.shownNumbers.has(key)) continue;
        this.shownNumbers.add(key);
      }
      this.addOne(record);
    }
  }

  /** Appends a row to the last group of rows in `list`, or to a new one once that is full. */
  protected appendRow(list: HTMLElement | null, row: HTMLElement): void {
    if (!list) return;
    const last = list.lastElementChild;
    let group = last instanceof HTMLElement && last.classList.contains(ROW_GROUP_CLASS) ? last : undefined;
    if (!group || group.childElementCount >= ROWS_PER_GROUP) {
      group = document.createElement('ul');
      group.className = ROW_GROUP_CLASS;
      list.append(group);
    }
    group.append(row);
  }

  protected watchScroll(container: HTMLElement): void {
    this.nearEnd?.stop();
    this.nearEnd = watchNearEnd(container, NEAR_END_PX, () => this.loadMore());
  }

  override remove(): this {
    // Answers still on their way belong to nobody now.
    this.pageLoads?.cancel();
    this.nearEnd?.stop();
    return super.remove();
  }
}
