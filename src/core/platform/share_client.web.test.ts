import { describe, expect, it, vi } from 'vitest';
import { WebShareClient } from './share_client.web';

function fakeWindow(share?: (data: ShareData) => Promise<void>) {
  const downloads: string[] = [];
  const link = { href: '', download: '', style: {} as Record<string, string>, click: () => downloads.push(link.download), remove: () => {} };
  const win = {
    navigator: share ? { share } : {},
    document: { createElement: () => link, body: { append: () => {} } },
  } as unknown as Window;
  return { win, downloads };
}

const request = { title: 'Kovrin', text: 'log text', fileName: 'kovrin_log.txt' };

describe('WebShareClient', () => {
  it('uses the browser share sheet when there is one; closing it downloads nothing', async () => {
    const share = vi.fn().mockRejectedValueOnce(new DOMException('closed', 'AbortError')).mockResolvedValueOnce(undefined);
    const { win, downloads } = fakeWindow(share);
    await new WebShareClient(win).shareText(request);
    await new WebShareClient(win).shareText(request);
    expect(share).toHaveBeenCalledWith({ title: 'Kovrin', text: 'log text' });
    expect(downloads).toEqual([]);
  });

  it.each([
    ['there is no share sheet', undefined],
    ['the share sheet refuses', () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'))],
  ])('downloads the text as a file when %s', async (_, share) => {
    const { win, downloads } = fakeWindow(share);
    await new WebShareClient(win).shareText(request);
    expect(downloads).toEqual(['kovrin_log.txt']);
  });
});
