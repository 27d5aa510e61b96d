/** The word with its first character upper-cased; an empty word stays empty. */
function capitalizeFirstLetter(word: string): string {
  if (word === '') return '';
  const [first] = word; // a whole code point, so a leading emoji or astral letter is not split
  return first.toUpperCase() + word.slice(first.length);
}

/** Capitalises every blank-separated word of a condition text ("light rain" → "Light Rain"). */
export function capitalizeWords(text: string): string {
  return text.split(' ').map(capitalizeFirstLetter).join(' ');
}
