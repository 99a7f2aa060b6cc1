import './history.css';
import { kaveloZendroExecuteLanguage } from 'Kavelo_Zendro_Execute_Path/language/current.ts';
import { zendroPreloader } from 'Kavelo_Zendro_Execute_Path/router/preloaderInstance.ts';
import _ from 'underscore';
import type { ServiceRequestModel } from '../../models/serviceRequestModel.ts';
import { PagedRequestsView } from '../common/requestList/pagedRequestsView.ts';
import historyTemplate from './history.tpl?raw';
import { HistoryItemView } from './historyItemView.ts';

/**
 * All of the user's requests, open and closed, 15 to a page. The router
 * builds a new one on every visit, so each visit starts from page 1.
 */
export class HistoryView extends PagedRequestsView {
  static template = _.template(historyTemplate);

  override preinitialize(): void {
    // Its own element scrolls.
    this.className = 'history-container';
  }

  override initialize(): void {
    this.startPaging(true);
    this.loadFirstPage();
  }

  /** Draws the title and an empty list; the first page comes later. */
  override render(): this {
    this.el.innerHTML = HistoryView.template({ lang: kaveloZendroExecuteLanguage });
    zendroPreloader.hidePreloader();
    return this;
  }

  protected override showFirstPage(records: ServiceRequestModel[] | null): void {
    this.initialCollectionRender(records);
  }

  /** Page 1: its rows, or the notice when it is empty; an unread page leaves both out. */
  initialCollectionRender(records: ServiceRequestModel[] | null): void {
    if (!this.list()) this.el.innerHTML = HistoryView.template({ lang: kaveloZendroExecuteLanguage });
    if (records === null) return;
    if (records.length === 0) {
      const empty = this.el.querySelector<HTMLElement>('.history-empty');
      if (empty) empty.hidden = false;
      return;
    }
    this.appendRows(records);
    this.watchScroll(this.el);
  }

  override addOne(record: ServiceRequestModel): void {
    const row = new HistoryItemView({ model: record });
    this.appendRow(this.list(), row.render().el);
  }

  private list(): HTMLElement | null {
    return this.el.querySelector<HTMLElement>('.history-list');
  }
}
