/*
 * Stores uploaded files in the gateway's state, hands them out again, and draws placeholder
 * pictures for the demo tickets. An upload gets a random key, and the returned address contains
 * that key, by which the second route finds the bytes. The demo photo route stands apart: it
 * stores nothing and derives the picture from the requested name.
 */
import type { Hono } from 'hono';
import { randomBytes } from 'node:crypto';
import { authorised, type GatewayEnv, type Runtime } from '../gateway.ts';
import { badRequest, refused } from '../http.ts';

const BASE = '/gw/:gw/content-service';
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

// Only the last part of a client's file name is kept, and only harmless characters of it.
function safeName(name: string): string {
  // Both separators count. With neither present, lastIndexOf gives -1 twice and the slice starts
  // at 0, keeping the whole name.
  const last = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  const cleaned = last.replace(/[^\p{L}\p{N}._-]/gu, '_').slice(0, 100);
  // A name that ends up empty becomes "file", and ".env" becomes "file.env", so no stored name is
  // empty or starts with a dot.
  return cleaned === '' || cleaned.startsWith('.') ? `file${cleaned}` : cleaned;
}

export function registerContent(app: Hono<GatewayEnv>, runtime: Runtime): void {
  app.post(`${BASE}/api/v1/File/Upload`, authorised(runtime), async (c) => {
    // Lets an announced oversize body be refused before it is parsed. A missing header counts as 0
    // and passes, so the real size is compared again below.
    const length = Number(c.req.header('content-length') ?? 0);
    if (length > MAX_UPLOAD_BYTES) throw refused(413, { title: 'Файл слишком большой', message: 'Не больше 10 МБ' });
    let form: FormData;
    try {
      form = await c.req.formData();
    } catch {
      throw badRequest('Ожидались данные формы');
    }
    const file = form.get('file');
    // A missing part gives null and a plain text field gives a string; both are refused here.
    if (!(file instanceof File)) throw badRequest('Нет части file');
    if (file.size > MAX_UPLOAD_BYTES) throw refused(413, { title: 'Файл слишком большой', message: 'Не больше 10 МБ' });
    const state = c.get('state');
    // Twelve random bytes make 24 hex characters.
    const key = randomBytes(12).toString('hex');
    const name = safeName(file.name);
    state.uploads.push({
      key,
      name,
      bytes: new Uint8Array(await file.arrayBuffer()),
      uploadedBy: c.get('identity').user.employeeId,
      at: runtime.now(),
    });
    return c.json({ url: `/gw/${state.name}/content-service/files/${key}/${encodeURIComponent(name)}` });
  });

  // Photos are shown by address alone, as the stored files of the content service are.
  app.get(`${BASE}/files/:key/:name`, (c) => {
    // The key alone selects the upload; the name in the address is not compared.
    const upload = c.get('state').uploads.find((candidate) => candidate.key === c.req.param('key'));
    if (!upload) return c.body(null, 404);
    // slice copies the bytes into a buffer of their own, so the response does not share memory
    // with the stored upload.
    return c.body(upload.bytes.slice().buffer, 200, { 'content-type': 'application/octet-stream' });
  });
}

// The demo seed's photos: a drawn picture per name, so tickets show something without stored files.
export function registerDemoPhotos(app: Hono<GatewayEnv>): void {
  app.get('/demo-photos/:name', (c) => {
    const name = c.req.param('name');
    let hash = 0;
    // The shift keeps the hash an unsigned 32-bit number, so the hue is never negative. For "ab"
    // it runs 97, then 97 * 31 + 98 = 3105, which gives hue 225. The same name always yields the
    // same colour.
    for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
    const hue = hash % 360;
    // Markup characters such as < and & are dropped because the label is placed directly into the
    // SVG text.
    const label = name.replace(/[^\w.-]/g, '').slice(0, 40);
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">` +
      `<rect width="800" height="600" fill="hsl(${hue} 45% 70%)"/>` +
      `<rect x="120" y="330" width="560" height="170" rx="16" fill="hsl(${hue} 35% 55%)"/>` +
      `<circle cx="600" cy="170" r="70" fill="#FFF3C4"/>` +
      `<text x="400" y="560" font-family="sans-serif" font-size="28" text-anchor="middle" fill="#1C545B">${label}</text></svg>`;
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
  });
}
