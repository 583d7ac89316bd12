/*
 * Checks the address codec in both directions, from text to fields and back, along with its
 * rendering, its lookups and the predicates on how a device is reached. The three definitions
 * below are passed to the calls that take one, while renderUri relies on the codec's built-in
 * table. Many cases are odd addresses, which pin down where the parser cuts and what it drops.
 */
import { describe, expect, it } from 'vitest'
import { DeviceUriCodec as C, type UriDefine } from './DeviceUriCodec'

/**
 * 'XX' is a statute code the codec does not know, used to show that such a code becomes its own
 * label.
 */
const mb: UriDefine = {
  protocol: '485mb',
  paths: ['mbaddress'],
  params: ['statute', 'baud'],
  statutes: ['DLT07', 'XX'],
}
const bridge: UriDefine = { protocol: '485mbbridge', paths: ['mbaddress'], port: 'mbport', params: ['statute', 'baud'] }
/**
 * Two paths and a port show that the port belongs after the first path, not at the end.
 */
const twoPaths: UriDefine = { protocol: 'p', paths: ['a', 'b'], port: 'port', params: ['q'] }

describe('DeviceUriCodec', () => {
  // A value keeps its later equal signs, as in 'a=b'. A question mark right after '://' starts no
  // query and becomes part of the path. Pieces without a name or an equal sign are dropped, and an
  // address of another protocol yields only the definition's protocol.
  it.each([
    [
      '485mbbridge://3:502?statute=DLT07&baud=9600',
      bridge,
      { protocol: '485mbbridge', mbaddress: '3', mbport: '502', statute: 'DLT07', baud: '9600' },
    ],
    ['485mb://7?statute=a=b', mb, { protocol: '485mb', mbaddress: '7', statute: 'a=b' }],
    ['485mb://?statute=DLT07', mb, { protocol: '485mb', mbaddress: '?statute=DLT07' }],
    ['485mb://1?=x&baud', mb, { protocol: '485mb', mbaddress: '1' }],
    ['elec://DLT07', mb, { protocol: '485mb' }],
    [undefined, mb, { protocol: '485mb' }],
    ['p://x:9/y?q=1', twoPaths, { protocol: 'p', a: 'x', port: '9', b: 'y', q: '1' }],
  ])('parses %s', (uri, define, data) => {
    expect(C.parseUri2UriData(define, uri)).toEqual(data)
  })

  // Text without a protocol before '://' is answered whole, and null gives ''.
  it.each([
    ['485mbbridge://3:502?statute=DLT07&baud=9600', '485mbbridge'],
    ['://x', '://x'],
    ['4331m', '4331m'],
    ['', ''],
    [null, ''],
  ])('reads the protocol of %j', (uri, protocol) => {
    expect(C.parseUriProto(uri)).toBe(protocol)
  })

  it.each([
    [{ protocol: '485mb', mbaddress: '1', statute: '', baud: '9600' }, mb, '485mb://1?baud=9600'],
    [
      { protocol: '485mbbridge', mbaddress: '3', mbport: '502', statute: 'DLT07', baud: '9600' },
      bridge,
      '485mbbridge://3:502?statute=DLT07&baud=9600',
    ],
    [{ protocol: '4331m', m2: '5', baud: '9600' }, { protocol: '4331m' }, '4331m'],
    [{ protocol: 'p', a: 'x', b: 'y' }, twoPaths, 'p://x:/y'],
    [
      { protocol: 'gw', statute: 'hedi', gwid: 'T100' },
      { protocol: 'gw', paths: ['statute'], params: ['gwid'] },
      'gw://hedi?gwid=T100',
    ],
  ])('builds %j', (data, define, uri) => {
    expect(C.buildUriFromData(data, define)).toBe(uri)
  })

  // Unknown protocols and statutes are shown by their codes. A protocol without paths shows its
  // label alone, whatever follows '://'.
  it.each([
    ['485mbbridge://3:502?statute=DLT07&baud=9600', '串口ModBus桥接 地址:3 端口:502 规约:电力规约07 波特率:9600'],
    ['gw://hedi?gwid=T100', '网关 规约:贺迪网关 识别号:T100'],
    ['elec://ZZZ', '电力规约 规约:ZZZ'],
    ['485mb://2', '串口ModBus 地址:2'],
    ['4331m', '433一码'],
    ['4331m://9', '433一码'],
    ['odd://1', 'odd'],
  ])('renders %s', (uri, text) => {
    expect(C.renderUri(uri)).toBe(text)
  })

  it('answers the address fields and choices of a definition', () => {
    expect(C.getAllFields()).toEqual(['protocol', 'mbaddress', 'mbport', 'm2', 'claddress', 'statute', 'baud', 'gwid'])
    // Protocol, paths, port, then parameters: the same order in which an address is written.
    expect(C.getUrlFields(bridge).requires).toEqual(['protocol', 'mbaddress', 'mbport', 'statute', 'baud'])
    expect(C.getFieldStore('statute', mb)).toEqual([
      { value: 'DLT07', label: '电力规约07' },
      { value: 'XX', label: 'XX' },
    ])
    expect(C.getFieldStore('statute', null)).toEqual([])
    expect(C.getFieldStore('baud').map((o) => o.value)).toEqual(['2400', '4800', '9600', '19200'])
    expect(C.getFieldLabel('gwid')).toBe('识别号')
    expect(C.getFieldLabel('other')).toBe('other')
    expect(C.buildUriProtoStore([mb, { protocol: 'new' }])).toEqual([
      { value: '485mb', label: '串口ModBus' },
      { value: 'new', label: 'new' },
    ])
  })

  it('finds the definition of an address, or the first on request', () => {
    expect(C.findUriDefine('485mbbridge://1', [mb, bridge])).toBe(bridge)
    expect(C.findUriDefine('elec://1', [mb, bridge])).toBeUndefined()
    // With the fallback on, an unmatched address gets the first definition; an empty list still
    // gives undefined.
    expect(C.findUriDefine('elec://1', [mb, bridge], true)).toBe(mb)
    expect(C.findUriDefine('elec://1', [], true)).toBeUndefined()
  })

  // The three flags stand for isUriAlone, requireControl and supportLearnSensor, in that order.
  it.each([
    ['gw://hedi?gwid=T100', true, false, false],
    ['4331m', false, true, true],
    ['lorank1', false, true, true],
    ['485mb://1', false, true, false],
    ['', false, false, false],
  ])('tells how %j is reached', (uri, alone, control, learn) => {
    expect(C.isUriAlone(uri)).toBe(alone)
    expect(C.requireControl(C.parseUriProto(uri))).toBe(control)
    expect(C.supportLearnSensor(uri)).toBe(learn)
  })
})
