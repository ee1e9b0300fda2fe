import type { AppStoreProps } from './AppStore';
import type { HappyPathProps } from './HappyPath';
import { lazyPicture } from './lazyPicture';
import type { LockedAAProps } from './LockedAA';
import type { OfflineIllustrationProps } from './offlineCanvas';
import type { PlayStoreProps } from './PlayStore';
import { walkthroughCanvases } from './walkthroughArt';
import type { WalkthroughPictureProps } from './walkthroughArt';

// The large pictures (the walkthrough's, the auto-accept lock and happy-path art, the offline
// vehicles, the store badges with their pictures) are not in the signed-in chunk in the browser: each comes with the screen that first
// draws it, its box held meanwhile.

export const NewFeature = lazyPicture<WalkthroughPictureProps>(
  () => import('./NewFeature').then(m => m.NewFeature),
  () => walkthroughCanvases.NewFeature,
);
export const Step1 = lazyPicture<WalkthroughPictureProps>(
  () => import('./Step1').then(m => m.Step1),
  () => walkthroughCanvases.Step1,
);
export const Step2 = lazyPicture<WalkthroughPictureProps>(
  () => import('./Step2').then(m => m.Step2),
  () => walkthroughCanvases.Step2,
);
export const Reminder = lazyPicture<WalkthroughPictureProps>(
  () => import('./Reminder').then(m => m.Reminder),
  () => walkthroughCanvases.Reminder,
);
export const Reminder1 = lazyPicture<WalkthroughPictureProps>(
  () => import('./Reminder1').then(m => m.Reminder1),
  () => walkthroughCanvases.Reminder1,
);

/** Drawn at 324 by 183 whatever its props. */
export const LockedAA = lazyPicture<LockedAAProps>(
  () => import('./LockedAA').then(m => m.LockedAA),
  () => ({ width: 324, height: 183 }),
);
/** Fills what it is placed in. */
export const HappyPath = lazyPicture<HappyPathProps>(
  () => import('./HappyPath').then(m => m.HappyPath),
  () => ({ width: '100%', height: '100%' }),
);

const offlineBox = ({ width = 326, height = 184 }: OfflineIllustrationProps) => ({ width, height });
export const OfflineCar = lazyPicture(
  () => import('./OfflineCar').then(m => m.default),
  offlineBox,
);
export const OfflineMC = lazyPicture(() => import('./OfflineMC').then(m => m.default), offlineBox);
export const OfflineTaxiCab = lazyPicture(
  () => import('./OfflineTaxiCab').then(m => m.default),
  offlineBox,
);

/** The store badges, drawn at 19 by 22 and 24 by 21 whatever their props. */
export const PlayStore = lazyPicture<PlayStoreProps>(
  () => import('./PlayStore').then(m => m.PlayStore),
  () => ({ width: 19, height: 22 }),
);
export const AppStore = lazyPicture<AppStoreProps>(
  () => import('./AppStore').then(m => m.AppStore),
  () => ({ width: 24, height: 21 }),
);
