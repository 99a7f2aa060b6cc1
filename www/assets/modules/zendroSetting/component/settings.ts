/*
 * Starts the settings screen for a host page. The configuration is merged, its language loaded,
 * and the result validated before a controller is built from it. The caller gets a handle with two
 * of the controller's methods, or undefined when validation reports a failure.
 */
import { loadSettingLanguage } from 'Kavelo_AdditionalFields_Common_Path/utils/additionalFieldsLanguage.ts';
import { mergeConfiguration, validateConfigurationParameters } from './configuration.ts';
import { KaveloAdditionalFieldsSettingController } from './controller.ts';
import { EnglishResources } from './language/en.ts';
import { SpanishResources } from './language/es.ts';
import { PortugueseResources } from './language/pt.ts';

export interface SettingsHandle {
  changeProject: (newProjectId?: unknown) => void;
  changeModel: (newModelId?: unknown) => void;
}

/** Kavelo.AdditionalFields.Settings `start`: one instance on the element its configuration names. */
export function start(configuration: unknown): SettingsHandle | undefined {
  console.log('start default');
  const merged = mergeConfiguration(configuration);
  loadSettingLanguage(merged.language, SpanishResources, EnglishResources, PortugueseResources);
  const failure = validateConfigurationParameters(merged);
  if (failure) {
    console.error(failure);
    // No controller exists at this point, so a caller must handle undefined before using the
    // handle.
    return undefined;
  }
  const controller = new KaveloAdditionalFieldsSettingController(merged);
  return { changeProject: controller.changeProject, changeModel: controller.changeModel };
}
