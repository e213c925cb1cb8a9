import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { API_BASE } from './apiPlugin';
import { TEST_BASE } from './testControls';

/** Serves the built app with a fallback to index.html for the app's own routes. */
export async function registerBuiltApp(app: FastifyInstance, staticDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: staticDir,
    wildcard: true,
    index: ['index.html'],
    // The app reads the database asset and other files as Vite built them; no long caching during tests.
    cacheControl: false,
    setHeaders: (reply) => reply.header('Cache-Control', 'no-cache'),
  });
  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    const isPage = request.method === 'GET' && !path.startsWith(API_BASE) && !path.startsWith(TEST_BASE);
    // Only page routes fall back; a missing file (a dot in the last segment) is a real 404.
    if (isPage && existsSync(join(staticDir, 'index.html')) && !/\.[^/]+$/.test(path))
      return reply.type('text/html').sendFile('index.html');
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
}
