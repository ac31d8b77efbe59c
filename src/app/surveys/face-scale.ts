/** The words that a face question answers with, from very bad to very good. */
export type FaceWord = 'verybad' | 'bad' | 'neutral' | 'good' | 'verygood';

/**
 * One face of the scale: its answer word, its shipped picture, its tile colour
 * and the name that assistive technology reads for it (the tile shows no text).
 */
export interface Face {
  word: FaceWord;
  picture: string;
  colour: string;
  name: string;
}

const face = (word: FaceWord, colour: string, name: string): Face => ({
  word,
  picture: `assets/${word}.png`,
  colour,
  name,
});

/** The whole scale, red to green; every row takes its faces from it in this order. */
const FACE_SCALE: readonly Face[] = [
  face('verybad', '#e32e37', 'Muy mal'),
  face('bad', '#f38933', 'Mal'),
  face('neutral', '#fdce3a', 'Normal'),
  face('good', '#d9e261', 'Bien'),
  face('verygood', '#8dc24e', 'Muy bien'),
];

const ROWS = new Map<string, readonly FaceWord[]>([
  ['5', ['verybad', 'bad', 'neutral', 'good', 'verygood']],
  ['4', ['verybad', 'bad', 'good', 'verygood']],
  ['3', ['verybad', 'neutral', 'verygood']],
]);

/**
 * The faces that a question's `numFaces` offers: the texts "5", "4" and "3"
 * exactly, without conversion, so the number 5 or the text "05" offer none.
 */
export function facesFor(numFaces: unknown): readonly Face[] {
  const words = typeof numFaces === 'string' ? ROWS.get(numFaces) : undefined;
  return words ? FACE_SCALE.filter((entry) => words.includes(entry.word)) : [];
}
