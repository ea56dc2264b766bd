import { Platform, type TextStyle } from 'react-native';

import { ownEntry, type HtmlNode } from '#/lib/html/parseHtml';

export type ScriptKind = 'sup' | 'sub';

// Characters that have a raised or lowered form of their own in Unicode.
const RAISED: Readonly<Record<string, string>> = {
  ...digits('⁰¹²³⁴⁵⁶⁷⁸⁹'),
  '+': '⁺',
  '-': '⁻',
  '\u2212': '⁻',
  '=': '⁼',
  '(': '⁽',
  ')': '⁾',
  n: 'ⁿ',
  i: 'ⁱ',
  ' ': ' ',
};
const LOWERED: Readonly<Record<string, string>> = {
  ...digits('₀₁₂₃₄₅₆₇₈₉'),
  '+': '₊',
  '-': '₋',
  '\u2212': '₋',
  '=': '₌',
  '(': '₍',
  ')': '₎',
  ' ': ' ',
};

function digits(forms: string): Record<string, string> {
  return Object.fromEntries([...forms].map((form, digit) => [String(digit), form]));
}

const textOf = (nodes: readonly HtmlNode[]): string =>
  nodes.map((node) => (node.kind === 'text' ? node.text : textOf(node.children))).join('');

/**
 * The raised or lowered text of a `sup` or `sub` in Unicode's own forms, when every one of its
 * characters has one: a phone's text cannot move part of a line off its baseline, and these
 * forms sit where a browser would draw the shrunk text. Undefined when one is missing.
 */
export function scriptForms(kind: ScriptKind, children: readonly HtmlNode[]): string | undefined {
  const table = kind === 'sup' ? RAISED : LOWERED;
  const text = textOf(children).trim();
  if (text === '') return undefined;
  let forms = '';
  for (const char of text) {
    const form = ownEntry(table, char);
    if (form === undefined) return undefined;
    forms += form;
  }
  return forms;
}

/** Whether this build draws scripts as Unicode forms (the phone) or by moving the text (web). */
export const SCRIPTS_AS_FORMS = Platform.OS !== 'web';

/**
 * A browser's own look of `sup` and `sub`: a smaller size, raised or lowered off the baseline.
 * React Native for Web hands `verticalAlign` on to the page as it is.
 */
export function scriptStyle(kind: ScriptKind, current: number): TextStyle {
  const style: TextStyle = { fontSize: current / 1.2 };
  // React Native's type knows the values Android reads only.
  if (!SCRIPTS_AS_FORMS) Object.assign(style, { verticalAlign: kind === 'sup' ? 'super' : 'sub' });
  return style;
}
