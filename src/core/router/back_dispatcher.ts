// The system back (browser back, Android back button) closes the newest open
// dialog or sheet first; only then does the page on top decide.

export type OverlayCloser = () => void;
/** Resolves to true when the page may be popped. */
export type PageGuard = () => boolean | Promise<boolean>;

export class BackDispatcher {
  private overlays: { id: number; close: OverlayCloser }[] = [];
  private readonly guards = new Map<string, PageGuard>();
  private nextId = 1;

  registerOverlay(close: OverlayCloser): () => void {
    const id = this.nextId++;
    this.overlays.push({ id, close });
    return () => {
      this.overlays = this.overlays.filter((o) => o.id !== id);
    };
  }

  registerGuard(pageKey: string, guard: PageGuard): () => void {
    this.guards.set(pageKey, guard);
    return () => {
      if (this.guards.get(pageKey) === guard) this.guards.delete(pageKey);
    };
  }

  /** Closes the newest overlay; false when none is open. */
  closeTopOverlay(): boolean {
    const top = this.overlays[this.overlays.length - 1];
    if (!top) return false;
    top.close();
    return true;
  }

  guardOf(pageKey: string): PageGuard | undefined {
    return this.guards.get(pageKey);
  }
}
