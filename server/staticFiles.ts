import fs from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function contentType(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** The real path of `target` when it is a regular file whose real path lies inside `realRoot`. */
function servableFile(realRoot: string, target: string): string | null {
  let real: string;
  try {
    real = fs.realpathSync(target);
  } catch {
    return null;
  }
  // A symbolic link inside the folder may point anywhere: only where it really leads counts.
  if (!real.startsWith(realRoot + path.sep)) return null;
  return fs.statSync(real, { throwIfNoEntry: false })?.isFile() ? real : null;
}

/**
 * The file a URL path names inside `root`, or null when it names none. Paths that climb out of
 * the root, carry NUL bytes or do not decode are refused outright, and so is anything that is not
 * a regular file inside the root once links are followed.
 */
export function resolveStatic(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const target = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (target !== root && !target.startsWith(root + path.sep)) return null;
  let realRoot: string;
  try {
    realRoot = fs.realpathSync(root);
  } catch {
    return null;
  }
  return servableFile(realRoot, target) ?? servableFile(realRoot, path.join(target, 'index.html'));
}

/** Serves the browser build: a file when one matches, else the app's index.html. */
export function serveStatic(
  root: string,
  urlPath: string,
  method: string,
  res: ServerResponse,
): number {
  const index = resolveStatic(root, '/index.html');
  if (index === null) {
    return plain(res, 404, 'No browser build here: run "npm run build:web" first.\n');
  }
  const file = resolveStatic(root, urlPath) ?? index;
  const body = fs.readFileSync(file);
  res.writeHead(200, {
    'Content-Type': contentType(file),
    'Content-Length': body.length,
    'Cache-Control': file.endsWith('.html') ? 'no-cache' : 'public, max-age=3600',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(method === 'HEAD' ? undefined : body);
  return 200;
}

export function plain(res: ServerResponse, status: number, text: string): number {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
  return status;
}
