/*
 * Builds the frame of the signed-in screens and owns the open or closed state of the side menu.
 * Render fills the root from the template, then hands two of the new elements to child views that
 * live and die with the layout. The menu state is kept solely as a class on the menu container,
 * changed by the header button, a tap on the dim area or "hideMenu" on the shared bus.
 */
import './baseLayout.css';
import { GlobalEvents } from 'Kavelo_Zendro_Common_Path/globalEvents.ts';
import { Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import logoUrl from 'Kavelo_Zendro_Execute_Path/img/logo-zendro.svg';
import { kaveloZendroExecuteLanguage } from 'Kavelo_Zendro_Execute_Path/language/current.ts';
import _ from 'underscore';
import { KaveloZendroActiveRequestsView } from '../activeRequests/activeRequestsView.ts';
import { KaveloZendroMenuView } from '../menu/menuView.ts';
import layoutTemplate from './baseLayout.tpl?raw';

const OPEN = 'on-screen';

/** The secure layout: header, side menu, screen area and open-requests panel. */
export class BaseLayoutView extends Backbone.View {
  static template = _.template(layoutTemplate);

  declare menuView: KaveloZendroMenuView;
  declare activeRequestsView: KaveloZendroActiveRequestsView;

  /**
   * Backbone calls this before it creates the root element and binds events, so both values are
   * ready in time.
   */
  override preinitialize(): void {
    this.className = 'base-layout';
    this.events = {
      'click .header-menu-toggle': 'toggleMenu',
      'click .on-screen': 'overlayHideMenu',
    };
  }

  override initialize(): void {
    this.listenTo(GlobalEvents, 'hideMenu', this.hideMenu);
  }

  override render(): this {
    // On a repeated render the old children are removed before their elements are replaced; on the
    // first there are none.
    for (const child of this.childViews ?? []) child.customRemove?.();
    this.$el.html(BaseLayoutView.template({ lang: kaveloZendroExecuteLanguage, logoUrl }));
    this.menuView = new KaveloZendroMenuView({ el: this.menuContainer() });
    this.menuView.render();
    this.activeRequestsView = new KaveloZendroActiveRequestsView({
      el: this.$el.children('.secondary-menu-container')[0],
    });
    // Removing the layout must end their subscriptions too.
    this.childViews = [this.menuView, this.activeRequestsView];
    return this;
  }

  toggleMenu(): void {
    this.menuContainer()?.classList.toggle(OPEN);
  }

  hideMenu(): void {
    this.menuContainer()?.classList.remove(OPEN);
  }

  /** Only the dim area around the open menu closes it, not the menu itself. */
  overlayHideMenu(event: JQuery.TriggeredEvent): void {
    const container = this.menuContainer();
    if (container && event.target === container && container.classList.contains(OPEN)) this.hideMenu();
  }

  private menuContainer(): HTMLElement | undefined {
    // Only direct children are searched. Before the first render this gives undefined, which
    // toggleMenu, hideMenu and overlayHideMenu tolerate.
    return this.$el.children<HTMLElement>('.menu-container')[0];
  }
}
