// A static server for the browser build, on 127.0.0.1 only. Unknown paths
// fall back to index.html, since the app routes inside the page.
//
//   node scripts/serve-dist.mjs <dir> [--port N]     (port: --port, $PORT, 8080)
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * Keys are lower-case and the lookup lower-cases the extension, so LOGO.PNG is sent as image/png.
 * An extension without an entry goes out as application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Maps a URL path to an existing regular file under `root`. It answers null for a malformed escape
 * such as "/%zz", a path outside `root`, a missing file and a directory; "/" is therefore null
 * too, and the caller then picks index.html.
 */
function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const candidate = normalize(join(root, decoded));
  // Runs after decoding and normalizing, so "..%2f" is already resolved here. The separator
  // matters: with root /srv/dist, /srv/dist-old/a.js shares the prefix but lies outside.
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  return null;
}

/** Serves `dir` on `host`:`port`; resolves with its address once it listens. */
export function serveDist({ dir, port, host = '127.0.0.1' }) {
  const root = resolve(dir);
  const index = join(root, 'index.html');
  if (!existsSync(index)) {
    return Promise.reject(new Error(`${dir} has no index.html: build the browser build first`));
  }
  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      res.end();
      return;
    }
    // The base only makes the relative request URL parseable. Taking the pathname drops the query,
    // so /app.js?v=2 looks up /app.js.
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    // A path with an extension that does not exist is a missing file, not a page.
    const file =
      fileFor(root, path) ?? (extname(path) === '' || path.endsWith('.html') ? index : null);
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found');
      return;
    }
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  });
  return new Promise((resolvePromise, reject) => {
    // A failure to listen, such as a port already in use, rejects the promise.
    server.once('error', reject);
    server.listen(port, host, () => {
      resolvePromise({
        url: `http://${host}:${server.address().port}`,
        close: () =>
          new Promise((done) => {
            // close() waits for open connections, so idle keep-alive ones are cut right after it;
            // otherwise a browser tab could hold up the shutdown.
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

// True when the file is run directly; an import, as in demo.mjs, starts nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  const portArg = args.indexOf('--port');
  const port = Number(portArg >= 0 ? args[portArg + 1] : (process.env.PORT ?? 8080));
  // Takes the first argument that is neither an option nor the port's value: `--port 9000 out`
  // gives "out". Without the `portArg < 0` test, a missing --port (-1) would exclude argument 0.
  const dir =
    args.find((arg, i) => !arg.startsWith('--') && (portArg < 0 || i !== portArg + 1)) ?? 'dist';
  serveDist({ dir, port }).then(
    ({ url }) => console.log(`Serving ${dir} on ${url}`),
    (error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
