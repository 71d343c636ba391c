import { decodeHTML } from 'entities';

/**
 * The text with its HTML character references decoded, named and numeric, as a browser
 * reads them in text (the full named table, references without their ";" where HTML allows
 * it, and the replacement rules for invalid code points).
 */
export function decodeHtmlEntities(text: string | null | undefined): string {
  return text ? decodeHTML(text) : '';
}
