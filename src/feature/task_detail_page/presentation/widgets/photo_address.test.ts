/*
 * Runs photoAddress over a table of paths and expected results: absolute and relative paths,
 * refused schemes, an address that cannot be parsed, and blank or null input.
 */
import { describe, expect, it } from 'vitest';
import { photoAddress } from './photo_address';

/**
 * A fixed base keeps the results independent of document.baseURI. Its https completes the path
 * that starts with two slashes.
 */
const BASE = 'https://app.example/taskPage';

describe('a photo address from the server', () => {
  it.each([
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['HTTP://cdn.example/a.jpg', 'http://cdn.example/a.jpg'],
    ['/gw/dev/content-service/files/k/desk.png', 'https://app.example/gw/dev/content-service/files/k/desk.png'],
    ['//cdn.example/b.jpg', 'https://cdn.example/b.jpg'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:image/svg+xml,<svg onload=alert(1)>', null],
    ['blob:https://app.example/1', null],
    ['file:///sdcard/a.jpg', null],
    ['capacitor://localhost/a.jpg', null],
    ['http://[bad', null],
    ['', null],
    ['   ', null],
    [null, null],
  ])('%j loads from %j', (path, expected) => {
    expect(photoAddress(path, BASE)).toBe(expected);
  });
});
