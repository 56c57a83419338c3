/** A record of the box "settings". It declares no field: nothing reads or writes one yet. */
export type SettingsModel = Readonly<Record<string, never>>;
