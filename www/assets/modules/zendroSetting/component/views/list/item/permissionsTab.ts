import type { SettingConfiguration } from 'Kavelo_AdditionalFields_Common_Path/additionalFieldsConfig.ts';
import type { AdditionalFieldModel } from 'Kavelo_AdditionalFields_Common_Path/dataSource/additionalField.ts';
import type { BoxConfiguration } from 'Kavelo_AdditionalFields_Common_Path/utils/additionalFieldsRender.ts';
import type { StateRecord } from 'Kavelo_AdditionalFields_Common_Path/wire/additionalFields.ts';
import { KaveloAdditionalFieldsPermissionsView } from './permissions/permissionsView.ts';

export interface PermissionsTabHost {
  readonly configuration: SettingConfiguration;
  readonly model: AdditionalFieldModel;
  readonly boxes: BoxConfiguration;
  readonly el: HTMLElement;
  setOriginalPermissions(states: StateRecord[]): void;
}

/** The editor's permissions tab: one grid per item, brought into each drawing of the form. */
export class PermissionsTab {
  /** True once the grid is in the current drawing; every drawing clears it. */
  alreadyLoaded = false;
  #grid: KaveloAdditionalFieldsPermissionsView | undefined;

  constructor(private readonly host: PermissionsTabHost) {}

  /** Creates and loads the grid, or brings it into this drawing and rebuilds or reloads it. */
  load(): void {
    const container = this.host.el.querySelector<HTMLElement>('.kaf-permissions');
    if (!container) return;
    if (!this.#grid) {
      this.#grid = new KaveloAdditionalFieldsPermissionsView({
        configuration: this.host.configuration,
        field: this.host.model,
        boxes: this.host.boxes,
      });
      this.#grid.setOriginalPermissionsHook((states) => this.host.setOriginalPermissions(states));
      container.append(this.#grid.el);
      this.alreadyLoaded = true;
      return;
    }
    if (this.alreadyLoaded) return;
    this.alreadyLoaded = true;
    container.append(this.#grid.el);
    const permissions = this.host.model.get('Permissions');
    if (Array.isArray(permissions)) this.#grid.setCollection(permissions);
    else this.#grid.reloadPermissions();
  }

  /** The grid's states, or undefined while its last load failed. */
  states(): StateRecord[] | undefined {
    return this.#grid?.hasStates ? this.#grid.getPermissions() : undefined;
  }

  /** A new drawing: the grid leaves the old one and waits to be brought into it. */
  detach(): void {
    this.#grid?.$el.detach();
    this.alreadyLoaded = false;
  }

  remove(): void {
    this.#grid?.remove();
    this.#grid = undefined;
  }
}
