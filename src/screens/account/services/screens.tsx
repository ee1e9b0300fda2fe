import { makePlainScreen } from '../../../shell/ui/PlainScreen';

export { Service } from './Service';

// The three generations of the services screen and one service's settings.
export const ServiceScreen = makePlainScreen('ServiceScreen');
export const OldService = makePlainScreen('OldService');
export const ServiceSetting = makePlainScreen('ServiceSetting');
