declare module 'react-native-web' {
  export * from 'react-native';
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/*' {
  import type { ComponentType } from 'react';

  const AnimatedList: ComponentType<Record<string, unknown>>;
  export default AnimatedList;
}
