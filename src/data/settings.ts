/** The settings service; it carries nothing yet beyond its start. */
export abstract class Settings {
  /** Prepares the service; waited for at start-up. */
  abstract init(): Promise<void>;
}
