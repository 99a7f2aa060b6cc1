import type { AccountFixture } from './fixtures.ts';
import type { DevState } from './store.ts';
import { wireTime } from './wireTime.ts';
import { workOrderRecord } from './workOrderRecord.ts';

const ADDRESSES = [
  { address: 'Cl. 140 #11-45, Bogotá, Colombia', lat: 4.7109, lng: -74.072 },
  { address: 'Cra. 7 #32-16, Bogotá, Colombia', lat: 4.6205, lng: -74.069 },
  { address: 'Cl. 100 #19-61, Bogotá, Colombia', lat: 4.686, lng: -74.052 },
  { address: 'Cl. 26 #59-51, Bogotá, Colombia', lat: 4.657, lng: -74.094 },
] as const;

// Generated requests start after this, or after the user's newest request.
const EARLIEST = Date.parse('2025-04-01T08:00:00-05:00');
const MINUTE = 60 * 1000;

/**
 * Adds `count` generated requests for a user, all newer than the user's others;
 * "Solicitud generada 1" is the newest, so the listing shows them in number order.
 * Gives their request numbers in that order.
 */
export function seedWorkOrders(state: DevState, account: AccountFixture, count: number, status: number) {
  const book = state.workOrders;
  const newest = book.ofUser(account.Id)[0]?.record.WorkOrderRequestedDate;
  const base = Math.max(EARLIEST, newest === undefined || newest === null ? 0 : Date.parse(newest) || 0);
  const services = state.catalogue.filter((entry) => entry.IsActive);
  const specialist = status >= 2 && status !== 5 ? state.specialists[0] : undefined;
  const numbers: string[] = [];
  for (let n = 1; n <= count; n += 1) {
    const place = ADDRESSES[n % ADDRESSES.length]!;
    const record = workOrderRecord(
      {
        WorkOrderTokenId: book.freshNumber(),
        WorkOrderId: book.freshWorkOrderId(),
        ServiceId: services.length === 0 ? 0 : services[n % services.length]!.Id,
        WorkOrderStatusId: status,
        WorkOrderRequestedDate: wireTime(new Date(base + (count - n + 1) * MINUTE)),
        SpecialistId: specialist?.SpecialistId ?? null,
        WorkOrderAddress: place.address,
        WorkOrderLat: place.lat,
        WorkOrderLng: place.lng,
        WorkOrderRequestDesc: `Solicitud generada ${n}`,
      },
      state.catalogue,
      state.specialists,
    );
    book.add(record, account.Id);
    numbers.push(record.WorkOrderTokenId);
  }
  return numbers;
}
