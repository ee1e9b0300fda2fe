export type FlagValue =
  boolean | number | string | null | FlagValue[] | { [key: string]: FlagValue };
export type FlagMap = Record<string, FlagValue>;

/** Who the flags are evaluated for: a key (absent for nobody in particular) and attributes. */
export interface FlagContext {
  key?: string;
  custom?: Record<string, unknown>;
}

export interface FlagClientConfig {
  /** The app's key for the flag service; may be empty. */
  mobileKey: string;
}

/**
 * One client of the flag service. Until `configure` has loaded the flags, every variation gives
 * its fallback and `allFlags` an empty map.
 */
export interface FlagClient {
  /** Loads the flags for `context` and starts following their live changes. */
  configure(config: FlagClientConfig, context: FlagContext): Promise<void>;
  /** Switches to another context and loads its flags. */
  identify(context: FlagContext): Promise<void>;
  allFlags(): Promise<FlagMap>;
  /** The value when it is a boolean, else `fallback`; likewise for numbers and text. */
  boolVariation(key: string, fallback: boolean): Promise<boolean>;
  numberVariation(key: string, fallback: number): Promise<number>;
  stringVariation(key: string, fallback: string): Promise<string>;
  /** Any value the key holds (unchecked: the caller validates its shape), else `fallback`. */
  jsonVariation<T>(key: string, fallback: T): Promise<FlagValue | T>;
  /** Called with the keys whose values changed live; one listener per id. */
  registerAllFlagsListener(id: string, listener: (changedKeys: string[]) => void): void;
  unregisterAllFlagsListener(id: string): void;
  /** Called with `key` whenever its value changes live. */
  registerFeatureFlagListener(key: string, listener: (key: string) => void): void;
  unregisterFeatureFlagListener(key: string, listener: (key: string) => void): void;
  /** Stops following changes; the client is not used again. */
  close(): void;
}

export interface FlagService {
  createClient(): FlagClient;
}
