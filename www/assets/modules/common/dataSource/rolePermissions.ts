import { Backbone } from '../platform/libraries.ts';
import type { RolePermissionEntry } from '../wire/additionalFields.ts';
import { KeyedCollection } from './keyedCollection.ts';

/** Whatever draws a role entry. */
export interface RoleCellView {
  render(): unknown;
}

/** Kavelo.AdditionalFields.RolePermissions.Model: one role's permissions in one state. */
export class RolePermissionsModel extends Backbone.Model<RolePermissionEntry> {
  view: RoleCellView | undefined;

  override preinitialize(): void {
    this.idAttribute = 'Id';
  }
}

/** Kavelo.AdditionalFields.RolePermissions.Collection: the role entries of one state. */
export class RolePermissionsCollection extends KeyedCollection<RolePermissionsModel> {
  override preinitialize(): void {
    this.model = RolePermissionsModel;
  }
}
