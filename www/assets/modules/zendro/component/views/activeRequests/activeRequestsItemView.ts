/*
 * Draws one service request as a list row and sends the user to its status screen on a tap or a
 * key press. The row holds no state beyond its model: rendering reads the attributes, and both
 * handlers pass the current token id to the shared row helpers, which own the navigation and key
 * rules.
 */
import { Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import { WorkOrderStatus } from 'Kavelo_Zendro_Common_Path/wire/workorder.ts';
import { kaveloZendroExecuteLanguage } from 'Kavelo_Zendro_Execute_Path/language/current.ts';
import _ from 'underscore';
import type { ServiceRequestModel } from '../../models/serviceRequestModel.ts';
import {
  openOnEnter,
  openRequestStatus,
  ROW_ATTRIBUTES,
  setIconClasses,
  statusText,
} from '../common/requestList/requestRow.ts';
import itemTemplate from './activeRequestsItem.tpl?raw';

/** One open request in the panel; a tap, or Enter on it, opens its status screen. */
export class ActiveRequestsItemView extends Backbone.View<ServiceRequestModel> {
  static template = _.template(itemTemplate);

  /**
   * Backbone calls this before it creates the element, so the tag, class, attributes and events
   * set here take effect on it.
   */
  override preinitialize(): void {
    this.tagName = 'li';
    this.className = 'active-request-item';
    this.attributes = ROW_ATTRIBUTES;
    this.events = { click: 'viewServiceRequestStatus', keydown: 'onKeyDown' };
  }

  override render(): this {
    const record = this.model.attributes;
    this.el.innerHTML = ActiveRequestsItemView.template({
      lang: kaveloZendroExecuteLanguage,
      openedFormattedDate: record.openedFormattedDate ?? '',
      openedFormattedTime: record.openedFormattedTime ?? '',
      ServiceName: record.ServiceName ?? '',
      cancelled: Number(record.WorkOrderStatusId) === WorkOrderStatus.cancelled,
      statusText: statusText(record.WorkOrderStatusId),
    });
    // Runs after the template is written, because the icon element doesn't exist until then.
    setIconClasses(this.el.querySelector('.active-request-icon'), record.ServiceIconClass);
    return this;
  }

  onKeyDown(event: KeyboardEvent): void {
    openOnEnter(event, this.model.get('WorkOrderTokenId'));
  }

  viewServiceRequestStatus(): void {
    openRequestStatus(this.model.get('WorkOrderTokenId'));
  }
}
