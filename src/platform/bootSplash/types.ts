/** The picture the platform shows from launch until the app's own first screen is up. */
export interface BootSplash {
  /** Takes it away; hiding it again, or when there is none, changes nothing. */
  hide(): Promise<void>;
}
