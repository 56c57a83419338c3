/** Base of the presenters' controllers: `dispose()` runs the subclass's own steps, then the release step last. */
export abstract class Controller {
  private _disposed = false;

  get isDisposed(): boolean {
    return this._disposed;
  }

  dispose(): void {
    this.release();
  }

  /** The base's release step; subclasses call `super.dispose()` after their own steps. */
  protected release(): void {
    this._disposed = true;
  }
}
