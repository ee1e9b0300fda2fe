import { makePlainScreen } from '../../../shell/ui/PlainScreen';

export { Service } from './Service';
export { ServiceScreen } from './ServiceScreen';

// The legacy generation of the services screen and one service's settings.
export const OldService = makePlainScreen('OldService');
export const ServiceSetting = makePlainScreen('ServiceSetting');
