// The stand-in backend of the browser build: the API ("<group>?api=<operation>"),
// the document store (under /store/), the upload service and the coordinates
// service, all on one port. It records every request it answers so that
// end-to-end tests can assert what the app sent, and offers a small control
// API under /__ for tests to reset it and to change its answers.
//
// Run it with `node e2e/backend/server.mjs [--demo [--as siswa|orangtua]] [--port N]`; the port
// defaults to the backend port of e2e/localServers.mjs.
import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';

import { DEMO, E2E } from '../localServers.mjs';
import { defaultData } from './data.mjs';
import { demoData } from './demo-data.mjs';
import { classroomHandlers } from './classroomHandlers.mjs';
import { defaultHandlers } from './handlers.mjs';
import { parseMultipart } from './multipart.mjs';
import { makePdf } from './pdf.mjs';
import { makePng } from './png.mjs';

/**
 * Used twice: handle tags a recorded request with its API key by this set, and applyFixtures
 * refuses a fixture key whose group is not in it.
 */
const API_GROUPS = new Set(['auth', 'global', 'main', 'mainsiswa']);
const STORE_PREFIX = '/store/';
const UPLOAD_PATH = '/en/api/upload_storage';
const COORDINATES_PREFIX = '/v1/coordinates/';
/**
 * Members a reply fixture may carry. `bytes` is left out: storeReply sets it for binary answers,
 * and a fixture that names it is refused.
 */
const REPLY_KEYS = new Set([
  'status',
  'json',
  'text',
  'contentType',
  'delayMs',
  'dropConnection',
  'hold',
]);

/**
 * Sent with answers, preflights and the 500 fallback alike. The allowed request headers are
 * missing here because handle echoes them from the preflight itself.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
};

/**
 * Marks a fixture mistake whose message already says where it is; control returns it unchanged,
 * while other errors get a "fixtures: " prefix.
 */
class FixtureError extends Error {}

/** Every "{{origin}}" in the strings of a JSON value, replaced by the server's address. */
function withOrigin(value, origin) {
  // Split and join replace all occurrences and take the origin literally, without the "$" patterns
  // of String.replace.
  if (typeof value === 'string') return value.split('{{origin}}').join(origin);
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin));
  if (value !== null && typeof value === 'object') {
    // Builds a new object instead of editing, so stored data and repeating fixtures keep their
    // placeholder and are resolved again for the next request's origin. Keys are left as they are.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)]));
  }
  return value;
}

/**
 * Runs when a fixture is set, so a mistake fails that control request rather than a later request
 * of the app. `where` locates it, and the reply is returned unchanged.
 */
function checkReply(reply, where) {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    throw new FixtureError(`${where}: a reply is an object such as {"json": …}`);
  }
  const unknown = Object.keys(reply).filter((key) => !REPLY_KEYS.has(key));
  if (unknown.length > 0) {
    throw new FixtureError(
      `${where}: unknown reply member ${unknown.join(', ')} (use json, text, status, contentType, delayMs, dropConnection, hold)`,
    );
  }
  if ('hold' in reply && (typeof reply.hold !== 'string' || reply.hold === '')) {
    throw new FixtureError(`${where}: "hold" names the hold that releases the reply`);
  }
  // A hold or a delay alone does not say what to answer. The first three are tested by presence,
  // so {"json": null} passes, but dropConnection by value, so {"dropConnection": false} alone is
  // refused.
  if (!('json' in reply) && !('text' in reply) && !('status' in reply) && !reply.dropConnection) {
    throw new FixtureError(`${where}: a reply needs json, text, status or dropConnection`);
  }
  // Catches an API status word such as "success" placed beside "json" instead of inside it.
  if ('status' in reply && !Number.isInteger(reply.status)) {
    throw new FixtureError(
      `${where}: "status" is the HTTP status (a number); an answer's own status goes inside "json"`,
    );
  }
  return reply;
}

/**
 * A fixture is one reply, used for every later request until the next reset,
 * or {"sequence": [reply, …]}, one reply per request, after which the
 * stand-in's own answer comes back.
 */
function toFixture(given, where) {
  // The null and type tests come first because `in` throws on a primitive; such values fall
  // through to checkReply, which reports them.
  if (given !== null && typeof given === 'object' && 'sequence' in given) {
    if (!Array.isArray(given.sequence) || given.sequence.length === 0) {
      throw new FixtureError(`${where}: "sequence" is a non-empty list of replies`);
    }
    // The index makes a message point at one entry, as in `upload [1]`. Sequences cannot be
    // nested, since "sequence" is not a known reply member.
    return {
      replies: given.sequence.map((r, i) => checkReply(r, `${where} [${i}]`)),
      repeat: false,
    };
  }
  return { replies: [checkReply(given, where)], repeat: true };
}

/** The next reply of a fixture, or null when it is used up. */
function takeReply(fixture) {
  if (!fixture || fixture.replies.length === 0) return null;
  // A sequence of two gives the first, then the second, then null. The emptied fixture stays
  // stored, and callers fall back to their own answer.
  return fixture.repeat ? fixture.replies[0] : fixture.replies.shift();
}

/**
 * Joins the chunks before any decoding, so a character split between two chunks survives and
 * uploaded bytes stay intact.
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Gives either `body` or `parts`; handle tells a multipart request by `parts` being defined. An
 * empty request gives a null body whatever its content type.
 */
function parseBody(contentType, raw) {
  if (raw.length === 0) return { body: null };
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    const parts = parseMultipart(contentType, raw) ?? [];
    return { parts };
  }
  const text = raw.toString('utf8');
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return { body: Object.fromEntries(new URLSearchParams(text)) };
  }
  // JSON is tried whatever other type was declared; text that does not parse is kept as a string,
  // so the request can still be recorded.
  try {
    return { body: JSON.parse(text) };
  } catch {
    return { body: text };
  }
}

/** What a test sees of a multipart part: names and values, never the file's bytes. */
function describePart(part) {
  // The presence of `data` is what separates a file part from a text part in parseMultipart's
  // result.
  return 'data' in part
    ? {
        name: part.name,
        filename: part.filename,
        contentType: part.contentType,
        size: part.data.length,
      }
    : { name: part.name, value: part.value };
}

/**
 * Top-level members are replaced whole, so a patch of `tokens` drops the earlier tokens.
 * `documents` is merged by path, so adding one document keeps the others.
 */
function mergeData(data, patch) {
  for (const [key, value] of Object.entries(patch)) {
    if (key === 'documents' && value && typeof value === 'object') {
      data.documents = { ...data.documents, ...value };
    } else {
      data[key] = value;
    }
  }
}

/**
 * The backend's state and request handler, without a socket: `makeData`
 * gives the data set a reset returns to.
 */
export function createBackend({ makeData = defaultData, log = false } = {}) {
  let data;
  let requests;
  let overrides;
  let uploads;
  let seq;

  // makeData must build a new object on each call, because mergeData writes into the current one.
  // Held replies are not touched here; the /__reset request releases them first.
  function reset() {
    data = makeData();
    requests = [];
    overrides = { api: new Map(), store: new Map(), upload: null, coordinates: null };
    uploads = new Map();
    seq = 0;
  }
  reset();

  // In each section a missing entry leaves the current fixture, null removes it and a reply or
  // sequence replaces it.
  function applyFixtures(given) {
    if (given === null || typeof given !== 'object') throw new FixtureError('fixtures: an object');
    const known = new Set(['api', 'store', 'upload', 'coordinates', 'data']);
    const unknown = Object.keys(given).filter((key) => !known.has(key));
    if (unknown.length > 0)
      throw new FixtureError(`fixtures: unknown section ${unknown.join(', ')}`);
    // Check everything first, so a bad request changes nothing.
    const api = Object.entries(given.api ?? {}).map(([key, value]) => {
      // The key must equal the one handle builds from the group and the `api` parameter, so a
      // further parameter, as in "main?api=x&page=2", is refused.
      const [group, query] = key.split('?');
      if (!API_GROUPS.has(group) || !/^api=[^&]+$/.test(query ?? '')) {
        throw new FixtureError(`fixtures.api: "${key}" is not "<group>?api=<operation>"`);
      }
      return [key, value === null ? null : toFixture(value, `api["${key}"]`)];
    });
    // Leading slashes go because storeReply looks paths up without them: "/img/a.png" is stored as
    // "img/a.png".
    const store = Object.entries(given.store ?? {}).map(([path, value]) => [
      path.replace(/^\/+/, ''),
      value === null ? null : toFixture(value, `store["${path}"]`),
    ]);
    // Undefined means the section was not given; null passes through `&&` and later clears the
    // fixture.
    const upload =
      given.upload === undefined ? undefined : given.upload && toFixture(given.upload, 'upload');
    const coordinates =
      given.coordinates === undefined
        ? undefined
        : given.coordinates && toFixture(given.coordinates, 'coordinates');

    for (const [key, fixture] of api) {
      if (fixture) overrides.api.set(key, fixture);
      else overrides.api.delete(key);
    }
    for (const [path, fixture] of store) {
      if (fixture) overrides.store.set(path, fixture);
      else overrides.store.delete(path);
    }
    if (upload !== undefined) overrides.upload = upload;
    if (coordinates !== undefined) overrides.coordinates = coordinates;
    // Merges into the current data, so successive fixture requests add up until a reset.
    if (given.data) mergeData(data, given.data);
  }

  // Replies kept back until the test releases their hold (POST /__release {"hold"}).
  const holds = new Map();
  // Several replies may wait under one name; their resolvers are collected in a list and released
  // together.
  const waitForRelease = (name) =>
    new Promise((resolve) => holds.set(name, [...(holds.get(name) ?? []), resolve]));
  // Without a name it releases all holds. The count tells the caller how many replies were
  // waiting; a release that comes before its reply returns 0 and is not remembered, so that reply
  // will still wait.
  function release(name) {
    const waiting = name === undefined ? [...holds.values()].flat() : (holds.get(name) ?? []);
    if (name === undefined) holds.clear();
    else holds.delete(name);
    waiting.forEach((resolve) => resolve());
    return waiting.length;
  }

  // The order matters: a delay starts after the hold is released, and a connection is dropped
  // after both.
  async function send(res, reply, origin) {
    if (reply.hold) await waitForRelease(reply.hold);
    if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
    if (reply.dropConnection) {
      // Closing the socket without an answer makes the client see a network failure rather than an
      // HTTP status.
      res.socket?.destroy();
      return;
    }
    const headers = { ...CORS_HEADERS, 'Cache-Control': 'no-store' };
    let payload = '';
    // The first of json, text and bytes wins. A reply with just a status is sent with an empty
    // body and no content type. Origin placeholders are filled in for json, not for text.
    if ('json' in reply) {
      headers['Content-Type'] = reply.contentType ?? 'application/json; charset=utf-8';
      payload = JSON.stringify(withOrigin(reply.json, origin));
    } else if ('text' in reply) {
      headers['Content-Type'] = reply.contentType ?? 'text/plain; charset=utf-8';
      payload = String(reply.text);
    } else if (Buffer.isBuffer(reply.bytes)) {
      headers['Content-Type'] = reply.contentType ?? 'application/octet-stream';
      payload = reply.bytes;
    }
    res.writeHead(reply.status ?? 200, headers);
    res.end(payload);
  }

  // Tries the test's fixture, the data set's documents, earlier uploads, then a generated picture
  // or PDF by extension, and ends with 404.
  function storeReply(path) {
    const fixtureReply = takeReply(overrides.store.get(path));
    if (fixtureReply) return fixtureReply;
    // hasOwn keeps a path such as "constructor" from matching a member inherited from
    // Object.prototype.
    if (Object.hasOwn(data.documents, path)) return { json: data.documents[path] };
    const upload = uploads.get(path);
    if (upload) return { bytes: upload.data, contentType: upload.contentType };
    // JPEG addresses get PNG bytes too, so the content type is image/png for them all. The path is
    // the seed, which makes a picture the same on each request.
    if (/\.(png|jpe?g)$/i.test(path)) return { bytes: makePng(path), contentType: 'image/png' };
    if (/\.pdf$/i.test(path)) {
      // The page title comes from the file name: "materi/bab-1.pdf" shows "bab 1".
      const name = path
        .split('/')
        .pop()
        .replace(/\.pdf$/i, '')
        .replace(/-/g, ' ');
      return { bytes: makePdf(name), contentType: 'application/pdf' };
    }
    return { status: 404, json: { message: `No document "${path}"` } };
  }

  // Refusals go out with HTTP 200; the failure is in the JSON's own status and errors.
  function uploadReply(parts, origin) {
    const fixtureReply = takeReply(overrides.upload);
    if (fixtureReply) return fixtureReply;
    const field = (name) => parts.find((p) => p.name === name);
    const token = field('token')?.value;
    if (!token || !Object.values(data.tokens).includes(token)) {
      return { json: { status: 'gagal', file: null, errors: { file: 'Token tidak valid' } } };
    }
    const file = field('file');
    // A text part named "file" has no `data` and counts as a missing file.
    if (!file || !('data' in file)) {
      return { json: { status: 'gagal', file: null, errors: { file: 'File tidak ditemukan' } } };
    }
    const directory = (field('directory')?.value ?? '')
      .replace(/\.\./g, '')
      .replace(/^\/+|\/+$/g, '');
    // Slashes become underscores so the name stays one path segment, and an empty file name
    // becomes "file".
    const name = `${Date.now()}-${file.filename.replace(/[/\\]/g, '_') || 'file'}`;
    // Dropping empty segments avoids a double slash when no directory is given; "/materi/" with
    // "a.pdf" gives "uploads/materi/<milliseconds>-a.pdf".
    const path = ['uploads', directory, name].filter(Boolean).join('/');
    uploads.set(path, { data: file.data, contentType: file.contentType });
    // The map key is the plain path while the address is encoded; handle decodes the path again
    // before storeReply looks it up.
    return {
      json: { status: 'success', file: `${origin}${STORE_PREFIX}${encodeURI(path)}`, errors: null },
    };
  }

  function coordinatesReply(position) {
    const fixtureReply = takeReply(overrides.coordinates);
    if (fixtureReply) return fixtureReply;
    // A missing longitude becomes NaN and is refused below. The numbers are checked but do not
    // affect the time zone returned.
    const [lat, lng] = position.split(',').map(Number);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
      return { status: 400, json: { message: 'Expected /v1/coordinates/<lat>,<lng>' } };
    }
    return { json: { timezone_id: data.timezoneId } };
  }

  // A fixture answers without running the handler. Where both tables have the key, defaultHandlers
  // wins.
  function apiReply(key, body) {
    const fixtureReply = takeReply(overrides.api.get(key));
    if (fixtureReply) return fixtureReply;
    const handler = defaultHandlers[key] ?? classroomHandlers[key];
    if (!handler) {
      return {
        status: 404,
        json: { status: 'gagal', judul: 'Gagal', pesan: `No fixture for ${key}` },
      };
    }
    return { json: handler({ body: body ?? {}, data }) };
  }

  // Control requests are answered before handle records anything, so they do not show up in
  // /__requests.
  async function control(req, res, path, origin) {
    const json = (value, status = 200) => send(res, { status, json: value }, origin);
    if (req.method === 'GET' && path === '/__health') return json({ ok: true });
    if (req.method === 'GET' && path === '/__requests') return json(requests);
    if (req.method === 'GET' && path === '/__data') return json(data);
    if (req.method === 'POST' && path === '/__release') {
      // An empty body counts as {}, which leaves `hold` undefined and releases everything.
      const { hold } = JSON.parse((await readBody(req)).toString('utf8') || '{}');
      return json({ ok: true, released: release(hold) });
    }
    if (req.method === 'POST' && path === '/__reset') {
      // Lets waiting replies finish, so none stays held past the reset.
      release();
      reset();
      return json({ ok: true });
    }
    if (req.method === 'POST' && path === '/__fixtures') {
      const raw = (await readBody(req)).toString('utf8');
      // Covers parsing as well, so malformed JSON is answered with 400 like a bad fixture.
      try {
        applyFixtures(JSON.parse(raw));
      } catch (error) {
        const message =
          error instanceof FixtureError ? error.message : `fixtures: ${error.message}`;
        return json({ ok: false, error: message }, 400);
      }
      return json({ ok: true });
    }
    return json({ ok: false, error: `Unknown control request ${req.method} ${path}` }, 404);
  }

  async function handle(req, res) {
    // Taken from the Host header, so addresses in answers use the host name the client itself
    // used.
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
    const url = new URL(req.url ?? '/', origin);
    const path = decodeURIComponent(url.pathname);

    // Preflights are answered before recording, so tests see just the app's own requests.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        ...CORS_HEADERS,
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
        'Access-Control-Allow-Private-Network': 'true',
      });
      res.end();
      return;
    }
    if (path.startsWith('/__')) return control(req, res, path, origin);

    const raw = await readBody(req);
    const contentType = req.headers['content-type'] ?? null;
    const { body, parts } = parseBody(contentType, raw);
    const group = path.slice(1);
    const operation = url.searchParams.get('api');
    // The key is recorded whatever the method, but only a POST is answered by apiReply below.
    const api = API_GROUPS.has(group) && operation ? `${group}?api=${operation}` : undefined;
    const record = {
      seq: ++seq,
      time: Date.now(),
      method: req.method,
      path,
      query: Object.fromEntries(url.searchParams),
      ...(api ? { api } : {}),
      contentType,
      ...(parts ? { parts: parts.map(describePart) } : { body }),
    };
    if (parts) {
      // Gives a form the same shape as a JSON body: text parts by value, file parts by
      // description. An empty text stays "" because of `??`, and a repeated name keeps its last
      // part.
      record.body = Object.fromEntries(
        parts.map((p) => [p.name, describePart(p).value ?? describePart(p)]),
      );
    }
    // Recorded before the answer is chosen and sent, so a test can already see a request whose
    // reply is held, delayed or dropped.
    requests.push(record);

    let reply;
    if (api && req.method === 'POST') {
      reply = apiReply(api, parts ? record.body : body);
    } else if (path.startsWith(STORE_PREFIX) && (req.method === 'GET' || req.method === 'HEAD')) {
      const storePath = path.slice(STORE_PREFIX.length);
      // URL parsing resolves plain ".." segments, but one written as "..%2Fa" appears only after
      // decoding. It is refused before a fixture is consumed.
      reply = storePath.split('/').includes('..')
        ? { status: 400, text: 'Bad path' }
        : storeReply(storePath);
    } else if (path === UPLOAD_PATH && req.method === 'POST') {
      reply = uploadReply(parts ?? [], origin);
    } else if (path.startsWith(COORDINATES_PREFIX) && req.method === 'GET') {
      reply = coordinatesReply(path.slice(COORDINATES_PREFIX.length));
    } else {
      reply = { status: 404, json: { message: `Nothing at ${req.method} ${path}` } };
    }
    if (log)
      console.log(
        `${req.method} ${api ?? path} → ${reply.dropConnection ? 'dropped' : (reply.status ?? 200)}`,
      );
    await send(res, reply, origin);
  }

  return { handle, reset };
}

/** Starts the stand-in backend on `host`:`port`; resolves once it listens. */
export function startBackend({
  port,
  host = '127.0.0.1',
  demo = false,
  as = 'pengajar',
  log = false,
} = {}) {
  // The demo's user is chosen before the first request, so a wrong name fails at once.
  if (demo) demoData(as);
  const backend = createBackend({ makeData: demo ? () => demoData(as) : defaultData, log });
  const server = createServer((req, res) => {
    // A failed handler still ends its response, so the client is not left waiting; the status can
    // be set only while no headers have gone out.
    backend.handle(req, res).catch((error) => {
      console.error(error);
      if (!res.headersSent) res.writeHead(500, CORS_HEADERS);
      res.end();
    });
  });
  return new Promise((resolve, reject) => {
    // Attached before listening, so a port already in use rejects the promise.
    server.once('error', reject);
    server.listen(port, host, () => {
      // The port is read back from the server, so asking for port 0 yields the one the system
      // chose.
      const address = server.address();
      resolve({
        url: `http://${host}:${address.port}`,
        close: () =>
          new Promise((done) => {
            // close waits for open connections to end, so idle or held ones are cut right after it
            // for the promise to resolve.
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

// True when the module is the script Node was started with; importing it starts nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  const demo = args.includes('--demo');
  const portArg = args.indexOf('--port');
  const port = Number(portArg >= 0 ? args[portArg + 1] : (demo ? DEMO : E2E).backendPort);
  const asArg = args.indexOf('--as');
  // Has an effect only together with --demo, since the test data takes no user.
  const as = asArg >= 0 ? args[asArg + 1] : 'pengajar';
  startBackend({ port, demo, as, log: args.includes('--log') }).then(
    ({ url }) => console.log(`Stand-in backend (${demo ? 'demo' : 'test'} data) on ${url}`),
    (error) => {
      console.error(`Stand-in backend could not start on port ${port}: ${error.message}`);
      process.exit(1);
    },
  );
}
