import { makePlainScreen } from '../../../shell/ui/PlainScreen';

export { ServiceSetting } from '../serviceSetting/ServiceSetting';
export { Service } from './Service';
export { ServiceScreen } from './ServiceScreen';

// The legacy generation of the services screen.
export const OldService = makePlainScreen('OldService');
