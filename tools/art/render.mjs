// Renders the app's own pictures from their SVG sources.
//
//   node tools/art/render.mjs          render every source whose picture the app names
//   node tools/art/render.mjs --check  only list the names the app uses that have no picture
//   node tools/art/render.mjs --preview /tmp/art   render every source, named or not, into that folder
//   node tools/art/render.mjs --sheet /tmp/sheet.png [name pattern]
//                                      a contact sheet of every source, on dark and light ground
//
// A source tools/art/svg/<picture>.svg gives src/assets/images/<picture>, where <picture> is the
// exact file name the code uses ("ic_help.webp" comes from "ic_help.webp.svg"). Pictures named
// .svg are copied as they stand; .png, .gif, .webp and .jpg are drawn at the source's width and height
// in Chromium and encoded by its canvas. A source the code does not name yet is left unrendered.
import { readdirSync, readFileSync, writeFileSync, statSync, existsSync } from 'node:fs';
import { join, dirname, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const sourceDir = join(root, 'tools', 'art', 'svg');
const imagesDir = join(root, 'src', 'assets', 'images');
const previewAt = process.argv.indexOf('--preview');
const outDir = previewAt > 0 ? process.argv[previewAt + 1] : imagesDir;
const PICTURE = /[A-Za-z0-9_+-]+\.(?:png|jpe?g|webp|svg|gif)\b/g;

/** Every picture file name that a source file of the app spells out, with the files naming it. */
function namedPictures() {
  const names = new Map();
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'assets') walk(path);
      } else if (/\.(tsx?|css)$/.test(entry.name) && !/\.(test|bench)\.tsx?$/.test(entry.name)) {
        for (const name of readFileSync(path, 'utf8').match(PICTURE) ?? []) {
          if (!names.has(name)) names.set(name, new Set());
          names.get(name).add(relative(root, path));
        }
      }
    }
  };
  walk(join(root, 'src'));
  return names;
}

function sizeOf(svg, file) {
  const open = svg.match(/<svg\b[^>]*>/)?.[0] ?? '';
  const width = Number(open.match(/\bwidth="(\d+)"/)?.[1]);
  const height = Number(open.match(/\bheight="(\d+)"/)?.[1]);
  if (!(width > 0 && height > 0))
    throw new Error(`${file}: the <svg> element needs whole-number width and height`);
  return { width, height };
}

const fontDir = join(root, 'node_modules', '@fontsource', 'urbanist', 'files');
let fontFaces;

/** A picture drawn in Chromium sees no page fonts: a source that writes in Urbanist gets it inline. */
function withFonts(svg) {
  if (!svg.includes('Urbanist')) return svg;
  fontFaces ??= [400, 500, 600, 700, 800, 900]
    .flatMap((weight) =>
      ['normal', 'italic'].map((style) => {
        const data = readFileSync(join(fontDir, `urbanist-latin-${weight}-${style}.woff2`)).toString(
          'base64',
        );
        return `@font-face{font-family:Urbanist;font-weight:${weight};font-style:${style};src:url(data:font/woff2;base64,${data}) format('woff2')}`;
      }),
    )
    .join('');
  return svg.replace(/<svg\b[^>]*>/, (open) => `${open}<style>${fontFaces}</style>`);
}

/**
 * PNG from straight RGBA pixels, smaller than the canvas's own: each row takes the filter that
 * suits it best, the stream is deflated hard, and a picture without transparency drops alpha.
 */
function encodePng(rgba, width, height) {
  let opaque = true;
  for (let i = 3; i < rgba.length && opaque; i += 4) opaque = rgba[i] === 255;
  const bpp = opaque ? 3 : 4;
  const stride = width * bpp;
  const pixels = Buffer.alloc(stride * height);
  for (let p = 0, q = 0; p < rgba.length; p += 4) {
    pixels[q++] = rgba[p];
    pixels[q++] = rgba[p + 1];
    pixels[q++] = rgba[p + 2];
    if (!opaque) pixels[q++] = rgba[p + 3];
  }
  const raw = Buffer.alloc((stride + 1) * height);
  const trial = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
    let bestCost = Infinity;
    for (let filter = 0; filter < 5; filter++) {
      let cost = 0;
      for (let x = 0; x < stride; x++) {
        const a = x >= bpp ? row[x - bpp] : 0;
        const b = up[x];
        const c = x >= bpp ? up[x - bpp] : 0;
        let predicted = 0;
        if (filter === 1) predicted = a;
        else if (filter === 2) predicted = b;
        else if (filter === 3) predicted = (a + b) >> 1;
        else if (filter === 4) {
          const pa = Math.abs(b - c);
          const pb = Math.abs(a - c);
          const pc = Math.abs(a + b - 2 * c);
          predicted = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
        }
        trial[x] = (row[x] - predicted) & 0xff;
        cost += trial[x] < 128 ? trial[x] : 256 - trial[x];
      }
      if (cost < bestCost) {
        bestCost = cost;
        raw[y * (stride + 1)] = filter;
        trial.copy(raw, y * (stride + 1) + 1);
      }
    }
  }
  const chunk = (type, data) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'ascii');
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
    return Buffer.concat([head, data, tail]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A one-frame GIF from straight RGBA pixels: the 255 most common colours (at 5 bits a channel)
 * make the palette, every pixel takes its nearest entry, and a pixel under half opacity takes
 * the transparent entry 255.
 */
function encodeGif(rgba, width, height) {
  const key = (p) => ((rgba[p] >> 3) << 10) | ((rgba[p + 1] >> 3) << 5) | (rgba[p + 2] >> 3);
  const counts = new Map();
  for (let p = 0; p < rgba.length; p += 4)
    if (rgba[p + 3] >= 128) counts.set(key(p), (counts.get(key(p)) ?? 0) + 1);
  const palette = [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 255)
    .map(([k]) => [((k >> 10) & 31) * 8 + 4, ((k >> 5) & 31) * 8 + 4, (k & 31) * 8 + 4]);
  const nearest = new Map();
  const indices = new Uint8Array(width * height);
  for (let p = 0, i = 0; p < rgba.length; p += 4, i++) {
    if (rgba[p + 3] < 128) {
      indices[i] = 255;
      continue;
    }
    const k = key(p);
    let best = nearest.get(k);
    if (best === undefined) {
      let bestDistance = Infinity;
      const [r, g, b] = [((k >> 10) & 31) * 8 + 4, ((k >> 5) & 31) * 8 + 4, (k & 31) * 8 + 4];
      palette.forEach(([pr, pg, pb], index) => {
        const distance = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
        if (distance < bestDistance) [bestDistance, best] = [distance, index];
      });
      nearest.set(k, best);
    }
    indices[i] = best;
  }
  // LZW with 8-bit symbols, codes of 9 to 12 bits, packed least significant bit first.
  const out = [];
  let bitBuffer = 0;
  let bitCount = 0;
  const emit = (code, size) => {
    bitBuffer |= code << bitCount;
    bitCount += size;
    while (bitCount >= 8) {
      out.push(bitBuffer & 255);
      bitBuffer >>= 8;
      bitCount -= 8;
    }
  };
  const CLEAR = 256;
  const END = 257;
  let table = new Map();
  let next = 258;
  let size = 9;
  emit(CLEAR, size);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const symbol = indices[i];
    const joined = prefix * 256 + symbol;
    const known = table.get(joined);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix, size);
    if (next < 4096) {
      table.set(joined, next++);
      if (next > 1 << size && size < 12) size += 1;
    } else {
      emit(CLEAR, size);
      table = new Map();
      next = 258;
      size = 9;
    }
    prefix = symbol;
  }
  emit(prefix, size);
  emit(END, size);
  if (bitCount > 0) out.push(bitBuffer & 255);
  const blocks = [];
  for (let i = 0; i < out.length; i += 255) {
    const block = out.slice(i, i + 255);
    blocks.push(block.length, ...block);
  }
  const colourTable = Buffer.alloc(256 * 3);
  palette.forEach(([r, g, b], index) => colourTable.set([r, g, b], index * 3));
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  screen[4] = 0xf7;
  const image = Buffer.alloc(10);
  image[0] = 0x2c;
  image.writeUInt16LE(width, 5);
  image.writeUInt16LE(height, 7);
  return Buffer.concat([
    Buffer.from('GIF89a', 'ascii'),
    screen,
    colourTable,
    Buffer.from([0x21, 0xf9, 0x04, 0x01, 0, 0, 255, 0]),
    image,
    Buffer.from([8, ...blocks, 0, 0x3b]),
  ]);
}

const MIME = {
  png: 'image/png',
  gif: 'image/png',
  webp: 'image/webp',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};
const QUALITY = { webp: 0.9, jpg: 0.86, jpeg: 0.86 };

/** Every source side by side, at most 120 px each, on the dark and the light page colours. */
async function contactSheet(page, sources, path) {
  const cells = sources
    .map((name) => {
      const svg = readFileSync(join(sourceDir, `${name}.svg`), 'utf8');
      const { width, height } = sizeOf(svg, name);
      const scale = Math.min(1, 120 / Math.max(width, height));
      const src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(withFonts(svg))}`;
      const img = `<img src="${src}" width="${Math.round(width * scale)}" height="${Math.round(height * scale)}">`;
      return `<figure><div class="d">${img}</div><div class="l">${img}</div><figcaption>${name}</figcaption></figure>`;
    })
    .join('');
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.setContent(
    `<style>body{margin:8px;font:11px sans-serif;display:flex;flex-wrap:wrap;gap:8px}figure{margin:0;width:300px}` +
      `figure>div{display:inline-flex;width:136px;height:136px;align-items:center;justify-content:center}` +
      `.d{background:#0A0A0A}.l{background:#fff;border:1px solid #ddd}figcaption{word-break:break-all}</style>${cells}`,
  );
  await page.screenshot({ path, fullPage: true });
  console.log(`sheet of ${sources.length} pictures: ${path}`);
}

async function main() {
  const checkOnly = process.argv.includes('--check');
  const sheetAt = process.argv.indexOf('--sheet');
  const named = namedPictures();
  const sources = new Set(
    readdirSync(sourceDir)
      .filter((f) => f.endsWith('.svg'))
      .map((f) => f.slice(0, -4)),
  );
  const shipped = new Set(readdirSync(imagesDir));

  const missing = [...named.keys()].filter((n) => !shipped.has(n) && !sources.has(n)).sort();
  for (const name of missing) {
    const near = [...shipped, ...sources].filter(
      (f) => f.toLowerCase().replace(/\.\w+$/, '') === name.toLowerCase().replace(/\.\w+$/, ''),
    );
    const hint = near.length > 0 ? ` (differs only in case or extension from ${near.join(', ')})` : '';
    console.log(`missing: ${name}${hint} named in ${[...named.get(name)].join(', ')}`);
  }
  if (checkOnly) return;

  const todo = [...sources].filter((n) => previewAt > 0 || named.has(n)).sort();
  const { chromium } = await import('playwright');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu'],
  });
  try {
    const page = await browser.newPage();
    if (sheetAt > 0) {
      const filter = process.argv[sheetAt + 2] ?? '';
      await contactSheet(
        page,
        [...sources].filter((n) => new RegExp(filter).test(n)).sort(),
        process.argv[sheetAt + 1],
      );
      return;
    }
    for (const name of todo) {
      const svg = readFileSync(join(sourceDir, `${name}.svg`), 'utf8');
      const { width, height } = sizeOf(svg, name);
      const ext = name.split('.').pop().toLowerCase();
      const target = join(outDir, name);
      if (ext === 'svg') {
        writeFileSync(target, svg);
      } else if (MIME[ext]) {
        const dataUrl = await page.evaluate(
          async ({ svg, width, height, mime, quality }) => {
            const img = new Image(width, height);
            img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
            await img.decode();
            const canvas = document.createElement('canvas');
            canvas.width = width;
            canvas.height = height;
            const ctx = canvas.getContext('2d');
            if (mime === 'image/jpeg') {
              ctx.fillStyle = '#000';
              ctx.fillRect(0, 0, width, height);
            }
            ctx.drawImage(img, 0, 0, width, height);
            if (mime !== 'image/png') return canvas.toDataURL(mime, quality);
            // Straight (not premultiplied) pixels, handed over as base64 in slices.
            const bytes = ctx.getImageData(0, 0, width, height).data;
            let text = '';
            for (let i = 0; i < bytes.length; i += 0x8000)
              text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
            return `data:image/x-rgba;base64,${btoa(text)}`;
          },
          { svg: withFonts(svg), width, height, mime: MIME[ext], quality: QUALITY[ext] },
        );
        const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
        if (ext === 'png') writeFileSync(target, encodePng(bytes, width, height));
        else if (ext === 'gif') writeFileSync(target, encodeGif(bytes, width, height));
        else if (dataUrl.startsWith(`data:${MIME[ext]};`)) writeFileSync(target, bytes);
        else throw new Error(`${name}: this Chromium cannot encode ${MIME[ext]}`);
      } else {
        throw new Error(`${name}: no encoder for .${ext}`);
      }
      console.log(`${name}  ${width}x${height}  ${statSync(target).size} B`);
    }
  } finally {
    await browser.close();
  }
  const unused = [...sources].filter((n) => !named.has(n) && !existsSync(join(imagesDir, n)));
  if (unused.length > 0) console.log(`not named by the app yet: ${unused.sort().join(', ')}`);
}

await main();
