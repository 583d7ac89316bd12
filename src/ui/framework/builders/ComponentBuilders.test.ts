import { mount } from '@vue/test-utils'
import { Comment, h, nextTick, ref } from 'vue'
import { describe, expect, it } from 'vitest'
import { useLanguage } from '@/core'
import { installTestKit, kitLog, OtherButton, RecordingButton } from '../../testkit/serviceKit.testkit'
import { QvPanel, QvTable } from '../contracts/composites'
import { QvButton, QvDialog, QvInput } from '../contracts/controls'
import { QvmGrid } from '../contracts/platform'
import { useKitLocale } from '../locale/useKitLocale'
import { useComponentBuilders } from './ComponentBuilders'

describe('contracts before a kit is registered', () => {
  it.each([
    ['QvButton', QvButton],
    ['QvmGrid', QvmGrid],
    ['QvPanel', QvPanel],
    ['QvTable', QvTable],
  ])('%s renders only its default slot', (_name, contract) => {
    const wrapper = mount(() =>
      h(
        contract as never,
        { title: 'ignored', onClick: () => {} },
        {
          default: () => h('em', 'inside'),
          title: () => 'never shown',
        },
      ),
    )
    expect(wrapper.html()).toBe('<em>inside</em>')
  })

  it('renders nothing without a default slot, and skips a slot of comments only', () => {
    expect(mount(QvmGrid).text()).toBe('')
    expect(
      mount(() => h(QvmGrid, null, { default: () => [h(Comment, 'x')] }))
        .find('em')
        .exists(),
    ).toBe(false)
  })

  it('a default prop the contract declares decides the content', () => {
    expect(mount(() => h(QvButton, { default: 'from prop' }, { default: () => 'slot' })).text()).toBe('from prop')
    expect(mount(() => h(QvButton, { default: () => h('b', 'made') })).html()).toBe('<b>made</b>')
    expect(mount(() => h(QvButton, { default: false }, { default: () => 'slot' })).text()).toBe('')
  })
})

describe('a registered kit', () => {
  it('resolves a contract to the implementation registered under its name', () => {
    installTestKit()
    const wrapper = mount(() => h(QvButton, { theme: 'primary' }, { default: () => 'Go' }))
    expect(wrapper.get('button').attributes('data-kit')).toBe('test')
    expect(wrapper.text()).toBe('Go')
  })

  it('hands on only the props the caller passed, a passed null included', () => {
    installTestKit()
    mount(() => h(QvButton, { theme: 'primary', 'loading-props': null, disabled: false }))
    expect(kitLog.calls.at(-1)).toEqual({
      contract: 'QvButton',
      props: { theme: 'primary', loadingProps: null, disabled: false },
    })
  })

  it('a later registration serves instances set up afterwards; earlier ones keep their builder', async () => {
    installTestKit()
    const first = mount(QvButton)
    useComponentBuilders().provide('QvButton', OtherButton)
    const second = mount(QvButton)
    expect(second.get('button').attributes('data-kit')).toBe('other')
    await first.setProps({ theme: 'danger' })
    expect(first.get('button').attributes('data-kit')).toBe('test')
    useComponentBuilders().provide('', RecordingButton).provide(null, RecordingButton)
    expect(useComponentBuilders().has('')).toBe(false)
  })

  it('"update:modelValue" comes back to the caller, who passes the new value back', async () => {
    installTestKit()
    const model = ref('old')
    const changes: unknown[] = []
    const wrapper = mount(() =>
      h(QvInput, {
        modelValue: model.value,
        'onUpdate:modelValue': (v: string) => (model.value = v),
        onChange: (v: unknown) => changes.push(v),
      }),
    )
    const input = wrapper.get('input')
    input.element.value = 'new'
    await input.trigger('input')
    expect(model.value).toBe('new')
    expect(changes).toEqual(['new'])
    await nextTick()
    expect(kitLog.calls.at(-1)?.props.modelValue).toBe('new')
  })

  it('an unbound input keeps its own value from defaultValue', async () => {
    installTestKit()
    const wrapper = mount(QvInput, { props: { defaultValue: 'a' } })
    const input = wrapper.get('input')
    input.element.value = 'b'
    await input.trigger('input')
    expect((input.element as HTMLInputElement).value).toBe('b')
    expect(kitLog.calls.at(-1)?.props).toEqual({ defaultValue: 'a' })
  })

  it('the application language switch reaches component texts and every kit language provider', async () => {
    installTestKit()
    const wrapper = mount(QvDialog)
    expect(wrapper.text()).toBe('取消确认')
    useLanguage('en-US')
    await nextTick()
    expect(wrapper.text()).toBe('CancelOK')
    expect(useKitLocale().useLocale().table.colAction).toBe('Action')
    expect(kitLog.languages).toEqual(['en-US'])
    useLanguage('zh-CN')
    await nextTick()
    expect(wrapper.text()).toBe('取消确认')
  })

  it('an unknown language keeps the current texts usable', () => {
    const kit = useKitLocale()
    kit.changeLanguage('en-US')
    kit.changeLanguage('fr-FR')
    expect(kit.useLocale().dialog.confirmBtn).toBe('OK')
  })
})
