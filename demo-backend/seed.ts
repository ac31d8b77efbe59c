/*
 * Builds the demo records as typed constants when the module loads and gathers them in one
 * exported object. The records form a small graph joined by plain id strings: tiles point at
 * categories, news, offers and pages name their category, pages name a parent page, and read marks
 * and responses name users and items. No code here checks those links, so an id must be changed in
 * each place that uses it. The exported object holds the same arrays, not copies, so a change made
 * through it changes these constants too.
 */
import { mediaUrl } from './config';
import type { JobOfferRecord, NewsRecord, PageRecord, Seed, SurveyRecord, Tile } from './model';

/**
 * The demo content, in Spanish, as the firm would publish it.
 * The ids are short and stable: tests and the demo walk-through refer to them.
 */

const users: Seed['users'] = [
  {
    _id: 'u1001',
    username: '1001',
    password: '12345678Z',
    name: 'Lucía Fernández Ortega',
    email: 'lucia.fernandez@zarvik-vedoz.example',
  },
  {
    _id: 'u2002',
    username: 'A2002',
    password: '87654321X',
    name: 'Martín Sáez Ibarra',
    email: 'martin.saez@zarvik-vedoz.example',
  },
];

/** Seven tiles, in the order of the seven-tile home layout: one wide tile, then three pairs. */
const tiles: Tile[] = [
  {
    title: 'Noticias',
    imageOrColor: 'image',
    bgImage: mediaUrl('tile-noticias-wide.svg'),
    txtColor: '#ffffff',
    items: [{ type: 'news', category: 'nc1' }],
    haveNewContent: true,
    countNewContent: 4,
  },
  {
    title: 'Encuestas',
    imageOrColor: 'color',
    bgImage: mediaUrl('tile-encuestas.svg'),
    bgColor: '#1f6f8b',
    icon: mediaUrl('icon-encuestas.svg'),
    txtColor: '#ffffff',
    items: [{ type: 'surveys', category: 'sc1' }],
    haveNewContent: false,
    countNewContent: 0,
  },
  {
    title: 'Información',
    imageOrColor: 'image',
    bgImage: mediaUrl('tile-informacion.svg'),
    items: [{ type: 'appContent', category: 'pc1' }],
    haveNewContent: false,
    countNewContent: 0,
  },
  {
    title: 'Vacantes',
    imageOrColor: 'color',
    bgImage: mediaUrl('tile-vacantes.svg'),
    bgColor: '#8e2b2b',
    icon: mediaUrl('icon-vacantes.svg'),
    items: [
      { type: 'jobOffers', category: 'jc1' },
      { type: 'jobOffers', category: 'jc2' },
    ],
    haveNewContent: false,
    countNewContent: 0,
  },
  {
    title: 'Actualidad',
    imageOrColor: 'image',
    bgImage: mediaUrl('tile-actualidad.svg'),
    txtColor: '#fff3c4',
    items: [
      { type: 'news', category: 'nc2' },
      { type: 'appContent', category: 'pc2' },
      { type: 'jobOffers', category: 'jc1' },
    ],
    haveNewContent: false,
    countNewContent: 0,
  },
  {
    title: 'Prácticas',
    imageOrColor: 'color',
    bgImage: mediaUrl('tile-practicas.svg'),
    bgColor: '#f2c94c',
    icon: mediaUrl('icon-practicas.svg'),
    txtColor: '#1d2b36',
    items: [{ type: 'jobOffers', category: 'jc2' }],
    haveNewContent: false,
    countNewContent: 0,
  },
  {
    title: 'Comunicados',
    imageOrColor: 'image',
    bgImage: mediaUrl('tile-comunicados.svg'),
    items: [{ type: 'news', category: 'nc2' }],
    haveNewContent: true,
    countNewContent: 2,
  },
];

/**
 * A news item belongs to a category when its `category` equals the `_id` here; `nc1` has seven
 * items and `nc2` has three. Tiles use the same ids: the first tile opens `nc1`, while the fifth
 * and the last both refer to `nc2`. The category route looks the id up in the category list before
 * it filters the news, so an item whose category is missing from that list could be fetched by its
 * own id but would appear under no category. Add the category here before giving its id to news or
 * tiles.
 */
const newsCategories: Seed['newsCategories'] = [
  { _id: 'nc1', title: 'Noticias de la empresa' },
  { _id: 'nc2', title: 'Comunicados internos' },
];

/**
 * Within each category the items run from newest to oldest, for example `n101` on 22 December,
 * `n102` on the 18th and `n103` on the 15th. The news route filters without sorting, so a new item
 * should be placed by its date to keep that order. `likes` holds usernames, not `_id` values:
 * `1001` and `A2002` belong to the seeded users, while names such as `3003` have no user record
 * and only add to the number of likes. A like by `u1001` on `n102` adds nothing, because `1001` is
 * already in its list.
 */
const news: NewsRecord[] = [
  {
    _id: 'n101',
    category: 'nc1',
    title: 'Inauguramos la nueva sede de Valencia',
    image: mediaUrl('news-oficina.svg'),
    publishDate: '2026-12-22T09:00:00.000Z',
    summary: '<p>Más de <strong>2.000 m²</strong> de oficinas para los equipos de Levante.</p>',
    content:
      '<p>El pasado lunes abrimos las puertas de la nueva sede de Valencia, en la avenida del Puerto. ' +
      'El edificio reúne por primera vez a los equipos de ventas, logística y atención al cliente de la zona.</p>' +
      '<p>Entre las novedades del edificio destacan:</p>' +
      '<ul><li>Salas de reuniones reservables desde la app.</li><li>Aparcamiento para bicicletas y puntos de recarga.</li>' +
      '<li>Una cafetería con terraza.</li></ul>' +
      '<p>Puedes ver el plano completo en el <a href="https://www.example.org/sedes/valencia">portal de sedes</a>.</p>',
    likes: ['A2002', '3003', '4004'],
  },
  {
    _id: 'n102',
    category: 'nc1',
    title: 'Zarvik Vedoz, premio a la mejor empresa para trabajar',
    image: mediaUrl('news-premio.svg'),
    publishDate: '2026-12-18T11:30:00.000Z',
    summary: '<p>Un reconocimiento que es de toda la plantilla.</p>',
    content:
      '<p>Hemos recibido el premio regional a la mejor empresa para trabajar en la categoría de más de 500 empleados.</p>' +
      '<p>El jurado ha valorado especialmente:</p>' +
      '<ol><li>El plan de conciliación y la jornada flexible.</li><li>La formación continua.</li><li>Los resultados de la encuesta de clima.</li></ol>' +
      '<p>Más información en la <a href="https://www.example.org/premios">nota de prensa</a>.</p>',
    likes: ['1001', 'A2002', '3003', '4004', '5005'],
  },
  {
    _id: 'n103',
    category: 'nc1',
    title: 'Instalamos paneles solares en el centro logístico',
    image: mediaUrl('news-solar.svg'),
    publishDate: '2026-12-15T08:15:00.000Z',
    summary: '',
    content:
      '<p>El centro logístico de Zaragoza genera ya el 40 % de la energía que consume gracias a sus 1.200 paneles solares.</p>' +
      '<ul><li>Ahorro previsto: 320 toneladas de CO₂ al año.</li><li>Nuevos puntos de recarga para vehículos eléctricos.</li></ul>' +
      '<p>Consulta el <a href="https://www.example.org/sostenibilidad">informe de sostenibilidad</a>.</p>',
    likes: [],
  },
  {
    _id: 'n104',
    category: 'nc1',
    title: 'Carrera solidaria: más de 300 compañeros en la salida',
    image: mediaUrl('news-carrera.svg'),
    publishDate: '2026-12-10T17:45:00.000Z',
    summary: '<p>Recaudamos <em>12.400 €</em> para el banco de alimentos.</p>',
    content:
      '<p>La quinta edición de nuestra carrera solidaria batió récord de participación.</p>' +
      '<ul><li>5 km y 10 km por el parque del río.</li><li>Actividades para las familias.</li></ul>' +
      '<p>Las fotos están en la <a href="https://www.example.org/galeria/carrera">galería</a>.</p>',
    likes: ['1001'],
  },
  {
    _id: 'n105',
    category: 'nc1',
    title: 'Nuevo plan de formación 2027',
    image: mediaUrl('news-formacion.svg'),
    publishDate: '2026-12-04T10:00:00.000Z',
    summary: '<p>Idiomas, herramientas digitales y liderazgo: ya puedes apuntarte.</p>',
    content:
      '<p>El plan de formación del próximo año ofrece más de 80 cursos, presenciales y en línea.</p>' +
      '<ul><li>Inglés y francés en grupos reducidos.</li><li>Hojas de cálculo y análisis de datos.</li><li>Liderazgo de equipos.</li></ul>' +
      '<p>Inscripciones en el <a href="https://www.example.org/formacion">campus de formación</a>.</p>',
    likes: ['3003', '5005'],
  },
  {
    _id: 'n106',
    category: 'nc1',
    title: 'Ya está disponible la nueva app del empleado',
    image: mediaUrl('news-app.svg'),
    publishDate: '2026-11-27T12:00:00.000Z',
    summary: '<p>Noticias, encuestas y vacantes, siempre a mano.</p>',
    content:
      '<p>La nueva app reúne en un solo lugar la información que necesitas en tu día a día.</p>' +
      '<ul><li>Avisos de nuevas noticias y vacantes.</li><li>Encuestas en pocos toques.</li></ul>' +
      '<p>¿Dudas? Escribe a <a href="https://www.example.org/soporte">soporte</a>.</p>',
    likes: ['1001', 'A2002'],
  },
  {
    _id: 'n107',
    category: 'nc1',
    title: 'Celebramos 25 años de historia',
    image: mediaUrl('news-aniversario.svg'),
    publishDate: '2026-11-20T18:00:00.000Z',
    summary: '<p>Un cuarto de siglo creciendo juntos.</p>',
    content:
      '<p>Lo que empezó como un pequeño taller es hoy una empresa con 1.800 personas en seis países.</p>' +
      '<ul><li>1999: primer taller en Bilbao.</li><li>2010: salto internacional.</li><li>2026: nueva sede en Valencia.</li></ul>' +
      '<p>Revive la celebración en el <a href="https://www.example.org/25-aniversario">especial 25 años</a>.</p>',
    likes: ['3003', '4004', '5005', '6006', '7007', '8008'],
  },
  {
    _id: 'n201',
    category: 'nc2',
    title: 'Cambios en el horario de la cafetería',
    image: mediaUrl('news-cafeteria.svg'),
    publishDate: '2026-12-21T07:30:00.000Z',
    summary: '<p>A partir del 7 de enero abrimos a las 7:30.</p>',
    content:
      '<p>Desde el 7 de enero la cafetería de la sede central amplía su horario.</p>' +
      '<ul><li>Desayunos: de 7:30 a 10:30.</li><li>Comidas: de 13:00 a 15:30.</li></ul>',
    likes: ['A2002'],
  },
  {
    _id: 'n202',
    category: 'nc2',
    title: 'Simulacro de evacuación el 14 de enero',
    image: mediaUrl('news-seguridad.svg'),
    publishDate: '2026-12-17T09:00:00.000Z',
    summary: '<p>Sigue siempre las indicaciones del equipo de emergencias.</p>',
    content:
      '<p>El 14 de enero a media mañana haremos un simulacro de evacuación en todas las plantas.</p>' +
      '<ul><li>Usa las escaleras, nunca el ascensor.</li><li>Dirígete al punto de encuentro del aparcamiento.</li></ul>' +
      '<p>Repasa el <a href="https://www.example.org/plan-emergencias">plan de emergencias</a>.</p>',
    likes: [],
  },
  {
    _id: 'n203',
    category: 'nc2',
    title: 'Horario especial de Navidad',
    image: mediaUrl('news-horario.svg'),
    publishDate: '2026-12-12T13:00:00.000Z',
    summary: '<p>Jornada continua del 22 de diciembre al 6 de enero.</p>',
    content:
      '<p>Durante las fiestas las oficinas trabajan en jornada continua, de 8:00 a 15:00.</p>' +
      '<ul><li>24 y 31 de diciembre: hasta las 13:00.</li><li>Servicio de guardia en logística.</li></ul>',
    likes: ['1001', '4004'],
  },
];

/**
 * These ids are separate from the news and page categories, and a tile item needs both its `type`
 * and its `category` to say which list is meant. `jc1` holds four offers, `jo201` to `jo204`, and
 * `jc2` holds two, `jo211` and `jo212`. The fourth tile names both categories, so it covers all
 * six offers; the fifth names `jc1` beside a news and a page category, and the sixth names `jc2`
 * alone. Renaming an id here therefore means changing the offers and two tiles as well.
 */
const jobOfferCategories: Seed['jobOfferCategories'] = [
  { _id: 'jc1', title: 'Ofertas internas' },
  { _id: 'jc2', title: 'Prácticas y becas' },
];

/**
 * Each offer has a title, an image and a `mision` key, but the later sections are optional and the
 * records differ on purpose-relevant keys: `jo201` has every section, `jo202` has no `additional`,
 * `jo204` stops after `functions`, and `jo212` has no `functions` at all. Code that shows an offer
 * must therefore cope with a missing section instead of assuming a string. The sections hold HTML
 * fragments, and long ones are joined with `+` without adding a separator, so each piece must
 * carry its own tags and spaces. Offers have no date field, so the array order is the only order
 * they carry.
 */
const jobOffers: JobOfferRecord[] = [
  {
    _id: 'jo201',
    category: 'jc1',
    title: 'Ingeniero/a de mantenimiento industrial',
    image: mediaUrl('job-ingenieria.svg'),
    mision:
      '<p>Garantizar el buen funcionamiento de las líneas de producción de la planta de Bilbao.</p>',
    functions:
      '<ul><li>Planificar el mantenimiento preventivo.</li><li>Coordinar a los técnicos de turno.</li>' +
      '<li>Proponer mejoras de eficiencia energética.</li></ul>',
    requirements:
      '<ul><li>Ingeniería industrial o similar.</li><li>Tres años de experiencia en mantenimiento.</li><li>Inglés técnico.</li></ul>',
    weOffer:
      '<ul><li>Contrato indefinido.</li><li>Jornada flexible.</li><li>Plan de formación a tu medida.</li></ul>',
    additional:
      '<p>Envía tu candidatura antes del 31 de enero. Más detalles en el <a href="https://www.example.org/empleo/jo201">portal de empleo</a>.</p>',
  },
  {
    _id: 'jo202',
    category: 'jc1',
    title: 'Responsable comercial zona norte',
    image: mediaUrl('job-ventas.svg'),
    mision: '<p>Hacer crecer la cartera de clientes de Asturias, Cantabria y el País Vasco.</p>',
    functions:
      '<ul><li>Visitar a clientes clave.</li><li>Preparar ofertas y seguir su cierre.</li></ul>',
    requirements:
      '<ul><li>Experiencia comercial en el sector industrial.</li><li>Carné de conducir.</li></ul>',
    weOffer: '',
  },
  {
    _id: 'jo203',
    category: 'jc1',
    title: 'Técnico/a de logística',
    image: mediaUrl('job-logistica.svg'),
    mision: '<p>Organizar los envíos del centro logístico de Zaragoza.</p>',
    functions: '<ul><li>Planificar rutas de reparto.</li><li>Controlar el inventario.</li></ul>',
    requirements:
      '<ul><li>Ciclo formativo en logística.</li><li>Manejo de hojas de cálculo.</li></ul>',
    weOffer: '<ul><li>Turno de mañana.</li><li>Comedor de empresa.</li></ul>',
    additional: '<p>Incorporación inmediata.</p>',
  },
  {
    _id: 'jo204',
    category: 'jc1',
    title: 'Técnico/a de selección de personal',
    image: mediaUrl('job-rrhh.svg'),
    mision: '<p>Acompañar a los equipos en la búsqueda del mejor talento.</p>',
    functions:
      '<ul><li>Publicar ofertas.</li><li>Hacer entrevistas.</li><li>Preparar la acogida de las nuevas incorporaciones.</li></ul>',
  },
  {
    _id: 'jo211',
    category: 'jc2',
    title: 'Beca en análisis de datos',
    image: mediaUrl('job-datos.svg'),
    mision: '<p>Apoyar al equipo de datos en los informes de ventas.</p>',
    functions: '<ul><li>Preparar cuadros de mando.</li><li>Limpiar y cruzar datos.</li></ul>',
    requirements: '<ul><li>Último curso de Matemáticas, Estadística o Informática.</li></ul>',
    weOffer: '<ul><li>Seis meses de beca remunerada.</li><li>Tutor asignado.</li></ul>',
    additional: '<p>Convocatoria abierta hasta el 15 de febrero.</p>',
  },
  {
    _id: 'jo212',
    category: 'jc2',
    title: 'Prácticas en recursos humanos',
    image: mediaUrl('job-becas.svg'),
    mision: '',
    requirements: '<ul><li>Grado en Relaciones Laborales o Psicología.</li></ul>',
    weOffer: '<ul><li>Convenio con tu universidad.</li><li>Horario de mañana.</li></ul>',
  },
];

/**
 * `pc1` holds nine pages and `pc2` four, counting nested ones. The third tile opens `pc1` and the
 * fifth includes `pc2`. A page states its category itself even when it has a parent, so the
 * category of a subpage is not derived: `p321` says `pc1`, as do its parent `p312` and its
 * grandparent `p301`. When a branch is moved to the other category, each page in it has to be
 * changed, or a filter by category would separate children from their parents.
 */
const pageCategories: Seed['pageCategories'] = [
  { _id: 'pc1', title: 'Información para el empleado' },
  { _id: 'pc2', title: 'Beneficios' },
];

/**
 * Fills in the fields that most entries would otherwise repeat, so that each call yields a
 * complete `PageRecord`. The parameter type makes the six picked fields compulsory and leaves the
 * rest optional. `parent` is among the six, so a top-level page has to say `null` openly and a
 * forgotten parent is a compile error, not a page that silently moves to the top. If `PageRecord`
 * gains another required field, the return statement stops compiling until a default is added
 * there or the field joins the picked ones.
 */
function page(
  fields: Pick<PageRecord, '_id' | 'category' | 'parent' | 'title' | 'summary' | 'image'> &
    Partial<PageRecord>,
): PageRecord {
  // The spread must stay last, because later properties replace earlier ones. For `p303` the
  // defaults start with type `page`, then the call's `link`, its `typeLink` of `url` and its
  // address take over, while `file` and `content` keep their defaults. With the spread first, the
  // defaults would overwrite the given values and every entry would become a plain page without
  // its content or link. A key passed explicitly as `undefined` also counts as given and would
  // replace the default, so leave out a field that is not needed.
  return { type: 'page', typeLink: '', url: '', file: '', content: '', ...fields };
}

/**
 * A flat list that describes a tree through `parent`. Six pages are roots, `p301` to `p306`, and
 * the deepest branch has three levels: `p301`, then `p312`, then `p321` and `p322`. Parents stand
 * before their children, and a parent must be the `_id` of another entry, or the child cannot be
 * reached from a root. A page may have both content and children, as `p312` does. Entries of type
 * `link` use `typeLink` to tell which field holds the target: `url` for `p303` and `p313`, `file`
 * for the PDF of `p304`.
 */
const pages: PageRecord[] = [
  page({
    _id: 'p301',
    category: 'pc1',
    parent: null,
    title: 'Recursos humanos',
    summary: 'Vacaciones, nóminas y formación.',
    image: mediaUrl('page-rrhh.svg'),
    content: '<p>Todo lo que necesitas saber sobre tu relación laboral con Zarvik Vedoz.</p>',
  }),
  page({
    _id: 'p302',
    category: 'pc1',
    parent: null,
    title: 'Código de conducta',
    summary: 'Los principios que guían nuestro trabajo.',
    image: mediaUrl('page-conducta.svg'),
    content:
      '<p>Nuestro código de conducta recoge los valores que compartimos.</p>' +
      '<ul><li>Respeto a las personas.</li><li>Integridad en los negocios.</li><li>Cuidado del medio ambiente.</li></ul>' +
      '<p>Para cualquier consulta, usa el <a href="https://www.example.org/canal-etico">canal ético</a>.</p>',
  }),
  page({
    _id: 'p303',
    category: 'pc1',
    parent: null,
    title: 'Portal del empleado',
    summary: 'Accede a tus datos y solicitudes.',
    image: mediaUrl('page-portal.svg'),
    type: 'link',
    typeLink: 'url',
    url: 'https://www.example.org/portal-empleado',
  }),
  page({
    _id: 'p304',
    category: 'pc1',
    parent: null,
    title: 'Calendario laboral 2027',
    summary: 'Festivos y jornadas especiales en PDF.',
    image: mediaUrl('page-calendario.svg'),
    type: 'link',
    typeLink: 'file',
    file: mediaUrl('calendario-laboral-2027.pdf'),
  }),
  page({
    _id: 'p311',
    category: 'pc1',
    parent: 'p301',
    title: 'Vacaciones y permisos',
    summary: 'Cómo pedir tus días libres.',
    image: mediaUrl('page-vacaciones.svg'),
    content:
      '<p>Tienes 23 días laborables de vacaciones al año.</p>' +
      '<ul><li>Pídelas con al menos 15 días de antelación.</li><li>Tu responsable las aprueba en el portal.</li></ul>',
  }),
  page({
    _id: 'p312',
    category: 'pc1',
    parent: 'p301',
    title: 'Nóminas y retribución',
    summary: 'Consulta de nóminas y anticipos.',
    image: mediaUrl('page-nominas.svg'),
    content: '<p>Información sobre tu nómina.</p>',
  }),
  page({
    _id: 'p313',
    category: 'pc1',
    parent: 'p301',
    title: 'Formación en línea',
    summary: 'El campus con todos los cursos.',
    image: mediaUrl('page-formacion.svg'),
    type: 'link',
    typeLink: 'url',
    url: 'https://www.example.org/formacion',
  }),
  page({
    _id: 'p321',
    category: 'pc1',
    parent: 'p312',
    title: 'Consulta de nóminas',
    summary: 'Dónde encontrar tus recibos.',
    image: mediaUrl('page-nominas.svg'),
    content:
      '<p>Las nóminas se publican el último día hábil de cada mes en el portal del empleado.</p>' +
      '<ul><li>Se guardan durante cinco años.</li><li>Puedes descargarlas en PDF.</li></ul>',
  }),
  page({
    _id: 'p322',
    category: 'pc1',
    parent: 'p312',
    title: 'Anticipos',
    summary: 'Solicita un adelanto de tu nómina.',
    image: mediaUrl('page-nominas.svg'),
    content:
      '<p>Puedes pedir un anticipo de hasta el 50 % de tu salario neto mensual, una vez al trimestre.</p>',
  }),
  page({
    _id: 'p305',
    category: 'pc2',
    parent: null,
    title: 'Beneficios sociales',
    summary: 'Seguro médico y retribución flexible.',
    image: mediaUrl('page-beneficios.svg'),
    content: '<p>Los beneficios sociales de la plantilla.</p>',
  }),
  page({
    _id: 'p306',
    category: 'pc2',
    parent: null,
    title: 'Descuentos para empleados',
    summary: 'Ventajas en comercios y gimnasios.',
    image: mediaUrl('page-beneficios.svg'),
    content:
      '<p>Presenta tu tarjeta de empleado y disfruta de descuentos en:</p>' +
      '<ul><li>Gimnasios de la red Activa (20 %).</li><li>Ópticas asociadas (15 %).</li></ul>',
  }),
  page({
    _id: 'p331',
    category: 'pc2',
    parent: 'p305',
    title: 'Seguro médico',
    summary: 'Cobertura para ti y tu familia.',
    image: mediaUrl('page-salud.svg'),
    content:
      '<p>La empresa paga el seguro médico de cada empleado; puedes añadir a tu familia a precio reducido.</p>' +
      '<p>Cuadro médico en <a href="https://www.example.org/seguro-medico">la web de la aseguradora</a>.</p>',
  }),
  page({
    _id: 'p332',
    category: 'pc2',
    parent: 'p305',
    title: 'Retribución flexible',
    summary: 'Transporte, comida y guardería.',
    image: mediaUrl('page-nominas.svg'),
    content:
      '<ul><li>Tarjeta de transporte.</li><li>Tarjeta restaurante.</li><li>Cheque guardería.</li></ul>',
  }),
];

/**
 * Question types carry their own extra fields: `choice` has `options`, `number` has `min` and
 * `max`, and `faces` has `numFaces` as a string, not a number. The first survey uses all six
 * types. Question order matters, since posted answers are compared by position; `s401` needs seven
 * entries although two of its questions are optional. Whether answers are accepted depends on the
 * stored `active` flag, not on `finishDate`, so the two must be kept in step by hand. The dates
 * are in UTC: 22:59:59 in winter and 21:59:59 in September are both 23:59:59 in Madrid.
 */
const surveys: SurveyRecord[] = [
  {
    _id: 's401',
    title: 'Clima laboral 2026',
    image: mediaUrl('survey-clima.svg'),
    finishDate: '2027-01-31T22:59:59.000Z',
    active: true,
    introduction:
      '<p>Tu opinión nos ayuda a mejorar. La encuesta es <strong>anónima</strong> y dura unos cinco minutos.</p>',
    items: [
      {
        _id: 's401q1',
        type: 'text',
        title: '¿Qué es lo que más valoras de trabajar en Zarvik Vedoz?',
        required: true,
      },
      {
        _id: 's401q2',
        type: 'choice',
        title: '¿Cómo te enteras normalmente de las novedades de la empresa?',
        required: true,
        options: [
          { title: 'App del empleado' },
          { title: 'Correo electrónico' },
          { title: 'Mi responsable' },
          { title: 'Tablón de anuncios' },
        ],
      },
      {
        _id: 's401q3',
        type: 'number',
        title: 'Del 1 al 5, ¿cómo valoras la comunicación dentro de tu equipo?',
        required: true,
        min: 1,
        max: 5,
      },
      {
        _id: 's401q4',
        type: 'stars',
        title: 'Valora tu satisfacción general con tu puesto',
        required: true,
      },
      {
        _id: 's401q5',
        type: 'faces',
        title: '¿Cómo te sientes al empezar la semana?',
        required: false,
        numFaces: '5',
      },
      {
        _id: 's401q6',
        type: 'boolean',
        title: '¿Recomendarías Zarvik Vedoz como lugar para trabajar?',
        required: true,
      },
      { _id: 's401q7', type: 'text', title: 'Comentarios adicionales', required: false },
    ],
  },
  {
    _id: 's402',
    title: 'Servicio de comedor y cafetería',
    image: mediaUrl('survey-comedor.svg'),
    finishDate: '2027-02-15T22:59:59.000Z',
    active: true,
    introduction: '<p>Queremos saber qué te parece el comedor para preparar los menús de 2027.</p>',
    items: [
      {
        _id: 's402q1',
        type: 'number',
        title: 'Del 0 al 10, ¿qué nota le pones al menú diario?',
        required: true,
        min: 0,
        max: 10,
      },
      {
        _id: 's402q2',
        type: 'faces',
        title: '¿Qué te parece la variedad de platos?',
        required: true,
        numFaces: '4',
      },
      {
        _id: 's402q3',
        type: 'faces',
        title: '¿Y la rapidez del servicio?',
        required: false,
        numFaces: '3',
      },
      {
        _id: 's402q4',
        type: 'choice',
        title: '¿Cuántos días sueles usar el comedor?',
        required: false,
        options: [
          { title: 'Todos los días' },
          { title: 'Dos o tres días por semana' },
          { title: 'Solo de vez en cuando' },
        ],
      },
      {
        _id: 's402q5',
        type: 'boolean',
        title: '¿Te interesaría un menú vegetariano diario?',
        required: false,
      },
    ],
  },
  {
    _id: 's403',
    title: 'Formación interna 2026',
    image: mediaUrl('survey-formacion.svg'),
    finishDate: '2027-01-15T22:59:59.000Z',
    active: true,
    introduction: '<p>Cuéntanos qué te han parecido los cursos de este año.</p>',
    items: [
      {
        _id: 's403q1',
        type: 'stars',
        title: 'Valora los cursos que has hecho este año',
        required: true,
      },
      {
        _id: 's403q2',
        type: 'text',
        title: '¿Qué cursos te gustaría que ofreciéramos?',
        required: false,
      },
    ],
  },
  {
    _id: 's404',
    title: 'Movilidad sostenible',
    image: mediaUrl('survey-movilidad.svg'),
    finishDate: '2026-10-31T22:59:59.000Z',
    active: false,
    introduction: '<p>Ayúdanos a planificar el transporte a la sede.</p>',
    items: [
      {
        _id: 's404q1',
        type: 'choice',
        title: '¿Cómo vienes al trabajo?',
        required: true,
        options: [
          { title: 'Coche' },
          { title: 'Transporte público' },
          { title: 'Bicicleta' },
          { title: 'A pie' },
        ],
      },
      {
        _id: 's404q2',
        type: 'number',
        title: '¿Cuántos kilómetros recorres cada día?',
        required: false,
        min: 0,
        max: 50,
      },
    ],
  },
  {
    _id: 's405',
    title: 'Teletrabajo: balance del primer año',
    image: mediaUrl('survey-teletrabajo.svg'),
    finishDate: '2026-09-30T21:59:59.000Z',
    active: false,
    introduction: '<p>Un año después de empezar con el teletrabajo, queremos saber cómo te va.</p>',
    items: [
      {
        _id: 's405q1',
        type: 'faces',
        title: '¿Cómo valoras tu experiencia?',
        required: true,
        numFaces: '5',
      },
      {
        _id: 's405q2',
        type: 'boolean',
        title: '¿Quieres seguir teletrabajando dos días por semana?',
        required: true,
      },
    ],
  },
];

/**
 * `read` maps a user's `_id`, not the username, to the ids already opened. The tile counters are
 * constants that fit `u1001`: of the seven `nc1` items that user has read `n102`, `n104` and
 * `n106`, which leaves the 4 on the first tile, and of the three in `nc2` only `n202`, which
 * leaves the 2 on the last. Changing the news or these lists means recounting. The seeded response
 * has the shape the survey route stores: one entry per question of `s403`, in question order, with
 * a number for the stars and a string for the text.
 */
export const SEED: Seed = {
  users,
  tiles,
  newsCategories,
  news,
  jobOfferCategories,
  jobOffers,
  pageCategories,
  pages,
  surveys,
  read: {
    news: { u1001: ['n102', 'n104', 'n106', 'n202'], u2002: ['n101', 'n103', 'n201'] },
    jobOffers: { u1001: ['jo202', 'jo211'], u2002: ['jo201'] },
    pages: { u1001: ['p301', 'p311', 'p306', 'p331'], u2002: ['p302'] },
  },
  responses: [
    {
      _id: 'r0',
      surveyID: 's403',
      userID: 'u1001',
      responses: [
        { itemID: 's403q1', value: 4 },
        { itemID: 's403q2', value: 'Excel avanzado y oratoria' },
      ],
      createdAt: '2026-12-02T10:12:00.000Z',
    },
  ],
};
