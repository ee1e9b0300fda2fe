export type AnalyticsProperties = Record<string, unknown>;

/** One analytics client, made with a project token. Nothing is sent before `init` resolves. */
export interface AnalyticsClient {
  init(): Promise<void>;
  track(event: string, properties?: AnalyticsProperties): void;
  /** Ties later events to `distinctId`. */
  identify(distinctId: string): Promise<void>;
  /** Sets properties of the identified person's profile. */
  setPeople(properties: AnalyticsProperties): void;
}

export interface Analytics {
  createClient(token: string, trackAutomaticEvents: boolean): AnalyticsClient;
}
