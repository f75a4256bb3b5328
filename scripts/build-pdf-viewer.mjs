// Builds the PDF viewer page from src/documents/pdfViewer/page/ and pdf.js (pdfjs-dist, legacy
// build, which phones' older web views can run). Run after every install (postinstall) and before
// the browser tests' web export; the outputs are not committed, as they are pdf.js itself.
//
// One self-contained page, with pdf.js, its worker's code and the viewer inlined, each script
// allowed by its hash and no connection allowed at all. It is written twice, byte for byte the
// same: public/pdf-viewer/index.html, served beside the web app, and
// src/documents/pdfViewer/viewerPage.generated.html, the asset that phones read when the document
// tab opens. Neither enters the app's JS bundle.
//
// What pdf.js asks for only when a file needs it (the WebAssembly decoders of JBIG2, CCITT fax and
// JPEG 2000 pictures, the predefined CMaps of CJK text, the 14 standard fonts) stays out of the
// page: the app hands each over by message when the page asks. On web they are served beside the
// page (public/pdf-viewer/resources/), for the app's window to fetch; on phones they are one asset,
// src/documents/pdfViewer/viewerResources.generated.bin: a 4-byte length, a JSON index of
// "kind/name" to [offset, length], then the files one after another.
import { createHash } from 'node:crypto';
import { Buffer } from 'node:buffer';
import { cpSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const pageDir = path.join(root, 'src', 'documents', 'pdfViewer', 'page');
const webDir = path.join(root, 'public', 'pdf-viewer');
const phoneAsset = path.join(root, 'src', 'documents', 'pdfViewer', 'viewerPage.generated.html');
const phoneResources = path.join(root, 'src', 'documents', 'pdfViewer', 'viewerResources.generated.bin');

const require = createRequire(import.meta.url);
const pdfjsDir = path.dirname(require.resolve('pdfjs-dist/package.json'));
const read = (file) => readFileSync(file, 'utf8');
const pdfjs = read(path.join(pdfjsDir, 'legacy', 'build', 'pdf.min.mjs'));
// A blob worker of an opaque origin (the sandboxed frame on web) starts only as a classic script,
// so the worker's two module-only pieces go: its export, and import.meta.url, which only serves as
// the base address of wasm decoders that the policy would never let it fetch.
// The worker posts that note to the page; where its code runs in the page, the page's own function stays.
const workerNote =
  'globalThis.pdfViewerPictureLeftOut??=(pageIndex)=>postMessage({pdfViewerNote:"picture-left-out",pageIndex});';
const worker = (workerNote + read(path.join(pdfjsDir, 'legacy', 'build', 'pdf.worker.min.mjs')))
  .replace(/import\.meta\.url/g, 'self.location.href')
  .replace(/export\{WorkerMessageHandler\};?\s*$/, '')
  // A picture over maxImageSize is dropped with a console warning only; the viewer notes it on its page.
  .replace(
    /(const (\w+)="Image exceeded maximum allowed size and was removed\.";if\(!\w+\)throw new Error\(\2\);warn\(\2\);)return\}/,
    (_, kept) => `${kept}globalThis.pdfViewerPictureLeftOut?.(this.pageIndex);return}`,
  );
if (/import\.meta|export\{/.test(worker)) throw new Error("pdf.js's worker no longer reads as a classic script");
if (!worker.includes('pdfViewerPictureLeftOut'))
  throw new Error("pdf.js's worker no longer drops large pictures as expected");
// The viewer's script: its modules joined into one, each after the ones it imports, their imports
// of one another dropped and their exports made plain declarations (one scope: names stay unique).
const viewerFiles = [
  'host.js',
  'resources.js',
  'password.js',
  'notes.js',
  'zoom.js',
  'gestures.js',
  'pageIndicator.js',
  'textLayer.js',
  'links.js',
  'detail.js',
  'viewer.js',
];
const viewer = viewerFiles
  .map((file) =>
    read(path.join(pageDir, file))
      .replace(/^import \{[^}]*\} from '\.\/[\w]+\.js';$/gm, '')
      .replace(/^export (?=(async )?(function|const|let|class) )/gm, ''),
  )
  .join('\n');
if (/^\s*(import|export)\b/m.test(viewer))
  throw new Error("The viewer's modules import or export in a way the build does not join");
const template = read(path.join(pageDir, 'viewer.html'));
const styles = read(path.join(pageDir, 'reading.css'));

// Inside <script>, "</script" would end the element early and "<!--" can change how the rest is read.
for (const code of [pdfjs, worker, viewer]) {
  if (/<\/script|<!--/i.test(code)) throw new Error('An inline script contains "</script" or "<!--"');
}

if (/<\/style/i.test(styles)) throw new Error('The stylesheet contains "</style"');

const hash = (code) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`;

// Nothing but pdf.js and the viewer may run; the document's own scripts never do (pdf.js is told
// not to evaluate code either). The worker's code is carried as data and started as a blob worker;
// its hash is listed as well for web views where it has to run in the page. 'wasm-unsafe-eval'
// lets the picture decoders compile (WebAssembly only, never JavaScript from text). Styles stay
// open because pdf.js writes its font rules. No fetch, frame, form or base address.
const policy = [
  "default-src 'none'",
  `script-src ${[pdfjs, viewer, worker].map(hash).join(' ')} 'wasm-unsafe-eval'`,
  'worker-src blob:',
  "style-src 'unsafe-inline'",
  'img-src data: blob:',
  'font-src data: blob:',
  "connect-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

const scripts = [
  `<script type="text/x-pdf-worker" id="pdf-worker">${worker}</script>`,
  `<script type="module">${pdfjs}</script>`,
  `<script type="module">${viewer}</script>`,
].join('\n    ');
// Replacer functions: a replacement text would read "$&" and the like inside pdf.js.
const page = template
  .replace('%CSP%', () => policy)
  .replace('%STYLES%', () => styles)
  .replace('%SCRIPTS%', () => scripts);

// What the page may ask for, by kind: the folder of pdfjs-dist it comes from and the files taken.
const resourceKinds = {
  wasm: { dir: 'wasm', files: ['jbig2.wasm', 'openjpeg.wasm'] },
  cmaps: { dir: 'cmaps', files: undefined },
  standard_fonts: { dir: 'standard_fonts', files: undefined },
};
const resources = Object.entries(resourceKinds).flatMap(([kind, { dir, files }]) =>
  (files ?? readdirSync(path.join(pdfjsDir, dir)).filter((name) => !name.startsWith('LICENSE')))
    .sort()
    .map((name) => ({ kind, name, file: path.join(pdfjsDir, dir, name) })),
);

rmSync(webDir, { recursive: true, force: true });
mkdirSync(webDir, { recursive: true });
writeFileSync(path.join(webDir, 'index.html'), page);
writeFileSync(phoneAsset, page);
for (const { kind, name, file } of resources) {
  mkdirSync(path.join(webDir, 'resources', kind), { recursive: true });
  cpSync(file, path.join(webDir, 'resources', kind, name));
}

const contents = resources.map(({ file }) => readFileSync(file));
const index = {};
let offset = 0;
resources.forEach(({ kind, name }, at) => {
  index[`${kind}/${name}`] = [offset, contents[at].length];
  offset += contents[at].length;
});
const indexBytes = new TextEncoder().encode(JSON.stringify(index));
const header = new Uint8Array(4);
new DataView(header.buffer).setUint32(0, indexBytes.length);
writeFileSync(phoneResources, Buffer.concat([header, indexBytes, ...contents]));

const kb = Math.round(new TextEncoder().encode(page).length / 1024);
console.log(
  `PDF viewer: one page of ${kb} KB, in ${path.relative(root, webDir)} and ${path.relative(root, phoneAsset)}; ` +
    `${resources.length} files pdf.js asks for (${Math.round(offset / 1024)} KB) beside it`,
);
