import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { cacheControlFor } from '../static-site';
import { API, deny } from './answers';
import { DESK_PAGES } from '../../contract/desk-wire';

const PAGES = new Set<string>(Object.values(DESK_PAGES));

/**
 * The desk page: one shell for each desk page, holding no data (without a session it shows
 * the sign-in form), and its own build's files from dist/desk/assets. Any other address
 * under /desk is not found.
 */
export async function registerDeskPage(desk: FastifyInstance, distDir: string): Promise<void> {
  const deskDir = path.join(path.resolve(distDir), 'desk');
  const page = path.join(deskDir, 'index.html');
  const notFound = (reply: FastifyReply) =>
    deny(reply, 404, 'missing', 'there is nothing at this address');
  // Looked up per request: a rebuild may replace it while the server runs.
  const sendPage = (reply: FastifyReply) => {
    if (!fs.existsSync(page))
      return deny(reply, 404, 'not_built', 'the desk is not built: run npm run build');
    return reply.type('text/html; charset=utf-8').send(fs.createReadStream(page));
  };
  desk.get('/desk', (_request, reply) => sendPage(reply));
  desk.get<{ Params: { '*': string } }>('/desk/*', (request, reply) => {
    const pathname = `/desk/${request.params['*']}`.replace(/\/+$/, '');
    return PAGES.has(pathname) ? sendPage(reply) : notFound(reply);
  });
  desk.get(`${API}/*`, (_request, reply) => notFound(reply));
  if (fs.existsSync(path.join(deskDir, 'assets'))) {
    await desk.register(fastifyStatic, {
      root: path.join(deskDir, 'assets'),
      prefix: '/desk/assets/',
      decorateReply: false,
      // Vite names every file of the desk's build by its hash: those are kept a year.
      cacheControl: false,
      setHeaders: (reply, filePath) => {
        reply.header('cache-control', cacheControlFor(`assets/${path.basename(filePath)}`));
      },
      dotfiles: 'ignore',
      index: false,
    });
  }
}
