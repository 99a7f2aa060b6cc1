import {
  encodePathSegment,
  InvalidPathParameterError,
} from 'Kavelo_Zendro_Common_Path/backOffice/address.ts';
import { Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import { kaveloZendroExecuteLanguage } from 'Kavelo_Zendro_Execute_Path/language/current.ts';

/** The status text of a status id; an id without a text gives "". */
export function statusText(statusId: unknown): string {
  const table = kaveloZendroExecuteLanguage as Readonly<Record<string, string | undefined>>;
  return table[`service_status_${Number(statusId)}`] ?? '';
}

/** The service's icon classes, from the server, go on through the DOM. */
export function setIconClasses(icon: Element | null | undefined, classes: unknown): void {
  if (!icon || typeof classes !== 'string') return;
  for (const name of classes.split(/\s+/)) if (name) icon.classList.add(name);
}

/** A request row takes the focus, so its scrolling list is reachable from a keyboard. */
export const ROW_ATTRIBUTES: Readonly<Record<string, string>> = { tabindex: '0' };

/** Enter on a focused row opens it, as a tap does. */
export function openOnEnter(event: KeyboardEvent, requestNumber: unknown): void {
  if (event.key === 'Enter') openRequestStatus(requestNumber);
}

/** Opens the status screen of a request; a row without a number leads nowhere. */
export function openRequestStatus(requestNumber: unknown): void {
  if (typeof requestNumber !== 'string' && typeof requestNumber !== 'number') return;
  let segment: string;
  try {
    segment = encodePathSegment(String(requestNumber));
  } catch (error) {
    if (error instanceof InvalidPathParameterError) return;
    throw error;
  }
  Backbone.history.navigate(`history/${segment}`, { trigger: true });
}
