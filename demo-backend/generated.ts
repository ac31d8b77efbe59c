import { mediaUrl } from './config';
import type {
  JobOfferRecord,
  NewsRecord,
  PageRecord,
  SurveyRecord,
  Tile,
  TileEntry,
} from './model';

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

/** The pictures and title topics that the generated entries of one kind take in turn. */
interface EntryStock {
  pictures: readonly string[];
  topics: readonly string[];
  /** How many digits the entry's number has in its id. */
  idDigits?: number;
}

/** What every generated entry has: its id, its title and its picture. */
interface GeneratedEntry {
  _id: string;
  title: string;
  image: string;
}

/**
 * `count` entries, their ids `prefix`-g0001 and on, each made by `make` from
 * what every entry has, its number from 1 and its topic.
 */
function generatedEntries<T>(
  { pictures, topics, idDigits = 4 }: EntryStock,
  prefix: string,
  count: number,
  make: (entry: GeneratedEntry, n: number, topic: string) => T,
): T[] {
  return Array.from({ length: count }, (_, i) => {
    const topic = topics[i % topics.length]!;
    const entry = {
      _id: `${prefix}-g${String(i + 1).padStart(idDigits, '0')}`,
      title: `${topic} (${i + 1})`,
      image: mediaUrl(`${pictures[i % pictures.length]!}.svg`),
    };
    return make(entry, i + 1, topic);
  });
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
  const newest = Date.parse('2026-12-24T12:00:00.000Z');
  const stock = { pictures: NEWS_PICTURES, topics: NEWS_TOPICS, idDigits: 3 };
  return generatedEntries(stock, category, count, (entry, n, topic) => ({
    ...entry,
    category,
    publishDate: new Date(newest - (n - 1) * 3_600_000).toISOString(),
    summary: n % 5 === 0 ? '' : `<p>Resumen de la noticia número ${n}.</p>`,
    content: `<p>${topic}: texto completo de la noticia número ${n}.</p><ul><li>Primer punto.</li><li>Segundo punto.</li></ul>`,
    likes: LIKERS.slice(0, (n - 1) % (LIKERS.length + 1)),
  }));
}

/** The kinds whose entries `/__control/entries` generates; news have a route of their own. */
export const GENERATED_KINDS = ['appContent', 'jobOffers', 'surveys'] as const;
export type GeneratedKind = (typeof GENERATED_KINDS)[number];
export const MAX_GENERATED_ENTRIES = 2000;

const ENTRY_STOCK: Record<GeneratedKind, EntryStock> = {
  appContent: {
    pictures: ['page-rrhh', 'page-conducta', 'page-portal', 'page-nominas', 'page-salud'],
    topics: ['Guía de acogida', 'Permisos retribuidos', 'Seguridad en la planta', 'Ayudas'],
  },
  jobOffers: {
    pictures: ['job-ingenieria', 'job-ventas', 'job-logistica', 'job-rrhh', 'job-datos'],
    topics: ['Técnico/a de calidad', 'Analista de sistemas', 'Jefe/a de turno', 'Comercial'],
  },
  surveys: {
    pictures: ['survey-clima', 'survey-comedor', 'survey-formacion', 'survey-movilidad'],
    topics: ['Opinión sobre la formación', 'Satisfacción con el comedor', 'Movilidad', 'Clima'],
  },
};

/** Generated top-level pages of one category, all opened inside the app. */
export function generatedPages(category: string, count: number): PageRecord[] {
  return generatedEntries(ENTRY_STOCK.appContent, category, count, (entry, n) => ({
    ...entry,
    category,
    parent: null,
    summary: `Resumen de la página número ${n}.`,
    type: 'page',
    typeLink: '',
    url: '',
    file: '',
    content: `<p>Contenido de la página número ${n}.</p>`,
  }));
}

/** Generated job offers of one category, each with two sections. */
export function generatedJobOffers(category: string, count: number): JobOfferRecord[] {
  return generatedEntries(ENTRY_STOCK.jobOffers, category, count, (entry, n) => ({
    ...entry,
    category,
    mision: `<p>Misión del puesto número ${n}.</p>`,
    requirements: '<ul><li>Experiencia en un puesto similar.</li></ul>',
  }));
}

/** Generated open surveys, due a day apart, each with one optional text question. */
export function generatedSurveys(count: number): SurveyRecord[] {
  const first = Date.parse('2027-01-01T12:00:00.000Z');
  return generatedEntries(ENTRY_STOCK.surveys, 's', count, (entry, n) => ({
    ...entry,
    finishDate: new Date(first + (n - 1) * 86_400_000).toISOString(),
    active: true,
    introduction: `<p>Encuesta número ${n}.</p>`,
    items: [{ _id: `${entry._id}q1`, type: 'text', title: '¿Algo que añadir?', required: false }],
  }));
}
