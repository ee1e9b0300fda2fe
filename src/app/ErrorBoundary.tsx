import React, { Component } from 'react';
import type { ReactNode } from 'react';
import { currentRouteName } from '../navigation/navigationRef';
import { Error as ErrorFallback } from './ErrorFallback';
import { log } from '../core/logger';
import { isPartFetchFailure } from '../core/utils/lazyChunk';
import { getPlatform } from '../platform';

interface ErrorBoundaryState {
  hasError: boolean;
  errorMessage: string;
  errorStack: string | null;
  /** The route shown when rendering failed, taken before the navigator below is unmounted. */
  screenName?: string;
  /** A part of the build could not be fetched: remounting fetches the same missing file. */
  partMissing?: boolean;
}

const initialState: ErrorBoundaryState = { hasError: false, errorMessage: '', errorStack: null };

function describe(error: unknown): { message: string; stack: string | null } {
  if (error instanceof globalThis.Error)
    return { message: error.message, stack: error.stack ?? null };
  return { message: String(error), stack: null };
}

/**
 * Turns a failure while rendering anything below it into a fatal log record and the blank
 * fallback, which mounts the children afresh after a while, or, when a part of the build could
 * not be fetched, loads the newest build. The store outlives this; whatever the components
 * below held does not.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, ErrorBoundaryState> {
  state = initialState;

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    const { message, stack } = describe(error);
    return {
      hasError: true,
      errorMessage: message,
      errorStack: stack,
      screenName: currentRouteName(),
      partMissing: isPartFetchFailure(error),
    };
  }

  componentDidCatch(error: unknown): void {
    const { message, stack } = describe(error);
    const { screenName } = this.state;
    log.fatal(message, {
      data: { error, stack, ...(screenName === undefined ? {} : { screenName }) },
    });
  }

  private reset = () => {
    if (!this.state.partMissing) {
      this.setState(initialState);
      return;
    }
    // The file may be gone for a newer build: the page is loaded anew, once in a while; when it
    // isn't (offline, or it just was), the children are tried again as for any failure.
    const retry = () => this.setState(initialState);
    getPlatform()
      .updates.reloadNewBuild()
      .then(reloaded => {
        if (!reloaded) retry();
      }, retry);
  };

  render() {
    const { hasError, errorMessage, errorStack } = this.state;
    if (!hasError) return this.props.children;
    return (
      <ErrorFallback onClose={this.reset} errorMessage={errorMessage} errorStack={errorStack} />
    );
  }
}

export default ErrorBoundary;
