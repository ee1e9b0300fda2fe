/** Opening links in other apps: dialler, SMS, maps, browser, e-wallets, store pages. */
export interface Links {
  canOpenURL(url: string): Promise<boolean>;
  /** Rejects when no app takes the link. */
  openURL(url: string): Promise<void>;
}
