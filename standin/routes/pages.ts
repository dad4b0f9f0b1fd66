/**
 * Outside web pages the app shows in its web view, served by the stand-in so the preview can
 * show them: the consultancy's booking page and its terms, and the ten dementia-resource
 * topics. Each page is headed by its title and links to the video site's watch page (which the
 * app refuses to open) and to another of these pages.
 */
import type { StandinArea } from '../area';

export const VIDEO_SITE_LINK = 'https://www.youtube.com/watch?v=standin';

/** The topic pages by slug, in the resources page's order, with their titles. */
export const TOPIC_PAGES: readonly (readonly [slug: string, title: string])[] = [
  ['what-is-dementia', 'What is dementia?'],
  ['getting-a-diagnosis', 'Getting a diagnosis of dementia'],
  ['warning-signs', '10 warning signs'],
  ['family-and-friends', 'Information for family and friends'],
  ['reducing-the-risk', 'Reducing the risk'],
  ['te-reo-maori', 'Information in Te Reo Māori'],
  ['alzheimers-disease', "Alzheimer's disease"],
  ['lewy-body-dementia', 'Lewy body dementia'],
  ['vascular-dementia', 'Vascular dementia'],
  ['frontotemporal-dementia', 'Frontotemporal Dementia'],
];

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function pageHtml(title: string, next: { href: string; label: string }): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escape(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#1d1534}a{display:block;margin:16px 0;color:#4b2a8c}</style>
</head><body>
<h1>${escape(title)}</h1>
<p>A page of the stand-in, shown where the real site's page would be.</p>
<a id="video-link" href="${VIDEO_SITE_LINK}">Watch the video</a>
<a id="next-link" href="${escape(next.href)}">${escape(next.label)}</a>
</body></html>`;
}

export const pagesArea: StandinArea = {
  name: 'pages',
  register: (app) => {
    const html =
      (title: string, next: { href: string; label: string }) =>
      (_: unknown, reply: import('fastify').FastifyReply) =>
        reply.type('text/html; charset=utf-8').send(pageHtml(title, next));
    app.get(
      '/pages/booking',
      html('Book a consultation', { href: '/pages/booking-terms', label: 'Booking terms' }),
    );
    app.get(
      '/pages/booking-terms',
      html('Booking Terms and Conditions', { href: '/pages/booking', label: 'Back to booking' }),
    );
    TOPIC_PAGES.forEach(([slug, title], index) => {
      const [nextSlug, nextTitle] = TOPIC_PAGES[(index + 1) % TOPIC_PAGES.length]!;
      app.get(
        `/pages/topics/${slug}`,
        html(title, { href: `/pages/topics/${nextSlug}`, label: nextTitle }),
      );
    });
  },
};
