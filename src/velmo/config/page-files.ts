/**
 * Every page file by its path, each a lazy chunk of its own. Kept apart from the page registry so the
 * entry does not carry the loaders and chunk lists of all pages before the first paint.
 */
export const pageFiles = import.meta.glob([
  '../../pages/**/*.vue',
  '../../client/pages/**/*.vue',
  '../../engineer/pages/**/*.vue',
])
