/*
 * Checks both directions between a device's power content and its form, with tables of inputs and
 * results. Delay parsing comes first, since reading, showing and writing all rest on it; then come
 * the places an answer may hold the content in.
 */
import { describe, expect, it } from 'vitest'
import { contentToForm, formToContent, parseDelay, readPowerContent } from './PowerContent'

describe('power content', () => {
  // A numeric fraction is cut off, but the same fraction as text is refused, because text must
  // consist of digits alone.
  it.each([
    [30, 30],
    [12.9, 12],
    [' 7 ', 7],
    ['12.5', undefined],
    ['121', undefined],
    ['0', undefined],
    ['abc', undefined],
    [null, undefined],
  ])('the delay %j is %j', (value, minutes) => {
    expect(parseDelay(value)).toBe(minutes)
  })

  // volt is unknown to the form and shows that normalizing keeps other members.
  const content = { PW: 'off', delay: '30', volt: 220 }
  it.each([
    ['meta.data', { meta: { data: { content } } }],
    ['the first row data', { rows: [{ data: { content } }] }],
    ['the first row meta', { rows: [{ meta: { content } }] }],
    ['the first row meta.data', { rows: [{ meta: { data: { content } } }] }],
    ['the first row', { rows: [{ content }] }],
    ['meta', { meta: { content } }],
    ['the answer', { content }],
    ['data of the answer', { data: { content } }],
  ])('is found in %s', (_, answer) => {
    expect(readPowerContent(answer as never)).toEqual({ PW: 'off', delay: '30', volt: 220 })
  })

  // The row's meta is looked at before the answer's own, so 'off' wins over 'on'.
  it('takes the first place in order and normalizes it', () => {
    const answer = { meta: { content: { PW: 'on' } }, rows: [{ meta: { content: { PW: ' off ', delay: 45.2 } } }] }
    expect(readPowerContent(answer as never)).toEqual({ PW: 'off', delay: '45' })
    expect(readPowerContent({ rows: [] } as never)).toEqual({})
  })

  // A delay of '0' is out of range, so the device shows as plainly off and not as delayed.
  it.each([
    [
      { PW: 'off', delay: '30' },
      { pwMode: 'delayOff', delayMinutes: '30' },
    ],
    [
      { PW: 'off', delay: '0' },
      { pwMode: 'off', delayMinutes: '' },
    ],
    [{ PW: 'ON' }, { pwMode: 'on', delayMinutes: '' }],
    [{}, { pwMode: 'off', delayMinutes: '' }],
  ])('the content %j shows as %j', (read, form) => {
    expect(contentToForm(read)).toEqual(form)
  })

  // Switching on drops the entered 20 minutes, while 121 minutes yield no content at all.
  it.each([
    [{ pwMode: 'on', delayMinutes: '20' }, { PW: 'on' }],
    [{ pwMode: 'off', delayMinutes: '' }, { PW: 'off' }],
    [
      { pwMode: 'delayOff', delayMinutes: '45' },
      { PW: 'off', delay: '45' },
    ],
    [
      { pwMode: 'delayOff', delayMinutes: ' 7 ' },
      { PW: 'off', delay: '7' },
    ],
    [{ pwMode: 'delayOff', delayMinutes: '121' }, undefined],
  ])('the form %j writes %j', (form, written) => {
    expect(formToContent(form as never)).toEqual(written)
  })
})
