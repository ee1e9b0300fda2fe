export { OldService } from './OldService';
