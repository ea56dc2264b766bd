/*
 * Pins down how a server-sent name becomes a saved file name, which media type its extension is
 * declared with, and how the text of an attachment list is turned into entries. The cases are
 * tables of input and expected result, with no state shared between them.
 */
import { parseAttachments } from './attachments';
import { mediaTypeOf, savedFileName } from './fileName';

describe('the saved name of an attachment', () => {
  it.each([
    [
      'one dot keeps the name, typed by its extension',
      'Physics notes 1.pdf',
      'Physics notes 1.pdf',
      'pdf',
    ],
    ['two dots keep the first two parts, the middle one as type', 'notes.v2.pdf', 'notes.v2', 'v2'],
    ['no dot keeps the name with no type', 'Worksheet', 'Worksheet', null],
    ['a path keeps only its base name', 'a/b.pdf', 'b.pdf', 'pdf'],
    ['a climb out of the folder keeps only its base name', '../x.pdf', 'x.pdf', 'pdf'],
    ['back slashes count as path separators too', '..\\..\\y.doc', 'y.doc', 'doc'],
    [
      'control characters are stripped',
      'No\u0000tes\u0007\n 1\u007f\u009b.pdf',
      'Notes 1.pdf',
      'pdf',
    ],
  ])('%s', (_case, usrName, fileName, extension) => {
    expect(savedFileName(usrName)).toMatchObject({ fileName, extension });
  });

  // `dir/` splits into `dir` and an empty last part, and `..` counts as empty, so each moves on to
  // the path. When that is empty as well, the constant `attachment` is used.
  it.each([
    ['', 'uploads/attachments/worksheet.pdf', 'worksheet.pdf'],
    ['..', 'uploads/a.pdf', 'a.pdf'],
    ['dir/', '', 'attachment'],
  ])('an empty base name %p falls back to the file path %p', (usrName, path, fileName) => {
    expect(savedFileName(usrName, path).fileName).toBe(fileName);
  });

  // The extension is lowercased before the lookup, so `PDF` finds `pdf`; `v2` is not in the table
  // and gets the plain-bytes type, as null does.
  it.each([
    ['pdf', 'application/pdf'],
    ['PDF', 'application/pdf'],
    ['v2', 'application/octet-stream'],
    [null, 'application/octet-stream'],
  ])('declares %p as %p', (extension, type) => {
    expect(mediaTypeOf(extension)).toBe(type);
  });
});

describe('attachment lists', () => {
  // Unusable text gives an empty list instead of throwing. In the last case the number and the
  // entry without `name` are dropped, while the entry without `usrName` stays and takes the base
  // name of its path, `b.pdf`.
  it.each([
    ['absent', undefined, []],
    ['empty', '', []],
    ['not JSON', '[{name:', []],
    ['a JSON object, not a list', '{"name":"a.pdf","usrName":"A.pdf"}', []],
    [
      'a list with a stray entry and one without a name',
      '[{"name":"uploads/a.pdf","usrName":"A.pdf"},7,{"usrName":"no path"},{"name":"uploads/b.pdf"}]',
      [
        { name: 'uploads/a.pdf', usrName: 'A.pdf' },
        { name: 'uploads/b.pdf', usrName: 'b.pdf' },
      ],
    ],
  ])('%s', (_case, text, attachments) => {
    expect(parseAttachments(text)).toEqual(attachments);
  });
});
