/**
 * Hosts whose requests the monitoring SDK traces as the app's own: the API hosts of production,
 * pre-production and staging, and the cloud-function hosts of the production, staging and
 * development projects. The values are the deployment's; these stand in until it names them.
 */
export const FIRST_PARTY_HOSTS: readonly string[] = Object.freeze([
  'api.kovani.example',
  'api-preprod.kovani.example',
  'api-staging.kovani.example',
  'functions.kovani.example',
  'functions-staging.kovani.example',
  'functions-dev.kovani.example',
]);
