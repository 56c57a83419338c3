/**
 * Types a lookup of WebKit tools, whose fields must be present but may be undefined, and a listing
 * of the missing ones.
 */
export interface WebkitTools {
  readonly driver: string | undefined;
  readonly browser: string | undefined;
  readonly xvfb: string | undefined;
  readonly localedef: string | undefined;
  readonly mp3Decoder: string | undefined;
  readonly silentAudioSink: string | undefined;
}

export declare const webkitPackages: readonly string[];
export declare function findWebkitTools(): WebkitTools;
export declare function missingWebkitTools(tools?: WebkitTools): string[];
