/*
 * Checks the message facility against the real tables: texts filled by `t`, values handed back by
 * `tm`, the two language tables held against each other, and the language switch. All namespaces
 * are loaded before the first test, so lookups and switches can be asserted without waiting. The
 * tests share one facility and one current language. A test that names no language but expects
 * Chinese texts therefore needs Chinese to be current when it starts.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { createApp, nextTick, watch } from 'vue'
import {
  LANGUAGE_STORE_KEY,
  MessageSetup,
  loadMessages,
  getMessageLanguage,
  onLanguageChange,
  useCoreModelMessages,
  useMessageLanguage,
  useMessages,
} from './MessageFacility'
import { NAMESPACES, loadedMessages } from './tables'

// Every namespace, the ones that load on need included.
beforeAll(() => loadMessages(...NAMESPACES))

/**
 * Wider than a list of texts on purpose: null, undefined and a record each take a path of their
 * own through `t`.
 */
type Args = Array<string | number | null | undefined | Record<string, unknown>>

/**
 * Callers assert right after this returns, which works only while the texts of the language are
 * in; a switch to a known language still being fetched would be put off.
 */
function inLanguage(lang: string) {
  MessageSetup.changeLanguage(lang)
}

describe('t fills texts in the current language', () => {
  // An empty, null or absent argument fills its placeholder with nothing and leaves the text
  // around it alone, hence the double space in "Module  Not Implemented". Zero is a real value and
  // gives "0秒...".
  it.each<[string, string, string, Args, string]>([
    ['zh-CN', 'corecommon', 'smsCode.start', [60], '60秒...'],
    ['en-US', 'corecommon', 'smsCode.start', [60], '60s...'],
    ['zh-CN', 'corecommon', 'smsCode.start', [0], '0秒...'],
    ['zh-CN', 'corecommon', 'messages.create0', [''], '新建'],
    ['en-US', 'corecommon', 'messages.create0', [''], 'Create '],
    ['en-US', 'coresubject', 'messages.edit0', ['账号'], 'Edit 账号'],
    ['zh-CN', 'corecommon', 'notImplemented', [''], '模块未加载'],
    ['en-US', 'corecommon', 'notImplemented', [''], 'Module  Not Implemented'],
    ['en-US', 'corecommon', 'notImplemented', ['Setting'], 'Module Setting Not Implemented'],
    ['zh-CN', 'corecommon', 'notImplemented', [], '模块未加载'],
    ['zh-CN', 'corecommon', 'notImplemented', [null], '模块未加载'],
    ['zh-CN', 'corecommon', 'formRule.idType0', [{ name: '证件号码' }], '证件号码证件类型为没有证件,必须为空'],
    ['zh-CN', 'corecommon', 'formRule.idType0', [], '证件类型为没有证件,必须为空'],
    ['en-US', 'corecommon', 'formRule.idNoFormat', [{ name: 'ID' }], 'Invalid ID format'],
    ['zh-CN', 'appcharge', 'messages.dataError', [{ action: '保存' }], '保存.数据异常'],
    ['zh-CN', 'apppay', 'messages.notImplemented', [], '未实现'],
    ['en-US', 'apppay', 'messages.notImplemented', [], ' not implemented'],
    ['en-US', 'appcontrol', 'detail.suffixRegister', [], ' Register'],
    ['zh-CN', 'mainlsd', 'login.lsdAppIdPlaceholder', [], '请输入系统分发的应用ID'],
    ['en-US', 'mainmanage', 'nav.myEnergis', [], 'Energy Manager'],
    ['en-US', 'coremodel', 'relation.SE_SRV_DEVICE', [], 'Device Service'],
    ['zh-CN', 'coredevice', 'rptactivityaccess.who', [], '出入介质'],
    ['en-US', 'appsurvey', 'title', [], 'a'],
  ])('in %s, %s %s with %j gives %j', (lang, namespace, key, args, text) => {
    inLanguage(lang)
    // The spread makes each table item an argument: `[]` calls `t` with the key alone, `[null]`
    // with one null, and `[{ name }]` with the record that selects filling by name.
    expect(useMessages(namespace).t(key, ...(args as []))).toBe(text)
  })

  // `t` wraps lone arguments in a list before calling the runtime, so 1 arrives as `['1']` and
  // fills the first placeholder. Passed bare, the runtime would take the number as a plural count
  // and the text as a default message.
  it('passes a lone text or number as a positional value, never as a default message or plural count', () => {
    const { t } = useMessages('corecommon')
    expect(t('smsCode.start', 1)).toBe('1秒...')
    expect(t('smsCode.start', 'abc')).toBe('abc秒...')
    // A key that does not exist shows its full path, not the argument.
    expect(t('no.such.key', 'fallback text')).toBe('corecommon.no.such.key')
  })

  // The fallback changes which text is found, not which language is current: "fr-FR" has no table,
  // so the lookup goes on to Chinese, while the facility still reports the language that was asked
  // for.
  it('an English text that is missing falls back to Chinese, and so does an unknown language', () => {
    inLanguage('fr-FR')
    expect(useMessages('corecommon').t('smsCode.label')).toBe('获取验证码')
    expect(getMessageLanguage()).toBe('fr-FR')
  })
})

describe('HTML step notes', () => {
  // Taken while the suite is being collected, before `beforeAll` has loaded anything. That works
  // because `t` looks the key up at each call and keeps no text from this moment.
  const { t } = useMessages('appaccess')
  const span = (text: string) => `<span class="qv-display--danger">${text}</span>`

  it.each([
    [
      'zh-CN',
      ['9#', '联网成功'],
      `步骤一：检查设备是否通电<p>步骤二：设备输入“${span('9#')}”<p>步骤三：等待设备语音提示“${span('联网成功')}”<p>步骤四：点击下一步`,
    ],
    [
      'en-US',
      ['9#', 'connect successful'],
      `Step 1：Check device power on<p>Step 2：Input “${span('9#')}”<p>Step 3：Wait voice “${span('connect successful')}”<p>Step 4：Click next`,
    ],
  ])(
    'input.noteOnline in %s puts the key sequence and the voice prompt into the highlighted spans',
    (lang, args, html) => {
      inLanguage(lang)
      expect(useMessages('appaccess').t('input.noteOnline', ...args)).toBe(html)
    },
  )

  // One positional argument is enough for both places, the highlighted one and the plain one after
  // it.
  it('fills the record kind into both places of input.noteRead', () => {
    inLanguage('en-US')
    expect(t('input.noteRead', 'Card')).toBe(
      `Step 1：Wait tip “${span('Please input Card')}”<p>Step 2：Please input Card<p>Step 3：Close window after finish`,
    )
  })

  // The markup in the stored text is what turns escaping on; each value is escaped before it is
  // filled in.
  it('escapes markup in values filled into an HTML text but keeps the table markup', () => {
    // The second value holds a quote, an ampersand and an apostrophe. It must come out as
    // `&quot;&amp;&#39;`, with each character escaped once; escaping the ampersand last would also
    // change the entities already written.
    const html = t('input.noteOnline', '<img src=x onerror=alert(1)>', '"&\'')
    expect(html).not.toContain('<img')
    expect(html).toContain(span('&lt;img src=x onerror=alert(1)&gt;'))
    expect(html).toContain(span('&quot;&amp;&#39;'))
    // Two spans belong to the text itself, so a count of two shows that they survived and that the
    // values added none.
    expect(html.match(/<span class="qv-display--danger">/g)).toHaveLength(2)
  })

  // The stored text here has no tag, so nothing is escaped, even though the value looks like one.
  it('leaves values in plain texts as they are', () => {
    expect(useMessages('corecommon').t('notImplemented', '<b>')).toBe('<b>模块未加载')
  })
})

describe('tm answers stored values', () => {
  // The values are bits 23, 22, 21, 20, 12, 7, 6, 2, 1 and 0. Order and values must match in both
  // languages; only the labels differ.
  it.each(['zh-CN', 'en-US'])('role.codes in %s lists ten bits, highest first', (lang) => {
    inLanguage(lang)
    const codes = useCoreModelMessages().tm<Array<{ value: number; label: string }>>('role.codes')
    expect(codes.map((c) => c.value)).toEqual([8388608, 4194304, 2097152, 1048576, 4096, 128, 64, 4, 2, 1])
    expect(codes[0].label).toBe(lang === 'zh-CN' ? '系统管理' : 'System')
  })

  // The same `tm` is used before and after the switch, which shows that it is not bound to the
  // language it was created under.
  it('answers the list of the language current at each call', () => {
    const { tm } = useMessages('apppay')
    expect(tm('search.accountInfo')).toEqual(['账户编号', '账户名称'])
    inLanguage('en-US')
    expect(tm('search.accountInfo')).toEqual(['Account Number', 'Account Name'])
  })

  it('open modes are thirteen rising bits that together make 8191', () => {
    const modes = useMessages('appmodel').tm<Array<{ value: number }>>('access.openModes')
    expect(modes.map((m) => m.value)).toEqual(Array.from({ length: 13 }, (_, i) => 2 ** i))
    // Combining 1, 2, 4 and so on up to 4096 fills the thirteen lowest bits: 1 | 2 is 3, 3 | 4 is
    // 7, and the last step gives 2 ** 13 - 1 = 8191.
    expect(modes.reduce((all, m) => all | m.value, 0)).toBe(8191)
  })

  it.each([
    ['zh-CN', 'appcharge', 150],
    ['en-US', 'appcharge', 240],
    ['zh-CN', 'apppay', 100],
    ['en-US', 'apppay', 150],
  ])('label width of the %s form in %s reads as %i', (lang, namespace, width) => {
    inLanguage(lang)
    // `Number` accepts a width stored as a number or as numeric text, so only the value is fixed
    // here.
    expect(Number(useMessages(namespace).tm('form.formBaseWidth'))).toBe(width)
  })

  it('gives each English charge state the meaning of its Chinese label', () => {
    inLanguage('en-US')
    const charge = useMessages('appcharge')
    const states = useMessages('appmodel').tm<Array<{ value: number; label: string }>>('charge.states')
    // A state missing from the list gives undefined, which can never equal the string `t` returns,
    // so a removed code fails the test too.
    const label = (value: number) => states.find((s) => s.value === value)?.label
    expect(label(39901300)).toBe(charge.t('chargeStatus.needPay'))
    expect(label(39901400)).toBe(charge.t('chargeStatus.serviceStop'))
    expect(label(39901500)).toBe(charge.t('chargeStatus.deviceLocked'))
  })

  it('answers the import tree and the access entity codes as stored', () => {
    const { tm } = useMessages('appaccess')
    const tree = tm<Array<{ value: string; children?: unknown[] }>>('entity.imports')
    expect(tree.map((n) => n.value)).toEqual(['all', 'deviceSubject2', 'deviceEstate2', 'estateSubject2'])
    expect(tm<Array<[number, string]>>('entity.types')[0]).toEqual([0, '登记'])
  })

  it('hands out frozen lists, so no reader can change them for the others', () => {
    const codes = useCoreModelMessages().tm<Array<{ label: string }>>('role.codes')
    // Assigning to a frozen object throws only in strict mode, which ES modules always use. Both
    // the entry and the list around it have to be frozen for the two checks to pass.
    expect(() => {
      codes[0].label = 'changed'
    }).toThrow()
    expect(() => (codes as unknown[]).push(1)).toThrow()
  })

  // `toBe` compares identity, so seven equal copies would fail. `tm` keeps identity because it
  // remembers one answer for each stored record.
  it('shares one messages block between the seven namespaces that use it', () => {
    const shared = ['appaccess', 'appestate', 'appmodel', 'corecommon', 'coredevice', 'coreestate', 'coresubject']
    const blocks = shared.map((ns) => useMessages(ns).tm('messages'))
    for (const block of blocks) expect(block).toBe(blocks[0])
    expect(useMessages('appcharge').tm('messages')).not.toBe(blocks[0])
  })
})

describe('message tables', () => {
  type Tree = Record<string, unknown>
  let zh: Tree
  let en: Tree
  // Read in a hook because the body of `describe` runs before the file's own `beforeAll` has
  // loaded the namespaces.
  beforeAll(() => {
    zh = loadedMessages('zh-CN')
    en = loadedMessages('en-US')
  })

  // The shape of a value with every text replaced: lists keep their values and order.
  function shape(value: unknown): unknown {
    if (typeof value === 'string') return 'text'
    if (Array.isArray(value)) {
      // A two-item list that starts with a number is treated as a code with its label: `[0, '登记']`
      // becomes 0, so the label may differ between languages but the code may not.
      if (value.length === 2 && typeof value[0] === 'number') return value[0]
      return value.map(shape)
    }
    if (value && typeof value === 'object') {
      const out: Tree = {}
      for (const [k, v] of Object.entries(value)) out[k] = k === 'label' ? 'text' : shape(v)
      return out
    }
    // Numbers and other leaves that are not text stay as they are, so a code that differs in one
    // language breaks the comparison.
    return value
  }

  // Collects pairs of full key and text, so `{ a: { b: 'x' } }` gives `['a.b', 'x']`. Lists are
  // passed over, as they are read whole through `tm`.
  function texts(value: unknown, path: string, out: Array<[string, string]>): Array<[string, string]> {
    if (typeof value === 'string') out.push([path, value])
    else if (value && typeof value === 'object' && !Array.isArray(value))
      for (const [k, v] of Object.entries(value)) texts(v, path ? `${path}.${k}` : k, out)
    return out
  }

  // The array comparison also fixes the order of the namespaces; the comparison of shapes ignores
  // key order but not list order.
  it('holds the namespaces with the same keys and list values in both languages', () => {
    expect(Object.keys(zh)).toEqual([
      'corecommon',
      'coremodel',
      'coredevice',
      'coreestate',
      'coreentity',
      'coresubject',
      'mainmanage',
      'mainlsd',
      'appaccess',
      'appcharge',
      'appestate',
      'appmodel',
      'appcontrol',
      'apppay',
      'appsurvey',
      'appproduce',
      'toolmap',
    ])
    expect(shape(en)).toEqual(shape(zh))
  })

  it.each([
    ['coresubject', 185],
    ['appaccess', 152],
    ['appcharge', 104],
    ['apppay', 83],
  ])('%s has %i entries of its own', (namespace, count) => {
    // A shallow copy, so that removing `messages` below leaves the loaded table untouched for the
    // other tests.
    const own = { ...(zh[namespace] as Tree) }
    // The block shared by seven namespaces is not counted as their own; `appcharge` and `apppay`
    // are not among the seven and keep theirs in the count.
    if (namespace !== 'appcharge' && namespace !== 'apppay') delete own.messages
    // Counts leaves, with a whole list as one: `{ a: 'x', b: ['y', 'z'] }` gives 2, and an empty
    // record gives 0.
    const entries = (value: unknown): number =>
      value && typeof value === 'object' && !Array.isArray(value)
        ? Object.values(value).reduce<number>((n, v) => n + entries(v), 0)
        : 1
    expect(entries(own)).toBe(count)
  })

  it('the access lists of the access registration equal those of the application model', () => {
    for (const table of [zh, en]) {
      expect((table.appaccess as Tree).access).toEqual((table.appmodel as Tree).access)
    }
  })

  it.each(['zh-CN', 'en-US'] as const)(
    'every %s text without placeholders comes back from t unchanged',
    (lang) => {
      inLanguage(lang)
      const all = texts(loadedMessages(lang), '', [])
      // Texts with a placeholder such as `{0}` or `{name}` are left out, since `t` without
      // arguments would empty it.
      const plain = all.filter(([, text]) => !/\{\w+\}/.test(text))
      // Guards the loop below, which would pass without checking anything if the tables came back
      // empty.
      expect(plain.length).toBeGreaterThan(500)
      // The empty scope makes each path a full key. A text holding message syntax, such as the
      // plural separator "|", would come back altered if it were not kept as written; the second
      // argument of `expect` names the key that failed.
      for (const [path, text] of plain) expect(useMessages('').t(path), path).toBe(text)
      // Every text of every table: a busy machine needs more than the default time for the walk.
    },
    30_000,
  )
})

describe('language switch', () => {
  it('stores the applied language under the plain key, not the start-up key', () => {
    inLanguage('en-US')
    expect(localStorage.getItem(LANGUAGE_STORE_KEY)).toBe('en-US')
    expect(localStorage.getItem('qv-language')).toBeNull()
  })

  // Listeners run during the switch, watchers only at the next flush. Without a tick between the
  // switches, the language would be back at its first value by then and the watcher would hear
  // nothing.
  it('tells listeners and watchers about a change, once per change', async () => {
    const heard: string[] = []
    const watched: string[] = []
    const stop = onLanguageChange((lang) => heard.push(lang))
    watch(useMessageLanguage(), (lang) => watched.push(lang))
    inLanguage('en-US')
    // Asking for the current language again returns before any listener is called.
    inLanguage('en-US')
    await nextTick()
    inLanguage('zh-CN')
    await nextTick()
    stop()
    // Missing from `heard` because the listener was stopped, and from `watched` because no tick
    // passes before the assertions.
    inLanguage('en-US')
    expect(heard).toEqual(['en-US', 'zh-CN'])
    expect(watched).toEqual(['en-US', 'zh-CN'])
  })

  it('installs the facility into an application once', () => {
    const app = createApp({ render: () => null })
    MessageSetup.init(app)
    // The second call finds the application in the `installed` set and returns before registering
    // another launch step.
    MessageSetup.init(app)
    expect(app.config.globalProperties.$t).toBeTypeOf('function')
  })
})
