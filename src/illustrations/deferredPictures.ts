// The large pictures: in a phone's bundle from the start (the web build fetches each with the
// screen that draws it, `deferredPictures.web.ts`).
export { AppStore } from './AppStore';
export { HappyPath } from './HappyPath';
export { LockedAA } from './LockedAA';
export { NewFeature } from './NewFeature';
export { default as OfflineCar } from './OfflineCar';
export { default as OfflineMC } from './OfflineMC';
export { default as OfflineTaxiCab } from './OfflineTaxiCab';
export { PlayStore } from './PlayStore';
export { Reminder } from './Reminder';
export { Reminder1 } from './Reminder1';
export { Step1 } from './Step1';
export { Step2 } from './Step2';
