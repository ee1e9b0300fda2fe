export interface Clipboard {
  /** Copies `text`; a refused copy is not reported. */
  setString(text: string): void;
  getString(): Promise<string>;
}
