import { expect, test, type Page } from '@playwright/test';
import type { IndexedDbFileStore } from '../src/core/databases/hive/file_store.indexeddb';
import type { FrameWriter, readFrames } from '../src/core/databases/hive/frame_codec';
import type { HiveKovrin } from '../src/core/databases/hive/hive_kovrin';
import { expectTaskList, signIn, signInPage, pointAtGateway } from './support/kovrin_app';

interface BoxStorePage {
  IndexedDbFileStore: typeof IndexedDbFileStore;
  HiveKovrin: typeof HiveKovrin;
  FrameWriter: typeof FrameWriter;
  readFrames: typeof readFrames;
  rawFiles(databaseName: string): Promise<Record<string, number[]>>;
}
declare const window: Window & { boxStore: BoxStorePage };

async function openBoxStorePage(page: Page): Promise<void> {
  await page.goto('/test-pages/box-store.html');
  await expect(page.locator('body[data-ready="true"]')).toHaveCount(1);
}

test('a signed-in employee is still signed in after a reload, with the boxes in IndexedDB', async ({ page }) => {
  // sign-in only adds sessions on the server, so this shares the gateway the sign-in tests use
  await pointAtGateway(page, 'prod');
  await page.goto('/');
  await signIn(page, 'employee');
  await expectTaskList(page);
  const names = await page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const request = indexedDB.open('kovrin-boxes');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const keys = request.result.transaction('files').objectStore('files').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String).sort());
        };
      }),
  );
  expect(names).toEqual(expect.arrayContaining(['booleanbox.lock', 'intbox.hive', 'intbox.lock', 'listintbox.lock', 'stringbox.hive', 'stringbox.lock']));

  await page.reload();
  await expectTaskList(page);
  await expect(signInPage(page)).toHaveCount(0);
});

test('values written without waiting land in issue order and survive a reload byte for byte', async ({ page }) => {
  await openBoxStorePage(page);
  const stored = await page.evaluate(async () => {
    const { HiveKovrin, IndexedDbFileStore, FrameWriter, rawFiles } = window.boxStore;
    const hive = new HiveKovrin(new IndexedDbFileStore('order'));
    await hive.getInt('warm-up');
    await Promise.all([hive.saveInt('a', 1), hive.saveInt('b', 2), hive.saveInt('a', 3), hive.saveString('role', 'Горничная')]);
    const expected = new FrameWriter();
    expected.writeFrame('a', 1);
    expected.writeFrame('b', 2);
    expected.writeFrame('a', 3);
    return { files: await rawFiles('order'), expected: Array.from(expected.bytes()) };
  });
  expect(stored.files['intbox.hive']).toEqual(stored.expected);

  await page.reload();
  await expect(page.locator('body[data-ready="true"]')).toHaveCount(1);
  const values = await page.evaluate(async () => {
    const { HiveKovrin, IndexedDbFileStore } = window.boxStore;
    const hive = new HiveKovrin(new IndexedDbFileStore('order'));
    return [await hive.getInt('a'), await hive.getInt('b'), await hive.getString('role'), await hive.getInt('c')];
  });
  expect(values).toEqual([3, 2, 'Горничная', null]);
});

test('a second tab cannot open a box while the first holds it, and can once it is closed', async ({ page, context }) => {
  await openBoxStorePage(page);
  const other = await context.newPage();
  await openBoxStorePage(other);
  await page.evaluate(async () => {
    const { HiveKovrin, IndexedDbFileStore } = window.boxStore;
    const hive = new HiveKovrin(new IndexedDbFileStore('tabs'));
    await hive.saveInt('a', 5);
    Object.assign(window, { held: hive });
  });
  const refused = await other.evaluate(async () => {
    const { HiveKovrin, IndexedDbFileStore } = window.boxStore;
    return new HiveKovrin(new IndexedDbFileStore('tabs')).getInt('a').then(String, (error: Error) => error.message);
  });
  expect(refused).toContain('lock failed');

  await page.evaluate(async () => {
    const held = (window as unknown as { held: HiveKovrin }).held;
    await (await held.getBox('intBox')).close();
  });
  const value = await other.evaluate(async () => {
    const { HiveKovrin, IndexedDbFileStore } = window.boxStore;
    return new HiveKovrin(new IndexedDbFileStore('tabs')).getInt('a');
  });
  expect(value).toBe(5);
});

test('a damaged tail is cut, compaction replaces the file, and deleting leaves nothing', async ({ page }) => {
  await openBoxStorePage(page);
  const result = await page.evaluate(async () => {
    const { HiveKovrin, IndexedDbFileStore, FrameWriter, readFrames, rawFiles } = window.boxStore;
    const writer = new FrameWriter();
    writer.writeFrame('a', 1);
    const good = writer.bytes().slice();
    const seed = new IndexedDbFileStore('damaged');
    await seed.put('intbox.hive', Uint8Array.from([...good, 9, 9, 9, 9, 9]));

    const hive = new HiveKovrin(new IndexedDbFileStore('damaged'));
    const first = await hive.getInt('a');
    const cut = (await rawFiles('damaged'))['intbox.hive'];
    for (let i = 0; i < 61; i++) await hive.saveInt('a', i);
    const files = await rawFiles('damaged');
    const compacted = readFrames(Uint8Array.from(files['intbox.hive'])).frames.map((f) => f.value);
    const afterCompaction = await hive.getInt('a');
    await hive.delete();
    return { first, cut, good: Array.from(good), compacted, names: Object.keys(files), afterCompaction, left: Object.keys(await rawFiles('damaged')) };
  });
  expect(result.first).toBe(1);
  expect(result.cut).toEqual(result.good);
  expect(result.compacted).toEqual([60]);
  expect(result.afterCompaction).toBe(60);
  expect(result.names).not.toContain('intbox.hivec');
  expect(result.left).toEqual([]);
});

test('boxes open from the files read before the app ran, and a box changed since is read anew', async ({ page }) => {
  await openBoxStorePage(page);
  const values = await page.evaluate(async () => {
    const { HiveKovrin, IndexedDbFileStore } = window.boxStore;
    const seeding = new HiveKovrin(new IndexedDbFileStore('early'));
    await seeding.saveInt('a', 1);
    await seeding.saveString('role', 'Горничная');
    await (await seeding.getBox('intBox')).close();
    await (await seeding.getBox('stringBox')).close();

    // what the page's head does: open the database and read every file, keeping the connection
    const early = new Promise<{ db: IDBDatabase; files: Map<IDBValidKey, unknown> }>((resolve, reject) => {
      const opening = indexedDB.open('early', 1);
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const files = opening.result.transaction('files').objectStore('files');
        const keys = files.getAllKeys();
        const all = files.getAll();
        files.transaction.oncomplete = () => resolve({ db: opening.result, files: new Map(keys.result.map((key, i) => [key, all.result[i]])) });
      };
    });
    const { files, db } = await early;
    // the early read's copy of the string box is spoilt here: what the box then reads tells where it read from
    files.set('stringbox.hive', new Uint8Array([1, 2, 3]));
    const hive = new HiveKovrin(new IndexedDbFileStore('early', undefined, Promise.resolve({ db, files })));
    const first = [await hive.getInt('a'), await hive.getString('role')];
    await hive.saveInt('a', 2);
    await (await hive.getBox('intBox')).close();
    return { first, reopened: await hive.getInt('a') };
  });
  // the altered string box is damaged as read, so it reads as empty: the read came from the early files
  expect(values.first).toEqual([1, null]);
  expect(values.reopened).toBe(2);
});
