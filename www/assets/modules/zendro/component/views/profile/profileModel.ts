import { Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import type { ClientProfile, ProfileUpdateRequest } from 'Kavelo_Zendro_Common_Path/wire/client.ts';
import type { AddressFields } from '../common/addressFinder/addressField/addressFields.ts';

/** The password change; drawn empty, kept in the record only until the update is sent. */
export const PASSWORD_MEMBERS = ['OldPassword', 'NewPassword', 'repeatPassword'] as const;

export type ProfileAttributes = Partial<ClientProfile> &
  AddressFields &
  Partial<Record<(typeof PASSWORD_MEMBERS)[number], string>>;

/** Kavelo.Zendro.Execute.Profile.Model: the signed-in customer's profile, with the address field's members. */
export class ProfileModel extends Backbone.Model<ProfileAttributes> {
  override preinitialize(): void {
    this.idAttribute = 'Id';
  }

  /** Takes the read's record, every member kept; the address field starts from its address. */
  takeRead(entity: ClientProfile): void {
    this.set(entity);
    this.set({
      WorkOrderLat: entity.Latitude ?? undefined,
      WorkOrderLng: entity.Longitude ?? undefined,
      WorkOrderAddress: entity.Address ?? undefined,
      WorkOrderAddressDetail: entity.AddressDetail ?? undefined,
    });
  }

  updateBody(): ProfileUpdateRequest {
    const record = this.toJSON() as ProfileAttributes;
    return {
      ...record,
      userInfo: {
        ...record,
        Address: record.WorkOrderAddress,
        AddressDetail: record.WorkOrderAddressDetail,
        Latitude: record.WorkOrderLat,
        Longitude: record.WorkOrderLng,
      },
    };
  }

  forgetPasswords(): void {
    for (const member of PASSWORD_MEMBERS) this.unset(member);
  }
}
