import type { ShareClient, ShareRequest } from './share_client';

/** The browser's share sheet where there is one, else a download of the text as a file. */
export class WebShareClient implements ShareClient {
  private readonly win: Window;

  constructor(win: Window = window) {
    this.win = win;
  }

  async shareText({ title, text, fileName }: ShareRequest): Promise<void> {
    const nav = this.win.navigator;
    if (typeof nav.share === 'function' && (nav.canShare?.({ title, text }) ?? true)) {
      try {
        await nav.share({ title, text });
        return;
      } catch (error) {
        // the user closed the sheet: nothing else to do
        if (error instanceof DOMException && error.name === 'AbortError') return;
      }
    }
    this.download(text, fileName);
  }

  private download(text: string, fileName: string): void {
    const doc = this.win.document;
    const url = URL.createObjectURL(new Blob([text], { type: 'text/plain;charset=utf-8' }));
    const link = doc.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    doc.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}
