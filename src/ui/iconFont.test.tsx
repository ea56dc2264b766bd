import { render, screen } from '@testing-library/react-native';
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { Icon } from './Icon';
import { ICON_FONT_FAMILY, ICON_GLYPHS, type IconName } from './iconGlyphs';

// The build's own script: the test checks the very file the build ships.
const { ICON_FONT, codePointsOf, ensureIconFont, fontCodePoints, sourceFontPath } =
  jest.requireActual<typeof import('#root/scripts/iconFont')>('#root/scripts/iconFont');

const SRC = join(__dirname, '..');
/** An import of the icon package or of any font file. */
const ICON_FONT_IMPORT =
  /(from|import\(|require\()\s*['"](@expo\/vector-icons[^'"]*|[^'"]+\.(ttf|otf))['"]/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the shipped icon font', () => {
  beforeAll(async () => {
    await ensureIconFont(ICON_GLYPHS);
  }, 60_000);

  it('holds every glyph of the glyph map and no other, each one the full font has', () => {
    const shipped = fontCodePoints(readFileSync(ICON_FONT));
    expect(shipped).toEqual(codePointsOf(ICON_GLYPHS));
    // Each code point names a glyph the full font has: none is a made-up number.
    const full = new Set(fontCodePoints(readFileSync(sourceFontPath())));
    const unknown = Object.entries(ICON_GLYPHS).filter(([, code]) => !full.has(code));
    expect(unknown).toEqual([]);
    // A cut font, not the 1.3 MB one.
    expect(readFileSync(ICON_FONT).length).toBeLessThan(20_000);
  });

  it('is the only icon font: nothing in the app draws from another', () => {
    const others = sourceFiles(SRC)
      .filter((file) => !/[/\\]ui[/\\]IconGlyph(\.web)?\.tsx$/.test(file))
      .filter((file) => ICON_FONT_IMPORT.test(readFileSync(file, 'utf8')))
      .map((file) => relative(SRC, file));
    expect(others).toEqual([]);
  });

  it('draws every icon as its own glyph, in the cut font', () => {
    const names = Object.keys(ICON_GLYPHS) as IconName[];
    render(
      <>
        {names.map((name) => (
          <Icon key={name} name={name} />
        ))}
      </>,
    );
    // Each glyph found once (getByText): no two names draw one character, none another font.
    for (const name of names) {
      const glyph = String.fromCodePoint(ICON_GLYPHS[name]);
      expect(screen.getByText(glyph, { includeHiddenElements: true })).toHaveStyle({
        fontFamily: ICON_FONT_FAMILY,
      });
    }
  });
});
