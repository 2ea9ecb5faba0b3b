import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { API, deny } from './answers';

/**
 * The desk page: one shell for every desk path, holding no data (without a session it
 * shows the sign-in form), and its own build's files from dist/desk/assets.
 */
export async function registerDeskPage(desk: FastifyInstance, distDir: string): Promise<void> {
  const deskDir = path.join(path.resolve(distDir), 'desk');
  const page = path.join(deskDir, 'index.html');
  // Looked up per request: a rebuild may replace it while the server runs.
  const sendPage = (_request: unknown, reply: FastifyReply) => {
    if (!fs.existsSync(page))
      return deny(reply, 404, 'not_built', 'the desk is not built: run npm run build');
    return reply.type('text/html; charset=utf-8').send(fs.createReadStream(page));
  };
  desk.get('/desk', sendPage);
  desk.get('/desk/*', sendPage);
  desk.get(`${API}/*`, (_request, reply) =>
    deny(reply, 404, 'missing', 'there is nothing at this address'),
  );
  if (fs.existsSync(path.join(deskDir, 'assets'))) {
    await desk.register(fastifyStatic, {
      root: path.join(deskDir, 'assets'),
      prefix: '/desk/assets/',
      decorateReply: false,
      cacheControl: false,
      dotfiles: 'ignore',
      index: false,
    });
  }
}
