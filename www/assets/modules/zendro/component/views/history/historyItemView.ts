/*
 * Turns one request record into a list row and leads from that row to the request's status screen.
 * Drawing reduces the record to plain texts and yes/no flags, the template lays those out, and the
 * icon classes follow on the finished element. Both input handlers read the number from the model
 * when the event happens and leave the navigation to the shared row helpers.
 */
import { Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import { scalarText } from 'Kavelo_Zendro_Common_Path/text.ts';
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
import itemTemplate from './historyItem.tpl?raw';

/** One request of the history; a tap anywhere on it, or Enter on it, opens its status screen. */
export class HistoryItemView extends Backbone.View<ServiceRequestModel> {
  static template = _.template(itemTemplate);

  /**
   * Backbone calls this before it builds the element, so the tag, class, attributes and events are
   * in place by then.
   */
  override preinitialize(): void {
    this.tagName = 'li';
    this.className = 'history-item';
    this.attributes = ROW_ATTRIBUTES;
    this.events = { click: 'viewServiceRequestStatus', keydown: 'onKeyDown' };
  }

  override render(): this {
    const record = this.model.attributes;
    // A missing id becomes NaN: the status text is then "" and every flag below is false.
    const status = Number(record.WorkOrderStatusId);
    // A blank detail also drops the dash: "Piso 3" gives "Calle 10 # 5-20 - Piso 3", "" gives
    // "Calle 10 # 5-20".
    const detail = scalarText(record.WorkOrderAddressDetail);
    this.el.innerHTML = HistoryItemView.template({
      lang: kaveloZendroExecuteLanguage,
      WorkOrderTokenId: scalarText(record.WorkOrderTokenId),
      openedFormattedDate: scalarText(record.openedFormattedDate),
      openedFormattedTime: scalarText(record.openedFormattedTime),
      ServiceName: scalarText(record.ServiceName),
      cancelled: status === WorkOrderStatus.cancelled,
      statusText: statusText(status),
      showAttendedBy: status >= WorkOrderStatus.scheduled && status !== WorkOrderStatus.cancelled,
      WorkOrderAttendedBy: scalarText(record.WorkOrderAttendedBy),
      showClosedDate: status === WorkOrderStatus.attended,
      closedFormattedDate: scalarText(record.closedFormattedDate),
      address: scalarText(record.WorkOrderAddress) + (detail.trim() ? ` - ${detail}` : ''),
    });
    // The icon exists only once the markup is in, so its classes have to come after it.
    setIconClasses(this.el.querySelector('.history-item-icon'), record.ServiceIconClass);
    return this;
  }

  onKeyDown(event: KeyboardEvent): void {
    openOnEnter(event, this.model.get('WorkOrderTokenId'));
  }

  viewServiceRequestStatus(): void {
    openRequestStatus(this.model.get('WorkOrderTokenId'));
  }
}
