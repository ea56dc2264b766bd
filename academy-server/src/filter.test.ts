/*
 * Fixes the behaviour of the filter expressions: parseFilter turns groups such as
 * "(active~equals~1)" into terms or throws a FilterError, and filterToSql turns terms into a
 * condition with placeholders. The cases use the videos table, so its schema decides which column
 * names count as known.
 */
import { FilterError, filterToSql, parseFilter } from './filter';
import { TABLES } from './schema';

const videos = TABLES.videos;

describe('parseFilter', () => {
  // The spelling "eqauls" is accepted and comes out as "equals". A trailing "~" gives an empty
  // value, which differs from having none.
  it.each([
    ['', []],
    ['(active~equals~1)', [{ column: 'active', op: 'equals', value: '1' }]],
    ['(demo~eqauls~1)', [{ column: 'demo', op: 'equals', value: '1' }]],
    ['(vimeo_id~notempty)', [{ column: 'vimeo_id', op: 'notempty' }]],
    ['(title~equals~)', [{ column: 'title', op: 'equals', value: '' }]],
    [
      '(id~equals~7)(title~equals~Day 1: a&b %)',
      [
        { column: 'id', op: 'equals', value: '7' },
        { column: 'title', op: 'equals', value: 'Day 1: a&b %' },
      ],
    ],
  ])('reads %p', (expression, terms) => {
    expect(parseFilter(expression, videos)).toEqual(terms);
  });

  it.each([
    ['(active~equals~1', /Malformed/],
    ['active~equals~1', /Malformed/],
    ['(active~equals~1)trailing', /Malformed/],
    ['(active~equals~1~2)', /Malformed/],
    ['(active~equals)', /needs a value/],
    ['(vimeo_id~notempty~x)', /takes no value/],
    ['(active~like~1)', /Unknown filter operator/],
    ['(nope~equals~1)', /Unknown column "nope"/],
    // Field names are looked up, never pasted into SQL.
    ['(id" OR 1=1 --~equals~1)', /Unknown column/],
    ['(active=1 OR 1~equals~1)', /Unknown column/],
  ])('refuses %p', (expression, message) => {
    // Parsed twice because one check looks at the error's class and the other at its message.
    expect(() => parseFilter(expression, videos)).toThrow(FilterError);
    expect(() => parseFilter(expression, videos)).toThrow(message);
  });
});

describe('filterToSql', () => {
  it('binds values as parameters and quotes schema columns', () => {
    // The quotes in the value must arrive unchanged in params and leave no trace in the SQL text.
    const terms = parseFilter("(title~equals~x' OR '1'='1)(vimeo_id~notempty)", videos);
    expect(filterToSql(terms)).toEqual({
      where: `"title" = ? AND ("vimeo_id" IS NOT NULL AND "vimeo_id" <> '')`,
      params: ["x' OR '1'='1"],
    });
  });

  it('matches everything without terms', () => {
    // "1" is a condition that is true for every row, so the result still fits after WHERE.
    expect(filterToSql([])).toEqual({ where: '1', params: [] });
  });
});
