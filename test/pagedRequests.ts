// Unit tests only: the page requests of the open-requests panel and the history,
// each held until the test answers it.
import { GlobalEvents } from 'Kavelo_Zendro_Common_Path/globalEvents.ts';
import type { WorkOrder } from 'Kavelo_Zendro_Common_Path/wire/workorder.ts';
import { ZendroDefaultConfig } from 'Kavelo_Zendro_Common_Path/zendroConfig.ts';
import { installCustomRemove } from 'Kavelo_Zendro_Execute_Path/router/customRemove.ts';
import { setZendroPreloader } from 'Kavelo_Zendro_Execute_Path/router/preloaderInstance.ts';
import { vi } from 'vitest';
import { type HeldRequest, holdRequests } from './heldRequests.ts';

/** Every request sent since the last `holdPageRequests`, in order. */
export let sent: HeldRequest[] = [];

/** The waiting overlay the screens are given. */
export const preloader = { showPreloader: vi.fn(), hidePreloader: vi.fn() };

/** A signed-in session whose requests are all held, and a fresh overlay. */
export function holdPageRequests(): void {
  installCustomRemove();
  ZendroDefaultConfig.ExecutionConfig.domain = 'https://bo.test/zendro';
  localStorage.setItem('actSession', 'token-1');
  sent = holdRequests();
  setZendroPreloader({ ...preloader, loadPreloader: vi.fn(), removePreloader: vi.fn() } as never);
}

export function releasePageRequests(): void {
  GlobalEvents.off();
  vi.restoreAllMocks();
  preloader.showPreloader.mockReset();
  preloader.hidePreloader.mockReset();
}

export const order = (n: number, fields: Partial<WorkOrder> = {}): WorkOrder => ({
  WorkOrderTokenId: `ZN-${n}`,
  ServiceName: `Servicio ${n}`,
  ServiceIconClass: 'icon-plumbing',
  WorkOrderStatusId: 1,
  WorkOrderRequestedDate: '2017-03-18T10:35:00-05:00',
  WorkOrderAddress: 'Calle 10 # 5-20',
  ...fields,
});
export const orders = (from: number, count: number): WorkOrder[] =>
  Array.from({ length: count }, (_, i) => order(from + i));
export const page = (entity: WorkOrder[] | null, code = 200) => ({
  ListByUserIDResult: { Code: code, Entity: entity },
});

export const bodyOf = (request: HeldRequest | undefined) => JSON.parse(String(request?.settings.data));
export const pagesAsked = () => sent.map((request) => bodyOf(request).page);
export const last = (): HeldRequest => {
  const request = sent[sent.length - 1];
  if (!request) throw new Error('no request sent');
  return request;
};
export const answer = (value: unknown, request = last()) => request.answer(value);
export const fail = (request = last()) => request.fail(500);
