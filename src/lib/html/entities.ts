// Named character references of HTML 4 (and `apos`). Each entry is a name, optionally followed
// by `=` and its code point in hex; an entry without a code point is the previous one plus one.
const NAMED =
  'quot=22 amp=26 apos lt=3c gt=3e ' +
  'nbsp=a0 iexcl cent pound curren yen brvbar sect uml copy ordf laquo not shy reg macr deg ' +
  'plusmn sup2 sup3 acute micro para middot cedil sup1 ordm raquo frac14 frac12 frac34 iquest ' +
  'Agrave Aacute Acirc Atilde Auml Aring AElig Ccedil Egrave Eacute Ecirc Euml Igrave Iacute ' +
  'Icirc Iuml ETH Ntilde Ograve Oacute Ocirc Otilde Ouml times Oslash Ugrave Uacute Ucirc Uuml ' +
  'Yacute THORN szlig agrave aacute acirc atilde auml aring aelig ccedil egrave eacute ecirc ' +
  'euml igrave iacute icirc iuml eth ntilde ograve oacute ocirc otilde ouml divide oslash ' +
  'ugrave uacute ucirc uuml yacute thorn yuml ' +
  'OElig=152 oelig Scaron=160 scaron Yuml=178 fnof=192 circ=2c6 tilde=2dc ' +
  'Alpha=391 Beta Gamma Delta Epsilon Zeta Eta Theta Iota Kappa Lambda Mu Nu Xi Omicron Pi Rho ' +
  'Sigma=3a3 Tau Upsilon Phi Chi Psi Omega alpha=3b1 beta gamma delta epsilon zeta eta theta ' +
  'iota kappa lambda mu nu xi omicron pi rho sigmaf sigma tau upsilon phi chi psi omega ' +
  'thetasym=3d1 upsih piv=3d6 ' +
  'ensp=2002 emsp thinsp=2009 zwnj=200c zwj lrm rlm ndash=2013 mdash lsquo=2018 rsquo sbquo ' +
  'ldquo=201c rdquo bdquo dagger=2020 Dagger bull hellip=2026 permil=2030 prime=2032 Prime ' +
  'lsaquo=2039 rsaquo oline=203e frasl=2044 euro=20ac image=2111 weierp=2118 real=211c ' +
  'trade=2122 alefsym=2135 larr=2190 uarr rarr darr harr crarr=21b5 lArr=21d0 uArr rArr dArr ' +
  'hArr forall=2200 part=2202 exist empty=2205 nabla=2207 isin notin ni=220b prod=220f ' +
  'sum=2211 minus lowast=2217 radic=221a prop=221d infin ang=2220 and=2227 or cap cup int ' +
  'there4=2234 sim=223c cong=2245 asymp=2248 ne=2260 equiv le=2264 ge sub=2282 sup nsub ' +
  'sube=2286 supe oplus=2295 otimes=2297 perp=22a5 sdot=22c5 lceil=2308 rceil lfloor rfloor ' +
  'lang=27e8 rang loz=25ca spades=2660 clubs=2663 hearts=2665 diams=2666';

// Code points 0x80-0x9f written as references mean the Windows-1252 characters, as browsers
// read them (word processors write `&#150;` for an en dash); `_` marks the unassigned ones.
const WINDOWS_1252 = '€_‚ƒ„…†‡ˆ‰Š‹Œ_Ž__‘’“”•–—˜™š›œ_žŸ';

let namedTable: Map<string, string> | undefined;

function named(): Map<string, string> {
  if (namedTable) return namedTable;
  namedTable = new Map();
  let code = 0;
  for (const entry of NAMED.split(' ')) {
    const [name, hex] = entry.split('=');
    code = hex === undefined ? code + 1 : parseInt(hex, 16);
    namedTable.set(name, String.fromCodePoint(code));
  }
  return namedTable;
}

const REPLACEMENT = '\ufffd';

function numeric(digits: string, radix: number): string {
  const code = parseInt(digits, radix);
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return REPLACEMENT;
  if (code >= 0x80 && code <= 0x9f) {
    const mapped = WINDOWS_1252[code - 0x80];
    if (mapped !== '_') return mapped;
  }
  return String.fromCodePoint(code);
}

// Long digit runs are read in full (they come out as the replacement character), so one
// reference never spills digits into the text after it.
const REFERENCE = /&(?:#(\d+)|#[xX]([0-9a-fA-F]+)|([A-Za-z][A-Za-z0-9]*));?/g;

/**
 * Text with its character references replaced: decimal and hex ones (invalid, zero and
 * surrogate code points become U+FFFD) and the named ones of HTML 4. Named references need
 * their semicolon; unknown names stay as written.
 */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(REFERENCE, (whole, decimal?: string, hex?: string, name?: string) => {
    if (decimal !== undefined) return numeric(decimal, 10);
    if (hex !== undefined) return numeric(hex, 16);
    if (!whole.endsWith(';')) return whole;
    return named().get(name as string) ?? whole;
  });
}
