import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { CameraService, CodeScannerProps } from './types';

interface OpenScanner {
  props: () => CodeScannerProps;
}

/**
 * A camera for tests: the scanner draws an empty box while mounted, `present` holds a code up to
 * every mounted one, and `failNextStart` makes the next one that mounts report an error.
 */
export function createMemoryCamera() {
  const open = new Set<OpenScanner>();
  const startFailures: Error[] = [];

  function CodeScanner(props: CodeScannerProps) {
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });
    useEffect(() => {
      const scanner: OpenScanner = { props: () => latest.current };
      open.add(scanner);
      const failure = startFailures.shift();
      if (failure) latest.current.onError?.(failure);
      return () => {
        open.delete(scanner);
      };
    }, []);
    return createElement(View, { testID: props.testID ?? 'CodeScanner', style: props.style });
  }

  const camera = { CodeScanner } satisfies CameraService;

  return {
    ...camera,
    /** Shows `text` to every scanner mounted now; returns how many read it. */
    present(text: string): number {
      for (const scanner of [...open]) scanner.props().onCodeRead(text);
      return open.size;
    },
    /** Scanners mounted now, i.e. cameras running. */
    running: () => open.size,
    /** Whether a mounted scanner keeps the torch lit. */
    torchLit: () => [...open].some(scanner => scanner.props().torch === true),
    failNextStart(error = new Error('The camera could not start')) {
      startFailures.push(error);
    },
  };
}

export type MemoryCamera = ReturnType<typeof createMemoryCamera>;
