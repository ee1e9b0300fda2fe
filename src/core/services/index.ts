export { errorAsJson, sendCrashReport } from './crashReport';
export type { CrashReport } from './crashReport';
export {
  getIATFGuidelines,
  IATF_COLLECTION,
  submitHealthDeclarationChecklist,
  submitTemperateAndSanitationForm,
  TEMPERATURE_SANITATION,
} from './iatf';
export type { Checklist, HealthDeclarationForm, TemperatureSanitationForm } from './iatf';
export {
  getServerTimestamp,
  MANUAL_TIMEOUT_MS,
  PLAIN_TIMEOUT_MS,
  SERVER_TIME_ENDPOINT,
  serverTimestampOf,
} from './serverTime';
export type { ServerTimeBody } from './serverTime';
export { bodyOf } from './transport';
export type { Outcome } from './transport';
