import { Backbone } from 'Kavelo_Zendro_Common_Path/platform/jquery.ts';
import { WorkOrderStatus } from 'Kavelo_Zendro_Common_Path/wire/workorder.ts';
import { kaveloZendroExecuteLanguage } from 'Kavelo_Zendro_Execute_Path/language/current.ts';
import _ from 'underscore';
import type { ServiceRequestModel } from '../../models/serviceRequestModel.ts';
import { openRequestStatus, setIconClasses, statusText } from '../activeRequests/requestRow.ts';
import itemTemplate from './historyItem.tpl?raw';

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** One request of the history; a tap anywhere on it opens its status screen. */
export class HistoryItemView extends Backbone.View<ServiceRequestModel> {
  static template = _.template(itemTemplate);

  override preinitialize(): void {
    this.tagName = 'li';
    this.className = 'history-item';
    this.events = { click: 'viewServiceRequestStatus' };
  }

  override render(): this {
    const record = this.model.attributes;
    const status = Number(record.WorkOrderStatusId);
    const detail = text(record.WorkOrderAddressDetail);
    this.el.innerHTML = HistoryItemView.template({
      lang: kaveloZendroExecuteLanguage,
      WorkOrderTokenId: text(record.WorkOrderTokenId),
      openedFormattedDate: text(record.openedFormattedDate),
      openedFormattedTime: text(record.openedFormattedTime),
      ServiceName: text(record.ServiceName),
      cancelled: status === WorkOrderStatus.cancelled,
      statusText: statusText(status),
      showAttendedBy: status >= WorkOrderStatus.scheduled && status !== WorkOrderStatus.cancelled,
      WorkOrderAttendedBy: text(record.WorkOrderAttendedBy),
      showClosedDate: status === WorkOrderStatus.attended,
      closedFormattedDate: text(record.closedFormattedDate),
      address: text(record.WorkOrderAddress) + (detail.trim() ? ` - ${detail}` : ''),
    });
    setIconClasses(this.el.querySelector('.history-item-icon'), record.ServiceIconClass);
    return this;
  }

  viewServiceRequestStatus(): void {
    openRequestStatus(this.model.get('WorkOrderTokenId'));
  }
}
