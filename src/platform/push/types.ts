/** A push message as it reaches the app. Data values are always text. */
export interface PushMessage {
  messageId?: string;
  /** The topic it was sent to. */
  topic?: string;
  data?: Record<string, string>;
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** Push messaging by topic. */
export interface PushMessaging {
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in front; returns the remover. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** The one handler for messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}
