import type { FastifyInstance } from 'fastify';
import { notFound } from './errors';

// The pictures of the partner and main-sponsor links: small logos of the made-up organisations,
// drawn here so the cards have something real to load (and to fail, through the test switch).

export const PICTURES_PATH = 'images';

interface Logo {
  name: string;
  colour: string;
}

const LOGOS: Record<string, Logo> = {
  'partners/fr': { name: 'Vireclair', colour: '#2b59c3' },
  'partners/de': { name: 'Klarweg', colour: '#2f7d4f' },
  'partners/ch': { name: 'Lumenalp', colour: '#b8323a' },
  'partners/no': { name: 'Fjordklar', colour: '#1f6f8b' },
  sponsor: { name: 'Corvalen', colour: '#6a3d9a' },
};

/** The address the link list gives for a picture, under the API's own base. */
export function pictureUrl(name: string): string {
  return `/api/${PICTURES_PATH}/${name}.svg`;
}

function logo({ name, colour }: Logo): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 80" width="160" height="80">' +
    `<rect x="4" y="4" width="72" height="72" rx="36" fill="${colour}"/>` +
    '<path d="M24 52L40 24L56 52Z" fill="#ffffff"/>' +
    `<text x="84" y="47" font-family="Helvetica, Arial, sans-serif" font-size="17" font-weight="700" fill="${colour}">${name}</text>` +
    '</svg>\n'
  );
}

export function registerPictureRoutes(app: FastifyInstance): void {
  app.get<{ Params: { '*': string } }>(`/${PICTURES_PATH}/*`, async (request, reply) => {
    const match = /^([a-z/]+)\.svg$/.exec(request.params['*']);
    const picture = match ? LOGOS[match[1]] : undefined;
    if (!picture) throw notFound('No such picture.');
    return reply.type('image/svg+xml').send(logo(picture));
  });
}
