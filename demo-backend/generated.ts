/*
 * Builds tiles and news items from short fixed lists, so any requested amount can be produced
 * without stored records. Both functions pick titles, pictures and other details by taking the
 * index modulo the list length, which makes the same arguments give the same content on each call.
 * Neither function checks its count against the exported maximums; the control routes do that in
 * their body shapes.
 */
import { mediaUrl } from './config';
import type { NewsRecord, Tile, TileEntry } from './model';

/** Extra content made on demand for size and layout checks. */

const EXTRA_TILES: { title: string; entry: TileEntry }[] = [
  { title: 'Agenda', entry: { type: 'news', category: 'nc1' } },
  { title: 'Formación', entry: { type: 'appContent', category: 'pc1' } },
  { title: 'Ofertas', entry: { type: 'jobOffers', category: 'jc1' } },
  { title: 'Seguridad', entry: { type: 'news', category: 'nc2' } },
  { title: 'Salud', entry: { type: 'appContent', category: 'pc2' } },
  { title: 'Opinión', entry: { type: 'surveys', category: 'sc1' } },
  { title: 'Becas', entry: { type: 'jobOffers', category: 'jc2' } },
  { title: 'Eventos', entry: { type: 'news', category: 'nc1' } },
  { title: 'Movilidad', entry: { type: 'appContent', category: 'pc1' } },
  { title: 'Voluntariado', entry: { type: 'news', category: 'nc2' } },
  { title: 'Ventajas', entry: { type: 'appContent', category: 'pc2' } },
  { title: 'Deportes', entry: { type: 'news', category: 'nc1' } },
  { title: 'Innovación', entry: { type: 'jobOffers', category: 'jc1' } },
];
const TILE_PICTURES = [
  'tile-actualidad',
  'tile-informacion',
  'tile-vacantes',
  'tile-comunicados',
  'tile-practicas',
  'tile-encuestas',
];
const TILE_ICONS = [
  'icon-noticias',
  'icon-informacion',
  'icon-vacantes',
  'icon-encuestas',
  'icon-practicas',
];
const TILE_COLORS = ['#2e86ab', '#a23b72', '#3b8b5a', '#c46210', '#5b4b8a', '#1b998b'];

export const MAX_TILES = 20;

/** `count` tiles: the seed tiles first, then made-up ones of alternating kind. */
export function tilesOfCount(seedTiles: Tile[], count: number): Tile[] {
  // slice makes a new array, so the pushes below leave the seed list alone. With a count no larger
  // than the seed list, the loop adds nothing.
  const tiles = seedTiles.slice(0, count);
  for (let i = tiles.length; i < count; i++) {
    // With 6 seed tiles, i = 6 takes the first entry, and i = 19 wraps round to it again (13 % 13
    // = 0).
    const extra = EXTRA_TILES[(i - seedTiles.length) % EXTRA_TILES.length]!;
    const n = i - seedTiles.length;
    // Lists of different length wrap at different points: n = 5 uses the sixth picture but the
    // first icon. The entry is copied so that repeated tiles do not share one object.
    tiles.push({
      title: extra.title,
      imageOrColor: n % 2 === 0 ? 'image' : 'color',
      bgImage: mediaUrl(`${TILE_PICTURES[n % TILE_PICTURES.length]}.svg`),
      bgColor: TILE_COLORS[n % TILE_COLORS.length],
      icon: mediaUrl(`${TILE_ICONS[n % TILE_ICONS.length]}.svg`),
      items: [{ ...extra.entry }],
      haveNewContent: false,
      countNewContent: 0,
    });
  }
  return tiles;
}

const NEWS_PICTURES = [
  'news-oficina',
  'news-premio',
  'news-solar',
  'news-carrera',
  'news-formacion',
  'news-app',
  'news-aniversario',
  'news-cafeteria',
  'news-seguridad',
  'news-horario',
];
const NEWS_TOPICS = [
  'Resultados del trimestre',
  'Nuevo acuerdo con un cliente',
  'Jornada de puertas abiertas',
  'Visita a la planta',
  'Premio a la innovación',
  'Curso de primeros auxilios',
  'Mejoras en la intranet',
  'Campaña de donación de sangre',
];
const LIKERS = ['1001', 'A2002', '3003', '4004', '5005', '6006'];
export const MAX_GENERATED_NEWS = 2000;

/** Generated news items of one category, newest first, one hour apart. */
export function generatedNews(category: string, count: number): NewsRecord[] {
  // A fixed date instead of the current time keeps the output repeatable.
  const newest = Date.parse('2026-12-24T12:00:00.000Z');
  return Array.from({ length: count }, (_, i) => {
    const topic = NEWS_TOPICS[i % NEWS_TOPICS.length]!;
    // For category nc1, i = 0 gives nc1-g001 and i = 999 gives nc1-g1000, so ids do not sort as
    // text beyond 999. Each fifth item has an empty summary, and likes run from none to all six
    // before starting over at i = 7.
    return {
      _id: `${category}-g${String(i + 1).padStart(3, '0')}`,
      category,
      title: `${topic} (${i + 1})`,
      image: mediaUrl(`${NEWS_PICTURES[i % NEWS_PICTURES.length]}.svg`),
      publishDate: new Date(newest - i * 3_600_000).toISOString(),
      summary: i % 5 === 4 ? '' : `<p>Resumen de la noticia número ${i + 1}.</p>`,
      content: `<p>${topic}: texto completo de la noticia número ${i + 1}.</p><ul><li>Primer punto.</li><li>Segundo punto.</li></ul>`,
      likes: LIKERS.slice(0, i % (LIKERS.length + 1)),
    };
  });
}
