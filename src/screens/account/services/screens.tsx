import { makePlainScreen } from '../../../shell/ui/PlainScreen';

export { Service } from './Service';
export { OldService } from '../oldService';

// The newest services screen and one service's settings.
export const ServiceScreen = makePlainScreen('ServiceScreen');
export const ServiceSetting = makePlainScreen('ServiceSetting');
