// Administrative districts of the sample back end: a small tree (two provinces down to villages) read
// one level at a time, as the district picker does. Reference data, open without a session.
import type { ApiRouter } from '../http'
import { fail, ok } from '../http'
import type { Row, SampleDb } from '../db'

// [ad123, ad45, name]: provinces, cities, counties (level 3), towns (ad45 = town * 1000) and villages.
const DISTRICTS: Array<[number, number, string]> = [
  [440000, 0, '广东省'],
  [440300, 0, '深圳市'],
  [440305, 0, '南山区'],
  [440305, 1000, '粤海街道'],
  [440305, 1001, '科技园社区'],
  [440305, 1002, '大冲社区'],
  [440305, 2000, '南头街道'],
  [440305, 2001, '南头城社区'],
  [440304, 0, '福田区'],
  [440304, 1000, '华富街道'],
  [440304, 1001, '莲花北社区'],
  [440304, 1002, '景华社区'],
  [440100, 0, '广州市'],
  [440106, 0, '天河区'],
  [440106, 1000, '石牌街道'],
  [440106, 1001, '华师社区'],
  [440106, 1002, '龙口社区'],
  [110000, 0, '北京市'],
  [110100, 0, '市辖区'],
  [110101, 0, '东城区'],
  [110101, 1000, '东华门街道'],
  [110101, 1001, '多福巷社区'],
  [110101, 1002, '韶九社区'],
  [110102, 0, '西城区'],
  [110102, 1000, '西长安街街道'],
  [110102, 1001, '府右街社区'],
  [110102, 1002, '六部口社区'],
]

const HALF = 1_000_000
const LEVEL_STEPS = [1e3, 1e6, 1e8, 1e10, 1e12]

function levelOf(code: number): number {
  for (let i = 0; i < LEVEL_STEPS.length; i++) if (code % LEVEL_STEPS[i] !== 0) return 5 - i
  return 0
}

/** The code of the level above: the lowest non-zero part is cleared. */
function parentOf(code: number): number {
  const level = levelOf(code)
  if (level <= 1) return 0
  const step = LEVEL_STEPS[5 - level]
  return Math.floor(code / step) * step
}

function seed(db: SampleDb): void {
  const table = db.table('districts')
  DISTRICTS.forEach(([ad1, ad2, name], index) => {
    const code = ad1 * HALF + ad2
    table.push({ id: index + 1, code, level: levelOf(code), ad1, ad2, name, parentCode: parentOf(code) })
  })
}

const view = ({ parentCode: _parent, ...row }: Row) => ({ ...row })

export function register(router: ApiRouter, db: SampleDb): void {
  db.seed(seed)
  const rows = () => db.table('districts')

  const readCode = (text: string | undefined): number | undefined => {
    const code = Number(text)
    return Number.isSafeInteger(code) && code >= 0 ? code : undefined
  }

  router.get('/sys/districts', () => ok(rows().map(view)), { open: true })

  router.get(
    '/sys/districts/children/:code',
    (ctx) => {
      const code = readCode(ctx.params.code)
      if (code === undefined) return fail('无效的行政区划', { code: 'param' })
      const children = rows().filter((r) => r.parentCode === code)
      return ok(children.map(view), { total: children.length })
    },
    { open: true },
  )

  // The path from the first level down to the code.
  router.get(
    '/sys/districts/parent/:code',
    (ctx) => {
      let code = readCode(ctx.params.code)
      if (code === undefined) return fail('无效的行政区划', { code: 'param' })
      const path: Row[] = []
      while (code) {
        const node = rows().find((r) => r.code === code)
        if (node) path.unshift(view(node))
        code = parentOf(code)
      }
      return ok(path, { total: path.length })
    },
    { open: true },
  )
}
