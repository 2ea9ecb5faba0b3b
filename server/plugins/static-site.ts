import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { registerStaticSite } from '../static-site';
import { answerNotFound } from './errors';

async function staticSite(app: FastifyInstance, options: { distDir: string }): Promise<void> {
  const serveApp = await registerStaticSite(app, options.distDir);
  app.setNotFoundHandler((request, reply) => {
    if (!serveApp(request, reply)) answerNotFound(request, reply);
  });
}

/** The built app from `distDir`, with index.html for its deep links, and the 404 answers. */
export const staticSitePlugin = fp(staticSite, { name: 'velora-static-site' });
