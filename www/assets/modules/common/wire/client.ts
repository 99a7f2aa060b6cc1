import type { ResultEnvelope } from './envelope.ts';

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
