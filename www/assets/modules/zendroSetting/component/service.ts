import type { SettingConfiguration } from 'Kavelo_AdditionalFields_Common_Path/additionalFieldsConfig.ts';
import { $ } from 'Kavelo_AdditionalFields_Common_Path/platform/libraries.ts';
import { sessionHeaderValue } from 'Kavelo_AdditionalFields_Common_Path/session.ts';
import {
  type AdditionalFieldRecord,
  type ListRequest,
  type NameCheckRequest,
  type PermissionsListRequest,
  readNameCheck,
  readStateList,
  type SaveRequest,
  type StateRecord,
} from 'Kavelo_AdditionalFields_Common_Path/wire/additionalFields.ts';

/** The additional-fields web service: the one place for its addresses, bodies and header rule. */

/** "Present": anything but absent, null, false, 0, NaN and the empty text. */
export const isPresent = (value: unknown): boolean => Boolean(value);

function withModel<T extends object>(body: T, configuration: SettingConfiguration): T & { Model?: unknown } {
  return isPresent(configuration.modelId) ? { ...body, Model: configuration.modelId } : body;
}

function post(url: string, body: unknown, options: JQuery.AjaxSettings = {}): JQuery.jqXHR {
  return $.ajax({
    url,
    type: 'POST',
    contentType: 'application/json',
    data: JSON.stringify(body),
    dataType: 'json',
    ...options,
  });
}

const authenticated = (): Record<string, string> => ({ 'X-Authentication': sessionHeaderValue() });

function listRequest(configuration: SettingConfiguration): ListRequest {
  return withModel(
    {
      ApplicationId: configuration.applicationId,
      Concept: configuration.conceptId,
      ColumnOrder: 'Order' as const,
      Project: null,
    },
    configuration,
  );
}

export function sendList(configuration: SettingConfiguration): JQuery.jqXHR {
  return post(`${configuration.domain}list/`, listRequest(configuration));
}

export function sendSave(configuration: SettingConfiguration, fields: AdditionalFieldRecord[]): JQuery.jqXHR {
  const body: SaveRequest = withModel(
    {
      ApplicationId: configuration.applicationId,
      Concept: configuration.conceptId,
      Fields: fields,
      Project: configuration.projectId,
    },
    configuration,
  );
  // The answer is not read: any 2xx answer, empty, text or JSON, is a stored save.
  return post(configuration.domain, body, { headers: authenticated(), dataType: 'text' });
}

export type Outcome<T> = { ok: true; answer: T } | { ok: false; response: unknown };

/** A blocking call: the page waits, and the caller goes on with the outcome in hand. */
function blocking<T>(settings: JQuery.AjaxSettings, read: (answer: unknown) => T | undefined): Outcome<T> {
  let outcome: Outcome<T> = { ok: false, response: undefined };
  $.ajax({ ...settings, async: false, dataType: 'json' })
    .done((answer: unknown, _status, xhr) => {
      const read_ = read(answer);
      outcome =
        read_ === undefined
          ? { ok: false, response: xhr.responseJSON ?? answer }
          : { ok: true, answer: read_ };
    })
    .fail((xhr) => {
      outcome = { ok: false, response: xhr.responseJSON ?? xhr.responseText };
    });
  return outcome;
}

export function checkName(configuration: SettingConfiguration, name: string): Outcome<{ Success: boolean }> {
  const body: NameCheckRequest = {
    ApplicationId: configuration.applicationId,
    name: name.trim(),
    ColumnOrder: 'Name',
    Concept: configuration.conceptId,
  };
  return blocking(
    {
      url: `${configuration.domain}validateName`,
      type: 'POST',
      contentType: 'application/json',
      data: JSON.stringify(body),
      headers: authenticated(),
    },
    readNameCheck,
  );
}

export function checkDelete(configuration: SettingConfiguration, fieldId: unknown): Outcome<boolean> {
  const concept = encodeURIComponent(String(configuration.conceptId));
  const field = encodeURIComponent(String(fieldId));
  return blocking(
    {
      url: `${configuration.domain}validateDelete/concept/${concept}/field/${field}`,
      type: 'GET',
      headers: authenticated(),
    },
    (answer) => Boolean(answer),
  );
}

function permissionsRequest(
  configuration: SettingConfiguration,
  fieldId: number | undefined,
): PermissionsListRequest {
  const body: PermissionsListRequest = withModel(
    {
      ApplicationId: configuration.applicationId,
      Concept: configuration.conceptId,
      ColumnOrder: 'StatusId' as const,
      Project: configuration.projectId,
    },
    configuration,
  );
  return fieldId === undefined || fieldId === null ? body : { ...body, Id: fieldId };
}

export function loadStates(
  configuration: SettingConfiguration,
  fieldId: number | undefined,
): Outcome<StateRecord[]> {
  return blocking(
    {
      url: `${configuration.domain}permissions/list`,
      type: 'POST',
      contentType: 'application/json',
      data: JSON.stringify(permissionsRequest(configuration, fieldId)),
      cache: false,
    },
    readStateList,
  );
}
