/*
 * Serves the lists the app needs for its forms and its centre search: genders, regions, services,
 * sort orders, filters and questions with answers. Names come from database rows or constants that
 * hold their languages side by side, and request.lang picks one. The sort orders and filter keys
 * are exported because the centre search checks its query against the same values that are offered
 * here.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { FAQ } from '../content/faq';
import type { Lang } from '../i18n';
import { t } from '../i18n';

/** The sort orders of the centre search; the first is the default. */
export const ORDERS = [
  { id: '1', key: 'orderRating' },
  { id: '2', key: 'orderDistance' },
] as const;

/** The filter items of the centre search, by the key the app sends back. */
export const FILTER_KEYS = [
  { key: 'discount', text: 'filterDiscount' },
  { key: 'hours_24', text: 'filterHours24' },
  { key: 'women_separately', text: 'filterWomenSeparately' },
  { key: 'free_trainer', text: 'filterFreeTrainer' },
  { key: 'classes', text: 'filterClasses' },
] as const;

/**
 * One name column per language: for lang 'en' the mappers below read name_en.
 */
type NameRow = { id: number } & Record<`name_${Lang}`, string>;

export function registerCatalogueRoutes(api: FastifyInstance, ctx: AppContext) {
  const { db } = ctx;
  const regions = (lang: Lang) =>
    db
      .prepare<[], NameRow>('SELECT id, name_az, name_en, name_ru FROM regions ORDER BY id')
      .all()
      .map((r) => ({ id: String(r.id), name: r[`name_${lang}`] }));

  // Open without signing in, because sign-up asks for a sexId before there is an account.
  api.get('/gender', { config: { public: true } }, async (request) =>
    db
      .prepare<[], NameRow>('SELECT id, name_az, name_en, name_ru FROM genders ORDER BY id')
      .all()
      .map((g) => ({ sexId: String(g.id), name: g[`name_${request.lang}`] })),
  );

  api.get('/regions', async (request) => regions(request.lang));

  api.get('/filters', async (request) => {
    const lang = request.lang;
    const services = db
      .prepare<[], { id: number } & Record<`title_${Lang}`, string>>(
        'SELECT id, title_az, title_en, title_ru FROM services ORDER BY id',
      )
      .all();
    // The first sort order is marked '1' and the rest '0'. The search falls back to rating when no
    // order is sent, so rating has to stay first.
    return {
      rayon: regions(lang),
      xidmet: services.map((s) => ({ xidmet_id: String(s.id), title: s[`title_${lang}`] })),
      orders: ORDERS.map((o, index) => ({
        id: o.id,
        name: t(lang, o.key),
        default: index === 0 ? '1' : '0',
      })),
      filters: FILTER_KEYS.map((f) => ({ name: t(lang, f.text), filter_key: f.key })),
    };
  });

  api.get('/faq', async (request) =>
    FAQ.map((item) => ({
      question: item.question[request.lang],
      answer: item.answer[request.lang],
    })),
  );
}
