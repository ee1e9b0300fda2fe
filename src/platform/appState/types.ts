export type AppStateName = 'active' | 'inactive' | 'background';

/** Whether the app is in front, in transition, or in the background, and its changes. */
export interface AppStateEvents {
  current(): AppStateName;
  /** Calls `listener` on every change of state; returns the remover. */
  onChange(listener: (state: AppStateName) => void): () => void;
}
