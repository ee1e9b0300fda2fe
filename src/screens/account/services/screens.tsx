import { makePlainScreen } from '../../../shell/ui/PlainScreen';

// The three generations of the services screen and one service's settings.
export const ServiceScreen = makePlainScreen('ServiceScreen');
export const Service = makePlainScreen('Service');
export const OldService = makePlainScreen('OldService');
export const ServiceSetting = makePlainScreen('ServiceSetting');
