// Device connection addresses: "<protocol>" alone, or "<protocol>://<path>[:<port>][/<path>...][?name=value&...]".
// One shared, stateless codec parses, builds, renders and validates them.

export type UriField = 'protocol' | 'mbaddress' | 'mbport' | 'm2' | 'claddress' | 'statute' | 'baud' | 'gwid'

/** How one protocol lays out its address: paths in order, an optional port, query parameters in order. */
export interface UriDefine {
  protocol: string
  paths?: readonly string[]
  port?: string
  params?: readonly string[]
  /** The statute codes a device model allows at this protocol. */
  statutes?: readonly string[]
  /** Acquisition parameters this protocol adds to the model's. */
  cfgs?: readonly string[]
}

export type UriData = Record<string, string>

export interface UriOption {
  value: string
  label: string
}

const FIELD_LABELS: Record<UriField, string> = {
  protocol: '协议',
  mbaddress: '地址',
  mbport: '端口',
  m2: '码2',
  claddress: '触发通道',
  statute: '规约',
  baud: '波特率',
  gwid: '识别号',
}

/**
 * Takes the key order of FIELD_LABELS, so moving a label there also moves the field in
 * getAllFields.
 */
const ALL_FIELDS = Object.keys(FIELD_LABELS) as UriField[]

/**
 * Each row holds the protocol, its label and its layout. An empty layout means that the address is
 * the protocol alone.
 */
const PROTOCOLS: ReadonlyArray<readonly [string, string, Omit<UriDefine, 'protocol'>]> = [
  ['485mb', '串口ModBus', { paths: ['mbaddress'], params: ['statute', 'baud'] }],
  ['485mbbridge', '串口ModBus桥接', { paths: ['mbaddress'], port: 'mbport', params: ['statute', 'baud'] }],
  ['4331m', '433一码', {}],
  ['4332m', '433二码', { paths: ['m2'] }],
  ['lorank1', 'LoRa', {}],
  ['ys8', '云服务(触发)', { paths: ['claddress'] }],
  ['ys7', '云服务', {}],
  ['gw', '网关', { paths: ['statute'], params: ['gwid'] }],
  ['elec', '电力规约', { paths: ['statute'] }],
]

/**
 * Each row holds the code, its label and, for some gateways, a note on number formats. A code may
 * equal a protocol's name, as 'ys7' does; the two tables are searched separately.
 */
const STATUTES: ReadonlyArray<readonly [string, string, string?]> = [
  ['BH', '气体浓度BH'],
  ['ACT', '温度表ACT'],
  ['TS', '温湿表TS'],
  ['TML', '特迈隆压力表TML'],
  ['DLT07', '电力规约07'],
  ['DLT97', '电力规约97'],
  ['STD', '施托德电表STD'],
  ['PMC', '中电电力智能电表PMC'],
  ['KDE', '卡地尔水表KDE'],
  ['RYLUGB', '容豫气体流量表RYLUGB'],
  ['PLT', '普利通气体探测器PLT'],
  ['JSY', '健思研剩余电流表JSY'],
  ['YPE', '英派尔电表'],
  ['TYD', '天一达电表'],
  ['jasn', '捷先网关', '识别号格式：厂家编号-水表编号-营收户号,序列号格式：JASN+水表编号'],
  ['hedi', '贺迪网关', '识别号格式：变送器编号,序列号格式：HEDI+变送器编号'],
  ['jzas', '家之安网关', '识别号格式：设备二维码号,序列号格式：JZAS+设备二维码号'],
  ['hikc', '海康网关', '识别号格式：设备编号-验证码,序列号格式：HIKC+设备编号'],
  ['dyln', 'Dyln云网关', '识别号格式：设备编号,序列号格式：DYLN+设备编号'],
  ['ys7', '萤石云网关'],
  ['qvdv', 'Orvane网关'],
]

const BAUDS = ['2400', '4800', '9600', '19200']
const LEARN_SENSOR = new Set(['4331m', '4332m', 'lorank1'])

interface ParsedUri {
  protocol: string
  paths: string[]
  port?: string
  params: Record<string, string>
}

function parse(uri: string | null | undefined): ParsedUri {
  const text = uri ?? ''
  const at = text.indexOf('://')
  // Covers both a missing '://' (-1) and one at the very start (0); the whole text is then the
  // protocol.
  if (at <= 0) return { protocol: text, paths: [], params: {} }
  const protocol = text.slice(0, at)
  const rest = text.slice(at + 3)
  const q = rest.indexOf('?')
  // The question mark must follow at least one character. At position 0 the rest stays one path
  // part, query text included.
  const pathPart = q > 0 ? rest.slice(0, q) : rest
  const queryPart = q > 0 ? rest.slice(q + 1) : ''
  // Splitting '' would give [''], one empty path, so an empty part is handled apart.
  const paths = pathPart ? pathPart.split('/') : []
  let port: string | undefined
  if (paths.length) {
    const colon = paths[0].indexOf(':')
    // Only the first path can carry a port, and a colon at its start is left in the path.
    if (colon > 0) {
      port = paths[0].slice(colon + 1)
      paths[0] = paths[0].slice(0, colon)
    }
  }
  const params: Record<string, string> = {}
  if (queryPart)
    for (const piece of queryPart.split('&')) {
      const eq = piece.indexOf('=')
      // Cuts at the first equal sign, so the value may contain more of them. A repeated name keeps
      // its last value.
      if (eq > 0) params[piece.slice(0, eq)] = piece.slice(eq + 1)
    }
  return { protocol, paths, port, params }
}

/**
 * An unknown protocol gets a definition without paths, so renderUri shows just its name.
 */
const builtIn = (protocol: string): UriDefine => {
  const row = PROTOCOLS.find(([p]) => p === protocol)
  return row ? { protocol, ...row[2] } : { protocol }
}

const statuteLabel = (code: string) => STATUTES.find(([c]) => c === code)?.[1] ?? code

/** Walks a definition's address parts in writing order: paths (port after the first), then parameters. */
function walk(define: UriDefine, visit: (field: string, kind: 'path' | 'port' | 'param') => void): void {
  const paths = define.paths ?? []
  paths.forEach((field, i) => {
    visit(field, 'path')
    if (i === 0 && define.port) visit(define.port, 'port')
  })
  for (const field of define.params ?? []) visit(field, 'param')
}

export const DeviceUriCodec = Object.freeze({
  parseUriProto(uri: string | null | undefined): string {
    return parse(uri).protocol
  },

  parseUri2UriData(define: UriDefine, uri: string | null | undefined): UriData {
    const parsed = parse(uri)
    const data: UriData = { protocol: define.protocol }
    // Fields of another protocol's address would be misread by position, so none are taken. The
    // result then carries the protocol of the definition, not that of the address.
    if (parsed.protocol !== define.protocol) return data
    ;(define.paths ?? []).forEach((field, i) => {
      // An empty path leaves its field unset, whereas an empty port or parameter below is kept as
      // ''.
      if (parsed.paths[i]) data[field] = parsed.paths[i]
    })
    if (define.port && parsed.port !== undefined) data[define.port] = parsed.port
    for (const field of define.params ?? []) if (parsed.params[field] !== undefined) data[field] = parsed.params[field]
    return data
  },

  buildUriFromData(data: UriData | null | undefined, define: UriDefine): string {
    const value = (field: string) => data?.[field] ?? ''
    let text = value('protocol')
    // Without paths the address is the bare protocol; port and parameters are not written.
    if (!define.paths?.length) return text
    // These counters pick the separators: '://' before the first path and '/' before later ones,
    // '?' before the first parameter and '&' before the rest.
    let paths = 0
    let params = 0
    walk(define, (field, kind) => {
      if (kind === 'param') {
        // Returns before params is counted, so the first parameter with a value gets the question
        // mark. An empty statute with baud 9600 gives '?baud=9600'.
        if (!value(field)) return
        text += `${params++ ? '&' : '?'}${field}=${value(field)}`
      } else if (kind === 'port') text += `:${value(field)}`
      else text += `${paths++ ? '/' : '://'}${value(field)}`
    })
    return text
  },

  renderUri(uri: string | null | undefined): string {
    const parsed = parse(uri)
    const define = builtIn(parsed.protocol)
    const data = DeviceUriCodec.parseUri2UriData(define, uri)
    const parts = [DeviceUriCodec.renderUriProto(parsed.protocol)]
    if (!define.paths?.length) return parts[0]
    walk(define, (field, kind) => {
      const raw = data[field] ?? ''
      if (kind === 'param' && !raw) return
      const shown = field === 'statute' ? statuteLabel(raw) : raw
      parts.push(`${DeviceUriCodec.getFieldLabel(field)}:${shown}`)
    })
    return parts.join(' ')
  },

  renderUriProto(protocol: string | null | undefined): string {
    if (!protocol) return ''
    return PROTOCOLS.find(([p]) => p === protocol)?.[1] ?? protocol
  },

  buildUriProtoStore(uris: readonly UriDefine[] | null | undefined): UriOption[] {
    return (uris ?? []).map((d) => ({ value: d.protocol, label: DeviceUriCodec.renderUriProto(d.protocol) }))
  },

  findUriDefine(
    uri: string | null | undefined,
    defines: readonly UriDefine[] | null | undefined,
    fallback = false,
  ): UriDefine | undefined {
    if (!defines?.length) return undefined
    const protocol = parse(uri).protocol
    // Compares whole protocols, so '485mb' does not match '485mbbridge'.
    return defines.find((d) => d.protocol === protocol) ?? (fallback ? defines[0] : undefined)
  },

  getAllFields(): UriField[] {
    return [...ALL_FIELDS]
  },

  getFieldLabel(field: string): string {
    return FIELD_LABELS[field as UriField] ?? field
  },

  getFieldStore(field: string, define?: UriDefine | null): UriOption[] {
    if (field === 'baud') return BAUDS.map((b) => ({ value: b, label: b }))
    // The choices come from the definition, in its order, and only the labels from the table.
    // Without a definition there are none.
    if (field === 'statute') return (define?.statutes ?? []).map((code) => ({ value: code, label: statuteLabel(code) }))
    return []
  },

  /** The note on a gateway statute's identification number and serial formats, when it has one. */
  getStatuteNote(code: string): string {
    return STATUTES.find(([c]) => c === code)?.[2] ?? ''
  },

  getUrlFields(define: UriDefine): { all: UriField[]; writes: string[]; requires: string[] } {
    // Lists every part of the definition, optional-looking parameters included, in the order walk
    // visits them after the protocol.
    const requires = [
      'protocol',
      ...(define.paths ?? []),
      ...(define.port ? [define.port] : []),
      ...(define.params ?? []),
    ]
    return { all: [...ALL_FIELDS], writes: [], requires }
  },

  isUriAlone(uri: string | null | undefined): boolean {
    return (uri ?? '').startsWith('gw')
  },

  requireControl(protocol: string | null | undefined): boolean {
    // Expects a bare protocol; a full address has to go through parseUriProto first. An empty one
    // answers false.
    return !!protocol && protocol !== 'gw'
  },

  supportLearnSensor(uri: string | null | undefined): boolean {
    return LEARN_SENSOR.has(parse(uri).protocol)
  },
})
