/*
 * Checks the API base for each kind of shell, then installs the plug-in on an empty app and drives
 * its providers through the core tool. The providers are not called directly: onOemChange and
 * onSessionReset must reach the stores through what install registered. Install therefore has to
 * come before the stores are used, as it also creates their Pinia.
 */
import { createApp } from 'vue'
import { describe, expect, it } from 'vitest'
import { useCoreTool, type OemLocale } from '@/core'
import { useAppStore } from '../session/AppStore'
import { useSessionStore } from '../session/SessionStore'
import { buildApiBase, createCoreModelPlugin } from './CoreModelPlugin'

const locale: OemLocale = {
  title: '管理平台',
  copyright: '©',
  privacyPolicyUrl: './privacy-policy.html',
  privacyPolicyLabel: '隐私政策',
  icp: 'ICP',
  icpHref: 'https://icp.example',
  contact: '400',
  lsd: { title: '大屏', subTitle: '副标题' },
  fireSurvey: { title: '', subTitle: '' },
  alarm: { title: '', subTitle: '' },
}

describe('core-model plug-in', () => {
  it.each([
    [
      'a desktop browser',
      { apiType: 'desktop', isNative: false, isPROD: true, nativeUrl: 'https://test.example' },
      '/api/desktop',
    ],
    [
      'the native app shell on the test server',
      { apiType: 'mobile', isNative: true, isPROD: true, nativeUrl: 'https://test.example' },
      'https://test.example/api/mobile',
    ],
    [
      'the older hybrid shell',
      { apiType: 'mobile', isNative: false, isPROD: true, nativeUrl: 'https://test.example' },
      '/api/mobile',
    ],
    [
      'the display in the desktop shell',
      { apiType: 'lsd', isNative: true, isPROD: true, nativeUrl: 'https://prod.example' },
      'https://prod.example/api/lsd',
    ],
  ])('gives %s its API base', (_name, app, base) => {
    // The server URL is put in front only when isNative and isPROD both hold, which is why the
    // hybrid shell keeps a relative base.
    expect(buildApiBase(app)).toBe(base)
  })

  it('registers its three providers; the edition patches the brand texts but not the version', () => {
    createCoreModelPlugin().install(createApp({}))
    const store = useAppStore()
    // Taken before the edition change, so the comparison proves that the patch left both alone.
    const { version, build } = store
    useCoreTool().onOemChange(locale)
    // The nested brand blocks are stripped because the store must hold only the flat texts.
    const { lsd: _lsd, fireSurvey: _fs, alarm: _alarm, ...texts } = locale
    expect(store.$state).toEqual({ ...texts, subTitle: '', version, build })
  })

  it('empties the session store on a session reset', () => {
    createCoreModelPlugin().install(createApp({}))
    const session = useSessionStore()
    // Both parts are filled first; otherwise the reset would have nothing to empty.
    session.fillResult({ type: 'login', result: { id: 3 } })
    session.menuMy = { value: 'root', label: '', children: [{ value: '/x', label: 'x' }] }
    useCoreTool().onSessionReset()
    expect(session.sessionVo.id).toBe(0)
    expect(session.menuMy.children).toEqual([])
  })
})
