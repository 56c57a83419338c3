/** Loads a picture ahead of its first drawing. */
export interface PictureCache {
  /** Resolves when the picture has been fetched and decoded; rejects when it cannot be. */
  precache(path: string): Promise<void>;
}
