import { useState } from 'react';

/**
 * Runs `apply` at mount and each time `key` changes, during the render that sees the change (as
 * React allows for a component's own state), so a copy follows its source without an extra pass.
 */
export function useFollowed(key: string, apply: () => void): void {
  const [seen, setSeen] = useState<string | null>(null);
  if (seen !== key) {
    setSeen(key);
    apply();
  }
}
