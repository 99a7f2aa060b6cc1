import type { ResultEnvelope, Wrapped } from './envelope.ts';

/** One entry of the channel's catalogue of services. */
export interface CatalogService {
  /** The form carries it as text and finds the entry by it. */
  Id: number | string;
  Name: string;
  /** Shown once the service is chosen. */
  Description: string;
  /** Class name of the service's icon in the app's icon font. */
  ServiceIcon: string;
}

/** Client.svc "Services" answer: the envelope at the top. */
export type ServicesAnswer = ResultEnvelope<CatalogService[] | null>;

/** Client.svc "Get": the signed-in customer's profile; members beyond these are kept and sent back. */
export interface ClientProfile {
  Id: number | string;
  UserName: string;
  Name: string;
  Address?: string | null;
  AddressDetail?: string | null;
  Latitude?: number | string | null;
  Longitude?: number | string | null;
  [member: string]: unknown;
}

/** Client.svc "Get" answer: the envelope at the top. */
export type ProfileAnswer = ResultEnvelope<ClientProfile | null>;

/** Client.svc "Update" answer: the envelope in `UpdateResult`; only `Code` is read. */
export type UpdateProfileAnswer = Wrapped<'UpdateResult', unknown>;

/**
 * Client.svc "Update" body: the profile record as the screen holds it (the read's members,
 * the address field's four, the password change as typed), and `userInfo`, a copy in which
 * the new address stands under the server's names.
 */
export interface ProfileUpdateRequest extends Partial<ClientProfile> {
  userInfo: Partial<ClientProfile>;
}

/** One saved address of the signed-in customer. */
export interface SavedSuggestion {
  Address: string;
  AddressDetail?: string | null;
  Latitude?: number | string | null;
  Longitude?: number | string | null;
  /** True for the customer's profile address. */
  ProfileLocation?: boolean;
}

/** Client.svc "Location/Suggestions" answer: the envelope at the top. */
export type SuggestionsAnswer = ResultEnvelope<SavedSuggestion[] | null>;
