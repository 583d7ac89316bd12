/*
 * Drives `kitLanguageSwitch` with one language at hand and one behind a counted loader, and
 * records the texts in the order they are applied.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { kitLanguageSwitch } from './KitLanguages'

function kit() {
  const applied: string[] = []
  let fetches = 0
  const change = kitLanguageSwitch<{ name: string }>(
    {
      'zh-CN': { name: 'zh' },
      'en-US': () => {
        fetches++
        return Promise.resolve({ default: { name: 'en' } })
      },
    },
    (texts) => applied.push(texts.name),
  )
  return { applied, change, fetches: () => fetches }
}

describe('a kit language fetched on first use', () => {
  it.each([
    ['applies at once when at hand', ['zh-CN'], ['zh']],
    ['applies once fetched', ['en-US'], ['en']],
    ['yields to a later switch made while fetching', ['en-US', 'zh-CN'], ['zh']],
    ['keeps the current texts for a language it has none of', ['en-US', 'fr-FR'], ['en']],
  ])('%s', async (_, switches, expected) => {
    const { applied, change } = kit()
    // The switches follow one another without a wait, so the fetch of `en-US` is still pending
    // when the second arrives.
    for (const lang of switches) change(lang)
    await flushPromises()
    expect(applied).toEqual(expected)
  })

  it('is fetched once and applies at once on later switches', async () => {
    const { applied, change, fetches } = kit()
    change('en-US')
    await flushPromises()
    change('zh-CN')
    change('en-US')
    // Nothing is awaited after the last two switches, so the fetched texts must have been kept and
    // applied synchronously.
    expect(applied).toEqual(['en', 'zh', 'en'])
    expect(fetches()).toBe(1)
  })
})
