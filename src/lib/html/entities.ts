import { decodeHTML, decodeHTMLAttribute } from 'entities/decode';

/**
 * Text with its character references read as a browser reads them: every name of the HTML
 * list, legacy names without their semicolon (`&copy`, `&nbsp`), numeric references with
 * Windows-1252 codes and invalid code points mended.
 */
export function decodeEntities(text: string): string {
  return text.includes('&') ? decodeHTML(text) : text;
}

/** An attribute value's references: a legacy name before `=` or a letter or digit stays. */
export function decodeAttribute(value: string): string {
  return value.includes('&') ? decodeHTMLAttribute(value) : value;
}
