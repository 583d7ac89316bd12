import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, shallowRef } from 'vue'
import { StoreManager } from '@/model'
import { LsdModelProvide } from '../model/LsdModelProvide'
import type { LsdModel } from '../model/LsdModel'
import { FLOAT_LINE_HEIGHT, FloatAlarmsPortlet, visibleLines } from './AlarmPortlets'

/**
 * Ids start at 1 and match the address number, so a line's text tells which record it draws.
 */
const alarms = (count: number) => {
  const store = StoreManager.buildStore({ type: 'memory', primaryKey: 'ldaId', limit: 0 })
  store.loadData(Array.from({ length: count }, (_, i) => ({ ldaId: i + 1, typeName: '烟感', address: `地址${i + 1}` })))
  return store
}

function mountList(count: number) {
  const store = alarms(count)
  const onAlarmSelect = vi.fn()
  const model = { alarms: store, detailRef: shallowRef<unknown>(), onAlarmSelect } as unknown as LsdModel
  const wrapper = mount(FloatAlarmsPortlet, {
    attachTo: document.body,
    global: { provide: { [LsdModelProvide as symbol]: { lsdModel: model, lsdControl: {} } } },
  })
  return { wrapper, store, onAlarmSelect, model }
}

describe('floating alarm list', () => {
  it.each([
    ['at the top', 5, 0, 96, { first: 0, last: 5 }],
    ['at the top of a long list', 1000, 0, 96, { first: 0, last: 8 }],
    ['scrolled into the middle', 1000, 240 * FLOAT_LINE_HEIGHT, 96, { first: 236, last: 248 }],
    ['at the end', 1000, 996 * FLOAT_LINE_HEIGHT, 96, { first: 992, last: 1000 }],
    ['an empty list', 0, 0, 96, { first: 0, last: 0 }],
    ['a list now shorter than where it was scrolled to', 2, 48_000, 96, { first: 0, last: 2 }],
    ['a list scrolled past its new end', 100, 48_000, 96, { first: 92, last: 100 }],
  ])('draws the lines in view and a few beyond: %s', (_, count, scrollTop, height, lines) => {
    expect(visibleLines(count, scrollTop, height)).toEqual(lines)
  })

  it('a thousand alarms draw only the lines in view, a scroll draws the later ones and a click selects one', async () => {
    const { wrapper, onAlarmSelect, store, model } = mountList(1000)
    const texts = () => wrapper.findAll('.alarm-item').map((line) => line.text())
    expect(texts().length).toBeLessThan(20)
    expect(texts()[0]).toContain('地址1')
    const box = wrapper.find('.iot-lsd-float-alarms')
    expect((box.find('.iot-lsd-float-alarms__lines').element as HTMLElement).style.height).toBe(
      `${1000 * FLOAT_LINE_HEIGHT}px`,
    )
    ;(box.element as HTMLElement).scrollTop = 996 * FLOAT_LINE_HEIGHT
    // The portlet reads the new scrollTop in its scroll handler, so the assignment needs this
    // event before anything is redrawn.
    await box.trigger('scroll')
    expect(texts().length).toBeLessThan(20)
    expect(texts().at(-1)).toContain('地址1000')
    ;(model.detailRef as { value: unknown }).value = store.findRecordById(995)
    // The render function reads detailRef, so the highlight moves with the next flush, without
    // another scroll.
    await nextTick()
    expect(wrapper.find('.alarm-item--active').text()).toContain('地址995')
    await wrapper
      .findAll('.alarm-item')
      .find((line) => line.text().includes('地址998'))!
      .trigger('click')
    expect(onAlarmSelect).toHaveBeenCalledWith(store.findRecordById(998))
    wrapper.unmount()
  })
})
