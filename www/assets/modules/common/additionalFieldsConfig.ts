/** A role of the permissions grid's columns. */
export interface SettingRole {
  Id: number;
  RoleName: string;
}

export interface ExtraButton {
  Text: string;
  Function: () => void;
}

/** The merged start configuration of one settings instance. */
export interface SettingConfiguration {
  selector: string;
  domain: string;
  roles: SettingRole[];
  applicationId: unknown;
  projectId: unknown;
  conceptId: unknown;
  conceptName: string;
  modelId?: unknown;
  language: string;
  validateDelete: boolean;
  hideServerErrors: boolean;
  handler_succedLoadFields: ((...args: unknown[]) => void) | null;
  handler_errorLoadFields: ((kind: string, detail: unknown) => void) | null;
  handler_saveFields: (() => void) | null;
  additionalActionButtons: ExtraButton[];
  messagesHandler?: ((text: string) => void) | null;
  [member: string]: unknown;
}

export interface ValidationFieldsConfig {
  maxlenLabel: number;
  maxlenHelpMessage: number;
  maxlenName: number;
  maxlenDescription: number;
  maxlenCustomOptionText: number;
}

export interface AdditionalFieldsDefaults {
  /** `roles` has no default: a host must give its list. */
  SettingConfig: Omit<SettingConfiguration, 'messagesHandler' | 'roles'> & Record<string, unknown>;
  ValidationFieldsConfig: ValidationFieldsConfig;
}

declare global {
  interface Window {
    AdditionalFieldsDefaultConfig?: AdditionalFieldsDefaults;
  }
}

/** The defaults of every settings instance: the one place they are written. */
export function additionalFieldsDefaults(): AdditionalFieldsDefaults {
  return {
    SettingConfig: {
      selector: '',
      domain: '',
      applicationId: null,
      projectId: null,
      conceptId: null,
      conceptName: '',
      modelId: null,
      language: 'es',
      validateDelete: false,
      hideServerErrors: false,
      handler_succedLoadFields: null,
      handler_errorLoadFields: null,
      handler_saveFields: null,
      additionalActionButtons: [],
    },
    ValidationFieldsConfig: {
      maxlenLabel: 100,
      maxlenHelpMessage: 200,
      maxlenName: 50,
      maxlenDescription: 500,
      maxlenCustomOptionText: 50,
    },
  };
}

/** Sets the page-wide defaults (the configuration script). */
export function setAdditionalFieldsDefaultConfig(): void {
  window.AdditionalFieldsDefaultConfig = additionalFieldsDefaults();
}

/** The page-wide defaults, set first when the host page did not load the configuration script. */
export function additionalFieldsDefaultConfig(): AdditionalFieldsDefaults {
  if (!window.AdditionalFieldsDefaultConfig) setAdditionalFieldsDefaultConfig();
  return window.AdditionalFieldsDefaultConfig as AdditionalFieldsDefaults;
}
