export { ServiceSetting } from '../serviceSetting/ServiceSetting';
export { Service } from './Service';
export { ServiceScreen } from './ServiceScreen';
export { OldService } from '../oldService';
