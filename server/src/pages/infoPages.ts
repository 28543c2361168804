import { LANGUAGE_CHOICE, LANGUAGE_NAMES, STORE_NOTICE, TERMS } from '../content/terms';
import type { Lang } from '../i18n';
import { html, page } from './html';

export const LANGUAGES: readonly Lang[] = ['az', 'en', 'ru'];

/** Where the app opens the terms: the maker's address for them, one page per language. */
export const termsPath = (lang: Lang) => `/${lang}/home/privacy-policy`;

/** Where the app opens its store page and "Rate the app" when the demo is its web site. */
export const STORE_PATH = '/app';

/** The terms in one language, with links to the same terms in the other two. */
export function termsPage(lang: Lang): string {
  const terms = TERMS[lang];
  return page(
    lang,
    terms.title,
    html`
      <nav aria-label="${LANGUAGE_CHOICE[lang]}">
        <ul class="languages">
          ${LANGUAGES.map(
            (other) =>
              html`<li>
                <a
                  href="${termsPath(other)}"
                  lang="${other}"
                  hreflang="${other}"
                  ${other === lang ? html`aria-current="page"` : ''}
                  >${LANGUAGE_NAMES[other]}</a
                >
              </li>`,
          )}
        </ul>
      </nav>
      ${terms.sections.map(
        (section) =>
          html`<section class="card text">
            <h2>${section.heading}</h2>
            ${section.paragraphs.map((paragraph) => html`<p>${paragraph}</p>`)}
          </section>`,
      )}
    `,
  );
}

/** The store page of the demo: it says, in every language, that there is no store here. */
export function storePage(lang: Lang): string {
  const first = STORE_NOTICE[lang];
  const others = LANGUAGES.filter((other) => other !== lang);
  return page(
    lang,
    first.heading,
    html`
      <section class="card text">
        <p>${first.text}</p>
      </section>
      ${others.map(
        (other) =>
          html`<section class="card text" lang="${other}">
            <h2>${STORE_NOTICE[other].heading}</h2>
            <p>${STORE_NOTICE[other].text}</p>
          </section>`,
      )}
      <a class="button" href="/">${first.back}</a>
    `,
  );
}
