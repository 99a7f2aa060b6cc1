import './activeRequests.css';
import { GlobalEvents } from 'Kavelo_Zendro_Common_Path/globalEvents.ts';
import { Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import { kaveloZendroExecuteLanguage } from 'Kavelo_Zendro_Execute_Path/language/current.ts';
import _ from 'underscore';
import type { ServiceRequestModel } from '../../models/serviceRequestModel.ts';
import { PagedRequestsView } from '../common/requestList/pagedRequestsView.ts';
import panelTemplate from './activeRequests.tpl?raw';
import { ActiveRequestsItemView } from './activeRequestsItemView.ts';

const TITLE_MARGIN_PX = 145;
const TITLE_FREE_LENGTH = 12;
const TITLE_PX_PER_CHARACTER = 13;

/** Top margin of the vertical title: a longer title starts lower, so its turned text stays in the strip. */
export function titleTopMargin(title: string): number {
  const length = [...title].length;
  return length > TITLE_FREE_LENGTH
    ? TITLE_MARGIN_PX + TITLE_PX_PER_CHARACTER * (length - TITLE_FREE_LENGTH)
    : TITLE_MARGIN_PX;
}

const OPEN = 'is-open';
const ON_HOME = 'home-visible-mobile';

/**
 * The open-requests panel beside every secure screen. Created by the secure
 * layout on its panel place; it loads its first page at once and draws
 * itself when the answer is in.
 */
export class KaveloZendroActiveRequestsView extends PagedRequestsView {
  static template = _.template(panelTemplate);

  declare drawn: boolean;

  override preinitialize(): void {
    this.events = {
      'click .active-requests-strip': 'toggleOpen',
      'keydown .active-requests-strip': 'onStripKey',
      'click .active-requests-header': 'toggleOpen',
      'click .active-requests-refresh': 'refresh',
    };
  }

  override initialize(): void {
    this.drawn = false;
    this.startPaging(false);
    this.listenTo(GlobalEvents, 'navigationOcurred', this.applyRouteRule);
    this.loadFirstPage();
  }

  /** Draws the panel, closed, with an empty list. */
  override render(): this {
    this.applyRouteRule();
    const lang = kaveloZendroExecuteLanguage;
    this.el.innerHTML = KaveloZendroActiveRequestsView.template({ lang });
    const title = this.el.querySelector<HTMLElement>('.active-requests-vertical-title');
    if (title) title.style.marginTop = `${titleTopMargin(lang.lbl_active_requests)}px`;
    const list = this.list();
    // Watched from the first drawing on, so paging works after a refresh whatever page 1 held.
    if (list) this.watchScroll(list);
    this.drawn = true;
    return this;
  }

  protected override showFirstPage(records: ServiceRequestModel[] | null): void {
    if (!this.drawn) this.render();
    this.list()?.replaceChildren();
    this.appendRows(records ?? []);
    const empty = this.el.querySelector<HTMLElement>('.active-requests-empty');
    // Nothing to say about requests that could not be read.
    if (empty) empty.hidden = records === null || records.length > 0;
  }

  override addOne(record: ServiceRequestModel): void {
    const row = new ActiveRequestsItemView({ model: record });
    this.appendRow(this.list(), row.render().el);
  }

  /** On the route "home" alone the panel shows on narrow screens. */
  applyRouteRule(): void {
    // The fragment as the router reads it, so "#/home" counts as "home".
    const fragment = Backbone.history.getFragment(Backbone.history.getHash());
    this.el.classList.toggle(ON_HOME, fragment === 'home');
  }

  toggleOpen(): void {
    const panel = this.el.querySelector('.active-requests-panel');
    if (!panel) return;
    const open = panel.classList.toggle(OPEN);
    const arrow = this.el.querySelector('.active-requests-arrow');
    arrow?.classList.toggle('icon-down-arrow', open);
    arrow?.classList.toggle('icon-up-arrow', !open);
    for (const control of this.el.querySelectorAll('.active-requests-strip, .active-requests-toggle')) {
      control.setAttribute('aria-expanded', String(open));
    }
  }

  /** The strip acts as a button for the keyboard too. */
  onStripKey(event: JQuery.KeyDownEvent): void {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    this.toggleOpen();
  }

  /** Page 1 again; the list empties at once and a further page on its way is dropped. */
  refresh(event?: JQuery.TriggeredEvent): void {
    // The refresh control sits in the header, whose tap opens and closes the panel.
    event?.stopPropagation();
    const list = this.list();
    list?.replaceChildren();
    // The fresh first page starts at its top, even when no frame was drawn while the list was empty.
    if (list) list.scrollTop = 0;
    const empty = this.el.querySelector<HTMLElement>('.active-requests-empty');
    if (empty) empty.hidden = true;
    this.loadFirstPage();
  }

  private list(): HTMLElement | null {
    return this.el.querySelector<HTMLElement>('.active-requests-list');
  }
}
