import type { RunningUpdate, ScriptUpdates } from './types';

/** How long after a reload for a newer build another one is held back. */
export const RELOAD_GUARD_MS = 10 * 60_000;

/** Where the time of the last such reload is kept: the tab's session, which outlives a reload. */
export const RELOAD_MARK_KEY = 'kovani.newBuildReloadAt';

/** What the reload needs of the page; the browser's own by default. */
export interface PageForReload {
  /** Whether the page's address answers now (asked past every cache). */
  answers(): Promise<boolean>;
  reload(): void;
  /** The tab's session storage; it may refuse (storage turned off). */
  session: Pick<Storage, 'getItem' | 'setItem'>;
  now(): number;
}

export interface WebUpdatesOptions {
  /** What to report as running; a web page always runs the bundle it was served. */
  running?: RunningUpdate | null;
  page?: PageForReload;
}

function browserPage(): PageForReload | undefined {
  if (typeof window === 'undefined') return undefined;
  return {
    answers: () =>
      fetch(window.location.href, { cache: 'no-store' }).then(
        res => res.ok,
        () => false,
      ),
    reload: () => window.location.reload(),
    get session() {
      return window.sessionStorage;
    },
    now: () => Date.now(),
  };
}

/** The web build is replaced by reloading the page, so there is no script update to run. */
export function createWebUpdates(options: WebUpdatesOptions = {}): ScriptUpdates {
  const running = options.running ?? null;
  return {
    getRunningUpdate: async () => running && { ...running },
    wrapRoot: root => root,
    async reloadNewBuild() {
      const page = options.page ?? browserPage();
      if (!page) return false;
      try {
        const last = Number(page.session.getItem(RELOAD_MARK_KEY));
        if (last && Math.abs(page.now() - last) < RELOAD_GUARD_MS) return false;
        // Offline, a reload would leave the driver on the browser's error page instead.
        if (!(await page.answers())) return false;
        // Noted before reloading: without the note there is no guard, so no reload either.
        page.session.setItem(RELOAD_MARK_KEY, String(page.now()));
      } catch {
        return false;
      }
      page.reload();
      return true;
    },
  } satisfies ScriptUpdates;
}
