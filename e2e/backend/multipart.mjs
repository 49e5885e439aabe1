// A minimal multipart/form-data reader: enough for the app's uploads (text
// parts and one file part), keeping the parts in the order they were sent.
import { Buffer } from 'node:buffer';

function boundaryOf(contentType) {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  return match ? (match[1] ?? match[2]).trim() : null;
}

function headerParams(value) {
  const params = {};
  for (const part of value.split(';').slice(1)) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    const key = part.slice(0, eq).trim().toLowerCase();
    params[key] = part
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1');
  }
  return params;
}

/**
 * Parts of a multipart body, in order: `{ name, value }` for a text part,
 * `{ name, filename, contentType, data }` for a file part. Returns null when
 * the body is not multipart or has no boundary.
 */
export function parseMultipart(contentType, body) {
  const boundary = boundaryOf(contentType);
  if (!/^multipart\/form-data/i.test(contentType ?? '') || !boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts = [];
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    let partStart = start + delimiter.length;
    if (body.slice(partStart, partStart + 2).toString() === '--') break; // closing delimiter
    if (body.slice(partStart, partStart + 2).toString() === '\r\n') partStart += 2;
    const next = body.indexOf(delimiter, partStart);
    if (next < 0) break;
    // Each part ends with a line break that belongs to the delimiter.
    const part = body.slice(partStart, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = {};
      for (const line of part.slice(0, headerEnd).toString('utf8').split('\r\n')) {
        const colon = line.indexOf(':');
        if (colon > 0)
          headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
      }
      const disposition = headerParams(headers['content-disposition'] ?? '');
      const data = part.slice(headerEnd + 4);
      if (disposition.filename !== undefined) {
        parts.push({
          name: disposition.name ?? '',
          filename: disposition.filename,
          contentType: headers['content-type'] ?? 'application/octet-stream',
          data,
        });
      } else {
        parts.push({ name: disposition.name ?? '', value: data.toString('utf8') });
      }
    }
    start = next;
  }
  return parts;
}
