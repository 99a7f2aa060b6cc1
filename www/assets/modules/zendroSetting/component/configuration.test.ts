import { additionalFieldsDefaults } from 'Kavelo_AdditionalFields_Common_Path/additionalFieldsConfig.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EXTRA_BUTTONS_NOT_A_LIST, mergeConfiguration } from './configuration.ts';
import { SpanishResources } from './language/es.ts';
import { start } from './settings.ts';

const good = () => ({
  selector: '#host',
  domain: 'https://backoffice.test/additionalfields/',
  roles: [],
  applicationId: 1,
  projectId: 2,
  conceptId: 3,
  conceptName: 'Órdenes',
});

describe('mergeConfiguration', () => {
  beforeEach(() => {
    window.AdditionalFieldsDefaultConfig = additionalFieldsDefaults();
  });

  it('lays the host members over the defaults, null and false included, and leaves the host object', () => {
    const host = { ...good(), language: null, validateDelete: false, messagesHandler: () => {} };
    const merged = mergeConfiguration(host);
    expect(merged.language).toBeNull();
    expect(merged.hideServerErrors).toBe(false);
    expect(typeof merged.messagesHandler).toBe('function');
    merged.projectId = 99;
    expect(host.projectId).toBe(2);
  });

  it('changes no prototype for a host member named "__proto__"', () => {
    const merged = mergeConfiguration(JSON.parse('{"__proto__": {"polluted": true}, "conceptName": "x"}'));
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(merged.conceptName).toBe('x');
  });

  it('gives every instance its own copy of the defaults lists', () => {
    const first = mergeConfiguration({});
    first.additionalActionButtons.push({ Text: 'x', Function: () => {} });
    expect(mergeConfiguration({}).additionalActionButtons).toEqual([]);
    expect(window.AdditionalFieldsDefaultConfig?.SettingConfig.additionalActionButtons).toEqual([]);
  });
});

describe('start checks its configuration', () => {
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    document.body.innerHTML = '<div id="host"></div>';
    errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    [
      'a selector that matches nothing (and no domain)',
      { selector: '#none', domain: '' },
      'msg_error_init_mandatory_selector',
    ],
    ['a selector that is not valid', { selector: '##' }, 'msg_error_init_mandatory_selector'],
    ['no domain', { domain: '' }, 'msg_error_init_mandatory_domain'],
    ['roles left out', { roles: 'omit' }, 'msg_error_init_mandatory_roles_array'],
    ['no roles', { roles: null }, 'msg_error_init_mandatory_roles_array'],
    ['roles that are not a list', { roles: 'admin' }, 'msg_error_init_mandatory_roles_array'],
    ['application id 0', { applicationId: 0 }, 'msg_error_init_mandatory_application_id'],
    ['project id NaN', { projectId: Number.NaN }, 'msg_error_init_mandatory_project_id'],
    ['no concept id', { conceptId: undefined }, 'msg_error_init_mandatory_concept_id'],
    ['the default concept name', { conceptName: '' }, 'msg_error_init_mandatory_project_name'],
    ['extra buttons that are not a list', { additionalActionButtons: {} }, 'own'],
  ] as const)('%s: one console text, nothing drawn, nothing returned', (_case, change, key) => {
    const host = document.getElementById('host') as HTMLElement;
    const configuration: Record<string, unknown> = { ...good(), ...change };
    for (const [member, value] of Object.entries(configuration))
      if (value === 'omit') delete configuration[member];
    expect(start(configuration)).toBeUndefined();
    expect(errors.mock.calls).toEqual([[key === 'own' ? EXTRA_BUTTONS_NOT_A_LIST : SpanishResources[key]]]);
    expect(host.childElementCount).toBe(0);
  });
});
