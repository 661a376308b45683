// The search history kept under `LatelyKeyword` and the hot words of the
// shop settings, as plain functions of their values.

export const HISTORY_KEY = 'LatelyKeyword'

/** The word typed, without any whitespace, inner whitespace included. */
export function cleanWord(text: string): string {
  return text.replace(/\s+/g, '')
}

/** The stored history as a list of words; anything else stored reads as none. */
export function historyOf(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((w): w is string => typeof w === 'string') : []
}

/** The word first, then the history without repeats: each word keeps only its first place. */
export function withWord(history: readonly string[], word: string): string[] {
  return [...new Set([word, ...history])]
}

/** The hot words: the text split at every ",", in order and untrimmed; none for an empty or missing text. */
export function hotWords(text: unknown): string[] {
  return typeof text === 'string' && text !== '' ? text.split(',') : []
}
