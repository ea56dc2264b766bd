export interface Size {
  width: number;
  height: number;
}

/** The proportions a picture is drawn at while its own size is not known. */
const DEFAULT_ASPECT = 3 / 4;
/** The width a picture without a given width is drawn at while its own size is not known. */
const DEFAULT_WIDTH = 200;

/**
 * A `width` or `height` attribute in pixels, or per cent of `whole`; undefined when it is
 * neither, or a per cent with nothing to take it of.
 */
export function lengthOf(value: string | undefined, whole?: number): number | undefined {
  const match = value === undefined ? null : /^\s*(\d*\.?\d+)\s*(px|%)?\s*$/i.exec(value);
  return match ? sized(Number(match[1]), match[2], whole) : undefined;
}

function sized(amount: number, unit: string | undefined, whole?: number): number | undefined {
  if (unit === '%' && whole === undefined) return undefined;
  const factor = unit === '%' ? (whole as number) / 100 : unit?.toLowerCase() === 'pt' ? 4 / 3 : 1;
  const length = amount * factor;
  return length > 0 ? length : undefined;
}

/** A `width` or `height` of a `style` attribute: a length, undefined for `auto`, null when absent. */
function styleLength(css: string, property: string, whole?: number): number | undefined | null {
  let found: number | undefined | null = null;
  for (const declaration of css.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0 || declaration.slice(0, colon).trim().toLowerCase() !== property) continue;
    const value = declaration
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim();
    const match = /^(\d*\.?\d+)(px|pt|%)$/i.exec(value);
    // The last valid declaration counts; `auto` undoes the attribute.
    if (match) found = sized(Number(match[1]), match[2], whole);
    else if (value.toLowerCase() === 'auto') found = undefined;
  }
  return found;
}

/**
 * The size a picture's markup gives it, as a browser reads it: `style` over the attributes, a
 * per-cent width of the text's width, and a per-cent height as none (the page's height grows
 * with its content, so there is nothing to take it of).
 */
export function givenSize(
  attribs: Readonly<Record<string, string>>,
  whole: number,
): { width?: number; height?: number } {
  const css = attribs.style ?? '';
  const width = styleLength(css, 'width', whole);
  const height = styleLength(css, 'height');
  return {
    width: width === null ? lengthOf(attribs.width, whole) : width,
    height: height === null ? lengthOf(attribs.height) : height,
  };
}

/**
 * The box a picture is drawn in: the size its attributes give, the missing side taken from its
 * natural proportions, its natural size when none is given; never wider than the text, and
 * scaled as a whole to fit. Until the natural size is known, a default stands in.
 */
export function imageBox(
  given: { width?: number; height?: number },
  natural: Size | undefined,
  contentWidth: number,
): Size {
  const aspect =
    natural && natural.width > 0 && natural.height > 0
      ? natural.height / natural.width
      : DEFAULT_ASPECT;
  let { width, height } = given;
  if (width === undefined && height === undefined) {
    width = natural?.width ?? Math.min(DEFAULT_WIDTH, contentWidth);
    height = natural?.height ?? width * aspect;
  } else if (width === undefined) {
    width = (height as number) / aspect;
  } else if (height === undefined) {
    height = width * aspect;
  }
  const h = height as number;
  const fit = contentWidth > 0 && width > contentWidth ? contentWidth / width : 1;
  return { width: Math.round(width * fit), height: Math.round(h * fit) };
}
