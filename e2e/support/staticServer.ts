import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

/** Serves the web export; unknown paths get index.html, as a single-page app needs. */
export async function serveWebBuild(root: string, port: number) {
  const app = Fastify();
  await app.register(fastifyStatic, { root, prefix: '/' });
  app.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
  await app.listen({ port, host: '127.0.0.1' });
  return { url: `http://127.0.0.1:${port}`, close: () => app.close() };
}
