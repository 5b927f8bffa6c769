import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

export type ServeOptions = {
  /** Answers with gzip, as a production host does (page speed figures depend on it). */
  gzip?: boolean;
};

const COMPRESSIBLE = /\.(js|css|html|json|map|svg|ttf|txt)$/;

// Writes a .gz beside every compressible file, which the static plugin then serves to
// browsers that accept gzip.
function writeGzipCopies(dir: string): void {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) writeGzipCopies(path);
    else if (COMPRESSIBLE.test(name)) writeFileSync(`${path}.gz`, gzipSync(readFileSync(path)));
  }
}

/**
 * Serves the web export; unknown paths get index.html, as a single-page app needs. No page may
 * frame the app: a page's own policy cannot say so, its host must, as a production host does.
 */
export async function serveWebBuild(root: string, port: number, options: ServeOptions = {}) {
  if (options.gzip) writeGzipCopies(root);
  const app = Fastify();
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('content-security-policy', "frame-ancestors 'none'");
    reply.header('x-frame-options', 'DENY');
    return payload;
  });
  await app.register(fastifyStatic, { root, prefix: '/', preCompressed: options.gzip === true });
  app.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
  await app.listen({ port, host: '127.0.0.1' });
  return { url: `http://127.0.0.1:${port}`, close: () => app.close() };
}
