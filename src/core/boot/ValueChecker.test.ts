/*
 * Tests how a list of checks becomes one value, source by source: fixed values, query parameters,
 * local storage, browser language and path. The environment or storage is prepared first, since
 * `check` reads its sources at the moment of the call.
 */
import { describe, expect, it } from 'vitest'
import { setPlatformEnv } from '../env/PlatformEnv'
import { ValueChecker, type ValueCheck } from './ValueChecker'

const langs = ['zh-CN', 'en-US']

describe('ValueChecker.check', () => {
  // Each row gives a name, the checks and the expected result. In the last row "zz" is refused,
  // but its default "d1" is itself a non-empty result and ends the search before "qv" is reached.
  it.each<[string, ValueCheck[], string | undefined]>([
    ['a fixed value inside its matcher', [{ type: 'value', value: 'dy', matcher: ['qv', 'dy'] }], 'dy'],
    [
      'a fixed value outside its matcher falls to later checks',
      [
        { type: 'value', value: 'zz', matcher: ['qv'] },
        { type: 'value', value: 'qv' },
      ],
      'qv',
    ],
    ['an empty fixed value yields nothing', [{ type: 'value', value: '' }], undefined],
    [
      'an unknown check type is skipped',
      [
        { type: 'cookie', name: 'x' },
        { type: 'value', value: 'b' },
      ],
      'b',
    ],
    [
      'a first element with a default never consults the second',
      [
        { type: 'value', value: 'zz', matcher: ['qv'], defValue: 'd1' },
        { type: 'value', value: 'qv' },
      ],
      'd1',
    ],
  ])('%s', (_name, list, expected) => {
    expect(ValueChecker.check(list)).toBe(expected)
  })

  it('reads query parameters, treating an empty one as missing', () => {
    // "type=" parses to an empty string, which is refused with or without a matcher, so only a
    // default can give a result for it.
    setPlatformEnv({ location: { search: '?type=&oem=dy' } })
    expect(ValueChecker.check([{ type: 'search', name: 'type', matcher: ['demo'] }])).toBeUndefined()
    expect(ValueChecker.check([{ type: 'search', name: 'type', defValue: 'manage' }])).toBe('manage')
    expect(ValueChecker.check([{ type: 'search', name: 'oem', matcher: ['dy'] }])).toBe('dy')
  })

  it('reads local storage, treating an empty entry as missing', () => {
    // `getItem` returns an empty string here rather than null; both are falsy and refused alike.
    localStorage.setItem('qv-language', '')
    expect(ValueChecker.check([{ type: 'storage', name: 'qv-language' }])).toBeUndefined()
    localStorage.setItem('qv-language', 'en-US')
    expect(ValueChecker.check([{ type: 'storage', name: 'qv-language', matcher: langs }])).toBe('en-US')
  })

  // The comparison respects case and does not shorten or extend a language tag, so "en" never
  // stands for "en-US".
  it.each([
    ['en', undefined],
    ['en-us', undefined],
    ['en-US', 'en-US'],
  ])('browser language %s matches the language list exactly', (language, expected) => {
    setPlatformEnv({ language })
    expect(ValueChecker.check([{ type: 'language', matcher: langs }])).toBe(expected)
  })

  // The second path contains both fragments; "demo" wins because its key comes first in the
  // matcher, not because of its place in the path. The undefined `skip` entry is passed over, and
  // the upper-case path matches nothing and takes the default.
  it.each([
    ['/app/lsd.html', 'lsd'],
    ['/app/demo.html/lsd.html', 'demo'],
    ['/app/index.html', 'none'],
    ['/app/LSD.HTML', 'none'],
  ])('path %s gives the first matcher key found in it', (pathname, expected) => {
    setPlatformEnv({ location: { pathname } })
    const check: ValueCheck = {
      type: 'pathname',
      matcher: { demo: ['demo.html'], skip: undefined, lsd: ['lsd.html'] },
      defValue: 'none',
    }
    expect(ValueChecker.check([check])).toBe(expected)
  })
})
