declare module 'react-native-web' {
  export * from 'react-native';
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/*' {
  import type { ComponentType } from 'react';

  const AnimatedList: ComponentType<Record<string, unknown>>;
  export default AnimatedList;
}
declare module 'react-native-web/dist/modules/ImageLoader' {
  /** The addresses react-native-web's Image takes as loaded, drawn in its first frame. */
  export const ImageUriCache: { has(uri: string): boolean; add(uri: string): void };
}
