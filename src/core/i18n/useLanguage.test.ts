/*
 * Tests how a language is chosen and applied to the component texts and the messages. The first
 * group calls `useLanguage` directly, the second mounts `QvConfigProvider` and reads the text it
 * draws. Both rely on the platform values being set before the language is resolved.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { setPlatformEnv } from '@/core/env/PlatformEnv'
import { QvConfigProvider } from './QvConfigProvider'
import { getMessageLanguage, useCoreCommonMessages } from './MessageFacility'
import { setComponentLanguageSwitch, useLanguage } from './useLanguage'

describe('useLanguage', () => {
  // An unsupported stored choice is passed over for the browser language (row four), and an
  // unsupported browser language for Chinese (row five).
  it.each([
    ['en-US', null, 'en-US'],
    ['en-US', 'zh-CN', 'zh-CN'],
    ['zh-CN', 'en-US', 'en-US'],
    ['en-US', 'fr-FR', 'en-US'],
    ['fr-FR', null, 'zh-CN'],
  ])('with browser language %s and stored choice %s applies %s', (browser, stored, expected) => {
    setPlatformEnv({ language: browser, languages: [browser] })
    if (stored) localStorage.setItem('qv-language', stored)
    expect(useLanguage()).toBe(expected)
    expect(getMessageLanguage()).toBe(expected)
  })

  it('switches the component texts first, then the messages, with the same language', () => {
    const seen: Array<[string, string]> = []
    setComponentLanguageSwitch((lang) => seen.push([lang, getMessageLanguage()]))
    useLanguage('en-US')
    // The message language is still `zh-CN` when the component switch runs, which proves the
    // order.
    expect(seen).toEqual([['en-US', 'zh-CN']])
    expect(useCoreCommonMessages().t('smsCode.label')).toBe('Obtain code')
  })

  it('hands a language it does not know to both switches unchanged; messages fall back to Chinese', () => {
    const seen: string[] = []
    setComponentLanguageSwitch((lang) => seen.push(lang))
    // A language given as argument skips the check that stored and browser languages go through.
    useLanguage('de-DE')
    expect(seen).toEqual(['de-DE'])
    expect(useCoreCommonMessages().t('smsCode.label')).toBe('获取验证码')
  })
})

describe('QvConfigProvider', () => {
  const Texts = defineComponent({
    // `t` is called inside the render function, so each redraw reads the language then in force.
    setup: () => () => h('span', useCoreCommonMessages().t('smsCode.start', 60)),
  })

  it('applies the platform language on mount and draws only its content', () => {
    setPlatformEnv({ language: 'en-US', languages: ['en-US'] })
    const wrapper = mount(QvConfigProvider, { slots: { default: () => h(Texts) } })
    expect(wrapper.html()).toBe('<span>60s...</span>')
  })

  it('applies a changed lang and the content follows', async () => {
    const lang = ref<string | undefined>('en-US')
    const wrapper = mount(
      defineComponent({ setup: () => () => h(QvConfigProvider, { lang: lang.value }, () => h(Texts)) }),
    )
    expect(wrapper.text()).toBe('60s...')
    lang.value = 'zh-CN'
    // The new `lang` first has to reach the provider through a redraw of the outer component; only
    // then can the content follow.
    await nextTick()
    await nextTick()
    expect(wrapper.text()).toBe('60秒...')
  })
})
