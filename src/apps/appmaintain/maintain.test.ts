import { flushPromises, mount } from '@vue/test-utils'
import { createApp, h } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { ComponentRegistry, NotImplemented, setBuildConstants, setPlatformEnv } from '@/core'
import { AppModuleEntries } from '@/ui'
import { installTestKit, testRouter } from '@/ui/testkit/testKit.testkit'
import { useSampleBackend } from '../../../sample-server/testkit/sampleBackend.testkit'
import { createAppMaintainModule } from './AppMaintainModule'
import { MaintainListView } from './views/MaintainListView'

const PHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148'

describe('the maintenance list', () => {
  const fixture = useSampleBackend()
  beforeEach(async () => {
    setBuildConstants({ switches: { ENABLE_APP_MAINTAIN: true } } as never)
    await fixture.login()
  })

  const draw = async (props: Record<string, unknown>, mobile: boolean) => {
    installTestKit({ controls: 'composite', mobile })
    if (mobile) setPlatformEnv({ userAgent: PHONE, maxTouchPoints: 5 })
    const wrapper = mount(() => h(MaintainListView, props))
    // The panel loads its store when shown; the rows come from the sample back end.
    await expect.poll(async () => (await flushPromises(), wrapper.text())).toContain('厨房水管漏水')
    return wrapper
  }

  it('on the desktop a card is a table without a title of its own, a portlet is titled "维修信息"', async () => {
    const card = await draw({ from: 'card' }, false)
    expect(card.text()).toContain('报修内容')
    expect(card.text()).not.toContain('报修管理')
    const portlet = await draw({ from: 'portlet' }, false)
    expect(portlet.text()).toContain('维修信息')
  })

  it('on a phone each request shows its content, place and handler, the labels lined up', async () => {
    const list = await draw({ from: 'card' }, true)
    expect(list.text()).toContain('报修管理')
    expect(list.text()).toContain('报修内容：厨房水管漏水')
    expect(list.text()).toContain('报修位置：示例花园1栋101')
    expect(list.text()).toContain('\u3000处理人：维修班 王师傅')
    expect(list.text()).toContain('处理中')
  })
})

describe('the maintenance module', () => {
  const fixture = useSampleBackend()
  beforeEach(async () => {
    setBuildConstants({ switches: { ENABLE_APP_MAINTAIN: true } } as never)
    installTestKit({ controls: 'composite' })
    createAppMaintainModule().install(createApp({}))
    await fixture.login()
  })

  it('the portlet is the list as a portlet whatever its caller passes', () => {
    const portlet = AppModuleEntries.appMaintain.buildPortlet({ type: 'logMaintain', title: '别的标题' })
    expect(portlet?.props).toEqual({ from: 'portlet' })
  })

  it.each([
    ['list', true],
    ['other', false],
  ])('a card of type %s shows the list: %s', async (type, shown) => {
    const card = ComponentRegistry.getComponent('CardAppMaintain')
    expect(card).not.toBe(NotImplemented)
    const router = testRouter()
    await router.push('/list')
    const wrapper = mount(() => h(card, { type }), { global: { plugins: [router] } })
    if (shown) await expect.poll(async () => (await flushPromises(), wrapper.text())).toContain('单元门禁无法刷卡')
    else {
      await flushPromises()
      expect(wrapper.find('.appmaintain-list').exists()).toBe(false)
    }
  })
})
