/*
 * Checks the query rules on a fixed list of documents: which ones a collection path covers, how
 * equality filters, ordering and limits combine, and which raw query shapes are refused. The cases
 * compare only ids, in result order, so they cover selection and sorting together.
 */
import { checkQuery, runQuery } from '../query';
import type { DocumentData, QuerySpec } from '../types';

/**
 * Document e has no date_created, and x lies in a sub-collection under a; the cases below turn on
 * these two.
 */
const docs: [string, DocumentData][] = [
  ['driver_app_versions/a', { type: 'critical', enable: true, date_created: 3 }],
  ['driver_app_versions/b', { type: 'critical', enable: true, date_created: 1 }],
  ['driver_app_versions/c', { type: 'critical', enable: false, date_created: 5 }],
  ['driver_app_versions/d', { type: 'important', enable: true, date_created: 4 }],
  ['driver_app_versions/e', { type: 'critical', enable: true }],
  ['driver_app_versions/f', { type: 'critical', enable: true, date_created: 2 }],
  ['driver_app_versions/a/sub/x', { type: 'critical', enable: true, date_created: 9 }],
  ['locations/drv-1', { d: { online: true, autoAccept: { autoaccept_status: false } } }],
  ['locations/drv-2', { d: { online: false } }],
];

const ids = (collection: string, query: QuerySpec) =>
  runQuery(docs, collection, query).map(d => d.path.split('/').pop());

describe('queries', () => {
  // In the filtered case c is disabled and d is of another type, which leaves a (3), b (1), e and
  // f (2). Ordering by date_created drops e, which lacks the field, and descending order gives a,
  // f, b.
  test.each<[string, string, QuerySpec, (string | undefined)[]]>([
    [
      'no clauses: direct children only, by id',
      'driver_app_versions',
      {},
      ['a', 'b', 'c', 'd', 'e', 'f'],
    ],
    [
      'equality filters, newest first, at most 3',
      'driver_app_versions',
      {
        where: [
          ['enable', '==', true],
          ['type', '==', 'critical'],
        ],
        orderBy: ['date_created', 'desc'],
        limit: 3,
      },
      ['a', 'f', 'b'],
    ],
    [
      'orderBy leaves out documents without the field',
      'driver_app_versions',
      { orderBy: ['date_created'] },
      ['b', 'f', 'a', 'd', 'c'],
    ],
    [
      'dotted fields reach into maps',
      'locations',
      { where: [['d.online', '==', true]] },
      ['drv-1'],
    ],
    [
      'maps compare by value',
      'locations',
      { where: [['d.autoAccept', '==', { autoaccept_status: false }]] },
      ['drv-1'],
    ],
    [
      'a missing field never equals',
      'locations',
      { where: [['d.autoAccept', '==', undefined]] },
      [],
    ],
    ['sub-collections are their own', 'driver_app_versions/a/sub', {}, ['x']],
  ])('%s', (_label, collection, query, expected) => {
    expect(ids(collection, query)).toEqual(expected);
  });

  test.each([
    ['an operator other than ==', { where: [['a', '>', 1]] }],
    ['a where that is not a list', { where: ['a', '==', 1] }],
    ['a bad direction', { orderBy: ['a', 'up'] }],
    ['a limit of 0', { limit: 0 }],
    ['a fractional limit', { limit: 1.5 }],
  ])('checkQuery refuses %s', (_label, raw) => {
    // These shapes break the QuerySpec type, so checkQuery takes them as raw input and has to find
    // the fault at run time.
    expect(() => checkQuery(raw)).toThrow(/Bad query/);
  });
});
