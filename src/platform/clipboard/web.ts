import type { Clipboard } from './types';

interface TextArea {
  value: string;
  style: { position: string; opacity: string };
  select(): void;
}

/** The browser globals a copy needs. */
export interface ClipboardHost {
  navigator?: {
    clipboard?: { writeText(text: string): Promise<void>; readText?(): Promise<string> };
  };
  document?: {
    createElement(tag: 'textarea'): TextArea;
    body?: { appendChild(node: TextArea): unknown; removeChild(node: TextArea): unknown } | null;
    execCommand?(command: 'copy'): boolean;
  };
}

// Pages not served over https (or without the user's permission) have no async clipboard; a
// selected off-screen text area copied the old way still works there.
function copyBySelection(host: ClipboardHost, text: string) {
  const doc = host.document;
  if (!doc?.body || !doc.execCommand) return;
  const area = doc.createElement('textarea');
  area.value = text;
  area.style.position = 'fixed';
  area.style.opacity = '0';
  doc.body.appendChild(area);
  try {
    area.select();
    doc.execCommand('copy');
  } finally {
    doc.body.removeChild(area);
  }
}

export function createWebClipboard(
  host: ClipboardHost = globalThis as unknown as ClipboardHost,
): Clipboard {
  // What this app copied last: the answer when the page may not read the system clipboard.
  let lastCopied = '';

  const fallback = (text: string) => {
    try {
      copyBySelection(host, text);
    } catch {
      // Nothing else to try; the caller doesn't wait for the copy.
    }
  };

  return {
    setString(text) {
      lastCopied = text;
      const api = host.navigator?.clipboard;
      if (!api) return fallback(text);
      api.writeText(text).catch(() => fallback(text));
    },
    async getString() {
      try {
        const read = await host.navigator?.clipboard?.readText?.();
        return read ?? lastCopied;
      } catch {
        return lastCopied;
      }
    },
  } satisfies Clipboard;
}
