/** The build settings that every build configuration compiles in. */
export interface EnvironmentSettings {
  /** Switches the framework's production mode on before start-up. */
  production: boolean;
  /** Placeholder-first loading; a missing record or field counts as off / 0. */
  shell?: {
    /** Keeps every placeholder for good: data is fetched but never shown. */
    debug?: boolean;
    /** Least time, in ms, before fetched data replaces its placeholder. */
    networkDelay?: number;
  };
  /** Backend base address, without a trailing slash. */
  apiUrl: string;
  /** The backend project's identifier; it takes part in no request. */
  projectId: string;
}
