import type { ImageSourcePropType } from 'react-native';

/** A phone's launch screen is a native view: the app's pictures load as usual. */
export function adoptPagePicture(_source: ImageSourcePropType): void {}
