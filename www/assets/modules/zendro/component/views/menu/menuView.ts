import './menu.css';
import { callService } from 'Kavelo_Zendro_Common_Path/backOffice/client.ts';
import { raise } from 'Kavelo_Zendro_Common_Path/globalEvents.ts';
import { Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import { PendingAction } from 'Kavelo_Zendro_Common_Path/requests.ts';
import { dropSessionToken } from 'Kavelo_Zendro_Common_Path/session.ts';
import logoUrl from 'Kavelo_Zendro_Execute_Path/img/logo-zendro.svg';
import { kaveloZendroExecuteLanguage } from 'Kavelo_Zendro_Execute_Path/language/current.ts';
import _ from 'underscore';
import menuTemplate from './menu.tpl?raw';

/** The side menu, drawn into the layout's menu place. */
export class KaveloZendroMenuView extends Backbone.View {
  static template = _.template(menuTemplate);

  declare signOut: PendingAction;

  override preinitialize(): void {
    this.events = {
      'click a': 'closeMenu',
      'click .burger-nav': 'closeMenu',
      'click .logout-btn': 'onLogout',
    };
  }

  override initialize(): void {
    this.signOut = new PendingAction();
  }

  override render(): this {
    this.$el.html(KaveloZendroMenuView.template({ lang: kaveloZendroExecuteLanguage, logoUrl }));
    return this;
  }

  closeMenu(): void {
    raise('hideMenu', undefined);
  }

  onLogout(event: JQuery.TriggeredEvent): void {
    // The "logout" route would sign out a second time, synchronously.
    event.preventDefault();
    this.signOut.run(() =>
      callService('accountService', 'logout')
        .done(() => this.onLogoutSuccess())
        // The main view's page-wide hook shows the request-failure alert.
        .fail((xhr: JQuery.jqXHR) => console.error('logout', xhr.status)),
    );
  }

  /** Whatever the answer holds, the session ends here. */
  onLogoutSuccess(): void {
    dropSessionToken();
    Backbone.history.navigate('login', { trigger: true });
  }
}
