// The library file for back-office pages: defines `Kavelo.AdditionalFields.Settings` and nothing else.
import './styles/settings.css';
import { start } from './settings.ts';

interface KaveloNamespace {
  AdditionalFields?: { Settings?: { start: typeof start } } & Record<string, unknown>;
  [member: string]: unknown;
}

declare global {
  interface Window {
    Kavelo?: KaveloNamespace;
  }
}

// Other members of a `Kavelo` the host already has stay as they are.
const kavelo: KaveloNamespace = window.Kavelo ?? {};
window.Kavelo = kavelo;
kavelo.AdditionalFields = { ...(kavelo.AdditionalFields ?? {}), Settings: { start } };
