/** Base of the device storage: a one-time initialisation signal. */
export abstract class Database {
  private initDone = false;

  get initialized(): boolean {
    return this.initDone;
  }

  async init(): Promise<void> {
    this.initDone = true;
  }
}
