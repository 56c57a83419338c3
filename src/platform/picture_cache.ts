import { assetUrl } from '../core/assets';
import { withinBound } from '../core/within_bound';

/** Loads a picture ahead of its first drawing. */
export interface PictureCache {
  /** Resolves when the picture has been fetched and decoded; rejects when it cannot be. */
  precache(path: string): Promise<void>;
}

/**
 * Fetches and decodes each picture through an image element of its own, kept for the life of the
 * page: while it lives the browser keeps the decoded picture, so the first `<img>` with the same
 * address draws at once instead of popping in.
 */
export class DecodingPictureCache implements PictureCache {
  private readonly _pictures = new Map<string, HTMLImageElement>();

  /** `boundMs`: how long a picture may take; a stalled one must not keep the launch screen up. */
  constructor(
    private readonly _createImage: () => HTMLImageElement = () => new Image(),
    private readonly _boundMs = 3000,
  ) {}

  async precache(path: string): Promise<void> {
    const url = assetUrl(path);
    const image = this._pictures.get(url) ?? this._createImage();
    image.src = url;
    try {
      await withinBound(
        image.decode(),
        this._boundMs,
        () => new Error(`No picture within ${this._boundMs} ms.`),
      );
    } catch (error) {
      throw new Error(`Cannot load the picture ${path}.`, { cause: error });
    }
    this._pictures.set(url, image);
  }
}
