/** The picture the platform shows from launch until the app's own first screen is up. */
export interface BootSplash {
  /** Takes it away; hiding it again, or when there is none, changes nothing. */
  hide(): Promise<void>;
  /**
   * Whether it shows this picture (an address, as the app's pictures give it) loaded in full,
   * so an app view of the same picture can draw it at once. False when it shows none the app
   * can name, as a phone's own launch screen.
   */
  showsPicture(uri: string): boolean;
}
