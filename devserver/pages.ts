/** The stand-in web pages and files: payment gateway, score card, information pages, pictures. */
import { crc32, deflateSync } from 'node:zlib';
import { rupeeText } from './money';
import type { State } from './store';
import { findMatch, findUser } from './store';

export interface Page {
  status: number;
  contentType: string;
  body: string | Buffer;
  headers?: Record<string, string>;
}

export function escapeHtml(value: string): string {
  return value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );
}

function html(title: string, body: string, status = 200): Page {
  return {
    status,
    contentType: 'text/html; charset=utf-8',
    body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:0;padding:16px;background:#fafafa;color:#222}main{max-width:480px;margin:auto}button,a.button{display:block;box-sizing:border-box;width:100%;margin:12px 0;padding:14px;border:0;border-radius:10px;font-size:16px;text-align:center;text-decoration:none;background:#E63748;color:#fff}a.secondary,button.secondary{background:#666}table{width:100%;border-collapse:collapse}td,th{padding:8px;border-bottom:1px solid #ddd;text-align:left}</style></head><body><main>${body}</main></body></html>`,
  };
}

/**
 * The gateway's script with which its pages speak to the app's payment page over `postMessage`
 * (the messages the app's payment host names): each link and form asks before it goes, the
 * view's channels are offered as `window[name].postMessage`, and on request the back controls
 * post to a channel and reload the page with "?back=clicked".
 */
const paymentBridgeScript = `(function () {
  var host = window.parent;
  if (host === window) return;
  var KEY = 'paymentHost';
  var waiting = {};
  var serial = 0;
  function ask(address, go) {
    var id = 'n' + (serial += 1);
    waiting[id] = go;
    var message = { id: id, address: address };
    message[KEY] = 'navigation';
    host.postMessage(message, '*');
  }
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || event.defaultPrevented) return;
    event.preventDefault();
    ask(link.href, function () { location.href = link.href; });
  }, true);
  document.addEventListener('submit', function (event) {
    var form = event.target;
    event.preventDefault();
    var target = new URL(form.getAttribute('action') || '', document.baseURI);
    if ((form.method || 'get').toLowerCase() === 'get')
      target.search = new URLSearchParams(new FormData(form, event.submitter || undefined)).toString();
    ask(target.toString(), function () { form.submit(); });
  }, true);
  function channel(name) {
    return { postMessage: function (text) {
      var message = { name: name, message: String(text) };
      message[KEY] = 'channel';
      host.postMessage(message, '*');
    } };
  }
  function bindBackControls(name, text) {
    var onBack = function (event) {
      event.preventDefault();
      event.stopPropagation();
      channel(name).postMessage(text);
      location.href = location.href.split('?')[0] + '?back=clicked';
    };
    document.querySelectorAll('button, a').forEach(function (element) {
      var says = (element.textContent || '').trim().toUpperCase().indexOf('BACK') >= 0;
      if (says || element.className.indexOf('back') >= 0 || element.id.indexOf('back') >= 0) {
        element.onclick = onBack;
        element.addEventListener('click', onBack, true);
      }
    });
  }
  window.addEventListener('message', function (event) {
    if (event.source !== host || !event.data) return;
    var data = event.data;
    if (data[KEY] === 'decision' && waiting[data.id]) {
      var go = waiting[data.id];
      delete waiting[data.id];
      if (data.navigate === true) go();
    } else if (data[KEY] === 'channels' && Array.isArray(data.names)) {
      data.names.forEach(function (name) { window[name] = channel(String(name)); });
    } else if (data[KEY] === 'bind-back-controls') {
      setTimeout(function () { bindBackControls(String(data.channel), String(data.message)); }, 500);
    }
  });
})();
`;

/** A page of the payment gateway, with the script that speaks to the app. */
function paymentPage(title: string, body: string, status = 200): Page {
  return html(title, `${body}<script src="/stand-in/pay/bridge.js"></script>`, status);
}

const infoTitles: Record<string, string> = {
  terms: 'Terms & Conditions',
  'fantasy-points': 'Fantasy Point System',
  privacy: 'Privacy Policy',
  'about-us': 'About Us',
  'how-to-play': 'How to Play',
  legalities: 'Legalities',
  'responsible-play': 'Responsible Play',
  'fair-play': 'Fair Play',
  'refund-policy': 'Refund Policy',
  faq: 'Frequently Asked Questions',
  refer: 'Join Quorvex',
};

function infoPage(name: string): Page {
  const title = infoTitles[name];
  if (!title) return html('Not found', '<h1>Page not found</h1>', 404);
  return html(
    title,
    `<h1>${escapeHtml(title)}</h1><p>This is the stand-in copy of the ${escapeHtml(title.toLowerCase())} page.</p>`,
  );
}

/** The information pages under the server's "app/" addresses, which the app opens before its settings name others. */
const builtInPages: Record<string, string> = {
  'terms-and-conditions': 'terms',
  'privacy-policy': 'privacy',
  'legalities-app': 'legalities',
  'cancellation-refund-policy': 'refund-policy',
  'fair-play': 'fair-play',
  'responsible-play': 'responsible-play',
  'how-to-play': 'how-to-play',
  'about-us': 'about-us',
  faq: 'faq',
  'fantasy-point-system': 'fantasy-points',
};

/** The page at "app/<name>", or undefined when the name is not one of them. */
export function builtInPage(name: string): Page | undefined {
  const page = builtInPages[name];
  return page === undefined ? undefined : infoPage(page);
}

/** The answer to an address that is neither a page of the app, nor a file of it, nor a stand-in service. */
export function notFoundPage(): Page {
  return html('Not found', '<h1>Page not found</h1>', 404);
}

function gatewayPage(state: State, orderId: string): Page {
  const order = state.orders.find((o) => o.id === orderId);
  if (!order) return paymentPage('Payment', '<h1>Order not found</h1>', 404);
  const back = (result: string) =>
    `/stand-in/pay/cashfree-return-url?order_id=${encodeURIComponent(order.id)}&result=${result}`;
  return paymentPage(
    'Payment',
    `<h1>Pay ₹${rupeeText(order.amountPaise)}</h1><p>Order ${escapeHtml(order.id)}</p>` +
      `<a class="button" id="pay-success" href="${back('success')}">Pay ₹${rupeeText(order.amountPaise)}</a>` +
      `<a class="button secondary" id="pay-pending" href="${back('pending')}">Pay later</a>` +
      `<a class="button secondary" id="pay-card" href="/stand-in/pay/credit-card?order_id=${encodeURIComponent(order.id)}">Pay by credit card</a>` +
      `<a class="button secondary" id="pay-cancel" href="${back('cancel')}">Cancel payment</a>`,
  );
}

/** The gateway's card page: an address whose path holds "cred" that still belongs to the gateway. */
function cardPage(state: State, orderId: string | null): Page {
  const order = state.orders.find((o) => o.id === orderId);
  if (!order) return paymentPage('Card payment', '<h1>Order not found</h1>', 404);
  const back = `/stand-in/pay/cashfree-return-url?order_id=${encodeURIComponent(order.id)}&result=success`;
  return paymentPage(
    'Card payment',
    `<h1>Card payment</h1><p>Order ${escapeHtml(order.id)}</p>` +
      `<form method="get" action="/stand-in/pay/cashfree-return-url"><input type="hidden" name="order_id" value="${escapeHtml(order.id)}"><input type="hidden" name="result" value="success">` +
      `<label>Card number <input name="card" value="4111 1111 1111 1111"></label><button id="card-pay" type="submit">Pay ₹${rupeeText(order.amountPaise)} by card</button></form>` +
      `<a class="button secondary" href="${back.replace('success', 'cancel')}">Cancel payment</a>`,
  );
}

/** The gateway's return page; a successful payment is credited once, whichever return address is read. */
function returnPage(state: State, query: URLSearchParams): Page {
  const order = state.orders.find((o) => o.id === query.get('order_id'));
  const result = query.get('result') ?? 'success';
  if (order && order.state === 'open' && result !== 'pending') {
    const user = findUser(state, order.userId);
    if (result === 'success' && user) {
      order.state = 'paid';
      user.depositPaise += order.amountPaise;
      user.bonusPaise += order.bonusPaise;
      user.transactions.unshift({
        id: (state.nextId += 1),
        transactionId: order.id,
        type: 'Cash Added',
        filter: 'Deposit',
        addPaise: order.amountPaise,
        deductPaise: 0,
        at: new Date(),
        status: 'success',
      });
    } else {
      order.state = 'cancelled';
    }
  }
  const status = !order
    ? 'FAILED'
    : order.state === 'paid'
      ? 'SUCCESS'
      : order.state === 'open'
        ? 'PENDING'
        : 'CANCELLED';
  const message =
    status === 'SUCCESS'
      ? 'Payment successful'
      : status === 'PENDING'
        ? 'Payment pending'
        : 'Transection Cancelled';
  return paymentPage(
    'Payment status',
    `<h5>${status}</h5><p>${message}</p><h4>₹${order ? rupeeText(order.amountPaise) : '0.00'}</h4><small>${status === 'SUCCESS' ? 'The amount has been added to your wallet.' : ''}</small><h6>${escapeHtml(order?.id ?? '')}</h6><button class="back" onclick="history.back()">Go Back</button>`,
  );
}

function scoreCard(state: State, key: string): Page {
  const match = findMatch(state, key);
  if (!match) return html('Score card', '<h1>Match not found</h1>', 404);
  const [a, b] = match.score;
  return html(
    'Score card',
    `<h2>${escapeHtml(match.team1.name)} vs ${escapeHtml(match.team2.name)}</h2><table><tr><th>Team</th><th>Goals</th></tr>` +
      `<tr><td>${escapeHtml(match.team1.display)}</td><td>${escapeHtml(a.runs || '0')}</td></tr><tr><td>${escapeHtml(match.team2.display)}</td><td>${escapeHtml(b.runs || '0')}</td></tr></table><p>${escapeHtml(match.result)}</p>`,
  );
}

function hashColour(text: string): string {
  let h = 0;
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) % 360;
  return `hsl(${h},55%,45%)`;
}

/** The colour of a CSS colour the stand-in writes (#rrggbb or hsl(h,s%,l%)), as red, green and blue. */
function rgbOf(colour: string): [number, number, number] {
  if (colour.startsWith('#'))
    return [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16)) as [number, number, number];
  const [h, s, l] = (colour.match(/[\d.]+/g) ?? ['0', '0', '0']).map(Number);
  const a = (s / 100) * Math.min(l / 100, 1 - l / 100);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l / 100 - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A PNG of `w` x `h` holding a filled circle, or a rounded rectangle, of `colour` on a clear ground. */
function rasterShape(w: number, h: number, colour: string, round: boolean, radius: number): Buffer {
  const [r, g, b] = rgbOf(colour);
  const rows = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y += 1) {
    for (let x = 0; x < w; x += 1) {
      const dx = round ? x + 0.5 - w / 2 : Math.max(radius - x - 0.5, x + 0.5 - (w - radius), 0);
      const dy = round ? y + 0.5 - h / 2 : Math.max(radius - y - 0.5, y + 0.5 - (h - radius), 0);
      const inside = Math.hypot(dx, dy) <= (round ? w / 2 - 2 : radius);
      if (inside) rows.set([r, g, b, 255], y * (w * 4 + 1) + 1 + x * 4);
    }
  }
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'latin1');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A picture drawn on demand: a coloured badge with a short label, so every address shows something.
 * With `raster`, the badge's shape alone as a PNG, the kind of picture a real server sends (decoded
 * off the page's main thread, where an SVG is parsed as a document on it).
 */
function picture(path: string, query: URLSearchParams, raster = false): Page {
  const segments = path.split('/').filter((p) => p !== '');
  const name = decodeURIComponent(segments[segments.length - 1] ?? '').replace(/\.svg$/, '');
  const kind = segments[segments.indexOf('img') + 1] ?? '';
  const colour = /^#[0-9a-fA-F]{6}$/.test(query.get('c') ?? '')
    ? (query.get('c') as string)
    : hashColour(name);
  const words = name.replace(/[-_]/g, ' ').toUpperCase();
  // Banners fill a strip 70 high across the phone (drawn at twice that); casino tables and game
  // tiles are landscape cards that spell the game's whole name; the rest are round badges.
  const wide = kind === 'banner';
  const card = kind === 'casino';
  const [w, h] = wide ? [776, 140] : card ? [240, 180] : [96, 96];
  if (raster) {
    return {
      status: 200,
      contentType: 'image/png',
      headers: { 'cache-control': 'max-age=3600' },
      body: rasterShape(w, h, colour, !(wide || card), card ? 0 : 20),
    };
  }
  const shape =
    wide || card
      ? `<rect width="${w}" height="${h}" rx="${card ? 0 : 20}" fill="${colour}"/>`
      : `<circle cx="48" cy="48" r="46" fill="${colour}"/>`;
  const lines = wide ? [words.slice(0, 24)] : card ? cardLines(words) : [words.slice(0, 4)];
  const size = wide ? 56 : 26;
  const first = h / 2 - ((lines.length - 1) * size * 1.15) / 2;
  const text = lines
    .map(
      (line, i) =>
        `<text x="50%" y="${first + i * size * 1.15}" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="${size}" fill="#fff">${escapeHtml(line)}</text>`,
    )
    .join('');
  return {
    status: 200,
    contentType: 'image/svg+xml',
    headers: { 'cache-control': 'max-age=3600' },
    body: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${shape}${text}</svg>`,
  };
}

/**
 * A game's name in lines of at most 10 letters (a longer word stands alone), so that a card shows it
 * whole also where its frame crops the card's sides.
 */
export function cardLines(words: string): string[] {
  const lines: string[] = [];
  for (const word of words.split(/\s+/).filter((w) => w !== '')) {
    const last = lines.length - 1;
    if (last >= 0 && lines[last].length + 1 + word.length <= 10) lines[last] += ` ${word}`;
    else lines.push(word);
  }
  return lines;
}

const minimalPdf =
  '%PDF-1.1\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 144]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n';

/** A page or file under /stand-in/ (or the score card path), or undefined when none has this path. */
export function standInPage(
  state: State,
  path: string,
  query: URLSearchParams,
  uploads: Map<string, { contentType: string; data: Buffer }>,
  rasterPictures = false,
): Page | undefined {
  const parts = path.split('/').filter((p) => p !== '');
  if (parts[0] === 'new-scorecard' || (parts[0] === 'stand-in' && parts[1] === 'new-scorecard')) {
    return scoreCard(state, decodeURIComponent(parts[parts.indexOf('new-scorecard') + 1] ?? ''));
  }
  if (parts[0] !== 'stand-in') return undefined;
  const [, area, name] = parts;
  if (area === 'pages' && name) return infoPage(name);
  if (area === 'img') return picture(path, query, rasterPictures);
  if (area === 'pay' && (name === 'cashfree-return-url' || name === 'return' || name === 'redirect'))
    return returnPage(state, query);
  if (area === 'pay' && name === 'bridge.js')
    return { status: 200, contentType: 'text/javascript; charset=utf-8', body: paymentBridgeScript };
  if (area === 'pay' && name === 'credit-card') return cardPage(state, query.get('order_id'));
  if (area === 'pay' && name) return gatewayPage(state, name);
  if (area === 'uploads' && name) {
    const file = uploads.get(name);
    return file ? { status: 200, contentType: file.contentType, body: file.data } : undefined;
  }
  if (area === 'pdf') return { status: 200, contentType: 'application/pdf', body: minimalPdf };
  if (area === 'update' && name === 'Quorvex.apk') {
    const body = Buffer.alloc(64 * 1024, 0x51);
    body.write('PK\u0003\u0004', 0, 'latin1');
    return { status: 200, contentType: 'application/vnd.android.package-archive', body };
  }
  return undefined;
}
