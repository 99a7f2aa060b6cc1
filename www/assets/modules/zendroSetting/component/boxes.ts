import type { SettingConfiguration } from 'Kavelo_AdditionalFields_Common_Path/additionalFieldsConfig.ts';
import {
  AdditionalFieldsRender,
  type BoxConfiguration,
} from 'Kavelo_AdditionalFields_Common_Path/utils/additionalFieldsRender.ts';
import { callHost } from './hostCalls.ts';

/** Boxes go into the host element, or to the host's `messagesHandler` when it gave one. */
export function boxConfiguration(configuration: SettingConfiguration, host: HTMLElement): BoxConfiguration {
  const handler = configuration.messagesHandler;
  return {
    selector: host,
    messagesHandler:
      typeof handler === 'function' ? (text: string) => callHost('messagesHandler', handler, text) : null,
  };
}

export function showError(boxes: BoxConfiguration, message: string): void {
  AdditionalFieldsRender.showErrorBox(boxes, message);
}

export function showSuccess(boxes: BoxConfiguration, message: string): void {
  AdditionalFieldsRender.showSuccessBox(boxes, message);
}

export function confirm(boxes: BoxConfiguration, message: string, accept: () => void): void {
  AdditionalFieldsRender.showConfirmationBox(boxes, message, accept);
}
