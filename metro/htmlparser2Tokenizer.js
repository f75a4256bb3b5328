// The part of htmlparser2 the app uses, as Metro bundles it: its tokenizer alone (see metro.config.js).
export { default as Tokenizer } from 'htmlparser2/dist/Tokenizer.js';
