export { DriverConcernForm } from './DriverConcernForm';
export { BulletinBoard } from './BulletinBoard';
