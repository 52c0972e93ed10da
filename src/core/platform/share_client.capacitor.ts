import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { ShareClient, ShareRequest } from './share_client';

// An Android intent carries at most about a megabyte, so long texts travel as a cache file.
const INLINE_LIMIT = 100_000;

export class CapacitorShareClient implements ShareClient {
  async shareText({ title, text, fileName }: ShareRequest): Promise<void> {
    if (text.length <= INLINE_LIMIT) {
      await Share.share({ title, text, dialogTitle: title });
      return;
    }
    const file = await Filesystem.writeFile({ path: fileName, data: text, directory: Directory.Cache, encoding: Encoding.UTF8 });
    await Share.share({ title, files: [file.uri], dialogTitle: title });
  }
}
