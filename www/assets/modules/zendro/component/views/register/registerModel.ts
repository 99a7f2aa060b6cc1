import { Backbone } from 'Kavelo_Zendro_Common_Path/platform/libraries.ts';
import { stringOrEmpty } from 'Kavelo_Zendro_Common_Path/text.ts';
import type { CreateAccountRequest } from 'Kavelo_Zendro_Common_Path/wire/account.ts';
import type { AddressFields } from '../common/addressFinder/addressField/addressFields.ts';

/** The form's members, in the order of its inputs. */
export const REGISTER_MEMBERS = [
  'Name',
  'UniqueCode',
  'Email',
  'Password',
  'ConfirmPassword',
  'termscheck',
] as const;

export type RegisterMember = (typeof REGISTER_MEMBERS)[number];

export type RegisterAttributes = Partial<Record<RegisterMember, string>> & AddressFields;

/**
 * Kavelo.Zendro.Execute.Register.Model: the registration record. Without identity,
 * so saving it always creates; it keeps what was sent but the passwords.
 */
export class RegisterModel extends Backbone.Model<RegisterAttributes> {
  /** The creation body: the form's members, `userInfo`, then the address members the record has. */
  creationBody(): CreateAccountRequest {
    const values = {
      Name: stringOrEmpty(this.get('Name')),
      UniqueCode: stringOrEmpty(this.get('UniqueCode')),
      Email: stringOrEmpty(this.get('Email')),
      Password: stringOrEmpty(this.get('Password')),
      ConfirmPassword: stringOrEmpty(this.get('ConfirmPassword')),
      termscheck: stringOrEmpty(this.get('termscheck')),
    };
    const body: CreateAccountRequest = { ...values, userInfo: { ...values } };
    const address = this.get('WorkOrderAddress');
    if (address !== undefined) body.Address = address;
    const detail = this.get('WorkOrderAddressDetail');
    if (detail !== undefined) body.AddressDetail = detail;
    const lat = this.get('WorkOrderLat');
    if (lat !== undefined && lat !== null) body.Latitude = lat;
    const lng = this.get('WorkOrderLng');
    if (lng !== undefined && lng !== null) body.Longitude = lng;
    return body;
  }

  /** Passwords stay in the record only until their request is sent. */
  forgetPasswords(): void {
    this.unset('Password');
    this.unset('ConfirmPassword');
  }
}
