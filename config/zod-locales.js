// Stands in for zod's table of every language's error texts (about 280 KB of the web bundle,
// which Metro cannot tree-shake): the app shows its own texts and keeps zod in English.
export { default as en } from 'zod/v4/locales/en.js';
