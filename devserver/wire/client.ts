/** Client.svc "Services": one entry of the channel's catalogue. */
export interface CatalogService {
  Id: number;
  Name: string;
  Description: string;
  /** Class of the service's icon in the app's icon font. */
  ServiceIcon: string;
}

/** Client.svc "Get": the signed-in customer's profile. */
export interface ClientProfile {
  Id: number;
  UserName: string;
  Name: string;
  Email: string;
  Phone: string;
  Address: string;
  AddressDetail: string;
  Latitude: number | null;
  Longitude: number | null;
}

/** Client.svc "Location/Suggestions": one saved address of the customer. */
export interface SavedSuggestion {
  Address: string;
  AddressDetail: string;
  Latitude: number | null;
  Longitude: number | null;
  ProfileLocation: boolean;
}
