import { Linking } from 'react-native';
import type { Links } from './types';

type LinkingSource = Pick<typeof Linking, 'canOpenURL' | 'openURL'>;

/** The platform's link handling (on the web: a new tab or the system's handler). */
export function createLinks(source: LinkingSource = Linking): Links {
  return {
    canOpenURL: url => source.canOpenURL(url),
    openURL: async url => {
      await source.openURL(url);
    },
  } satisfies Links;
}
