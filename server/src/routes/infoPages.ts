import type { FastifyInstance } from 'fastify';

import { LANGUAGES, STORE_PATH, storePage, termsPage, termsPath } from '../pages/infoPages';

/**
 * The pages the app opens on its web site: the terms a new member accepts (one address per
 * language, the app opens the Azerbaijani one) and the store page, which the demo has not got.
 */
export function registerInfoPages(app: FastifyInstance) {
  for (const lang of LANGUAGES) {
    app.get(termsPath(lang), async (_request, reply) =>
      reply.type('text/html').send(termsPage(lang)),
    );
  }
  app.get(STORE_PATH, async (request, reply) =>
    reply.type('text/html').send(storePage(request.lang)),
  );
}
