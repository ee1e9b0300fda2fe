import type { Monitoring, TrackableNavigation } from './types';

type Views = Pick<Monitoring, 'startView' | 'stopView'>;

/**
 * Follows navigation containers: each time the current route changes, the view of the previous
 * route stops and one for the new route starts, keyed by the route's key.
 */
export function createViewTracking(views: Views, now: () => number) {
  const tracked = new Map<TrackableNavigation, { stop: () => void; current?: string }>();
  const quiet = (p: Promise<void>) => void p.catch(() => {});

  return {
    start(navigation: TrackableNavigation) {
      if (tracked.has(navigation)) return;
      const entry: { stop: () => void; current?: string } = { stop: () => {} };
      const follow = () => {
        const route = navigation.getCurrentRoute();
        if (route?.key === entry.current) return;
        if (entry.current) quiet(views.stopView(entry.current, {}, now()));
        entry.current = route?.key;
        if (route) quiet(views.startView(route.key, route.name, {}, now()));
      };
      tracked.set(navigation, entry);
      entry.stop = navigation.addListener('state', follow);
      follow();
    },
    stop(navigation: TrackableNavigation) {
      const entry = tracked.get(navigation);
      if (!entry) return;
      tracked.delete(navigation);
      entry.stop();
      if (entry.current) quiet(views.stopView(entry.current, {}, now()));
    },
    isTracking: (navigation: TrackableNavigation) => tracked.has(navigation),
  };
}
