import type { WorkOrder } from '../wire/workOrder.ts';
import type { CatalogueFixture, SpecialistFixture, WorkOrderFixture } from './fixtures.ts';

type RecordFields = Omit<WorkOrderFixture, 'owner' | 'Attachments' | 'Notes'>;

/**
 * A full request record: every member present (null when unknown), so that the
 * control interface can set any of them; the service's name and icon and the
 * specialist's name come from the catalogue and the specialists.
 */
export function workOrderRecord(
  fields: RecordFields,
  catalogue: readonly CatalogueFixture[],
  specialists: readonly SpecialistFixture[],
): WorkOrder {
  const service = catalogue.find((entry) => entry.Id === fields.ServiceId);
  const specialist = specialists.find((entry) => entry.SpecialistId === fields.SpecialistId);
  return {
    WorkOrderTokenId: fields.WorkOrderTokenId,
    WorkOrderId: fields.WorkOrderId,
    ServiceId: fields.ServiceId,
    ServiceName: service?.Name ?? '',
    ServiceIconClass: service?.ServiceIcon ?? '',
    WorkOrderStatusId: fields.WorkOrderStatusId,
    WorkOrderRequestedDate: fields.WorkOrderRequestedDate ?? null,
    WorkOrderClosedDate: fields.WorkOrderClosedDate ?? null,
    workSchedulerAttentionStartDate: fields.workSchedulerAttentionStartDate ?? null,
    WorkOrderTentativeDate: fields.WorkOrderTentativeDate ?? null,
    WorkOrderAttentionDate: fields.WorkOrderAttentionDate ?? null,
    timeOfArrival: fields.timeOfArrival ?? null,
    WorkOrderAttendedBy: specialist?.SpecialistName ?? '',
    WorkOrderAddress: fields.WorkOrderAddress ?? '',
    WorkOrderAddressDetail: fields.WorkOrderAddressDetail ?? '',
    WorkOrderLat: fields.WorkOrderLat ?? null,
    WorkOrderLng: fields.WorkOrderLng ?? null,
    WorkOrderRequestDesc: fields.WorkOrderRequestDesc ?? '',
    WorkOrderAttachments: [],
    SpecialistId: specialist?.SpecialistId ?? null,
  };
}
