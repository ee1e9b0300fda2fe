export { buildMonitoringConfig, monitoringVersion, RUM_SAMPLE_RATE } from './config';
export { DatadogWrapper, DataDogProvider, initializeMonitoring } from './DatadogWrapper';
export { addAction, RumActionType, startView, stopView } from './rum';
export { FIRST_PARTY_HOSTS } from './settings';
export { exitUserMontoring, monitorUser } from './tracking';
export { requestMonitoringUser } from './user';
export { newViewKey } from './viewKey';
