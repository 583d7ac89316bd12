// The payments application: accounts, bills, logs, agents and the opening of an online trade.
//
// Agent posts are checked here: only a scene with the system fee or maintenance role, or the subject that
// manages the account (its `chargeEid`), may add or remove agents of an account. In the account detail
// the typed text names the subject to become agent: its login name or its mobile number (the account a
// person signs in with).
import type { ApiRouter, RequestContext } from '../http'
import { fail, ok } from '../http'
import type { Row, SampleDb } from '../db'
import { Codes, nextKey } from '../seedKeys'
import { SAMPLE_QR_PNG } from '../seedPayMaintainProduce'
import { answerList, covers, dayRange, same, type Filter } from './appFilters'

const NO_RIGHT = '无权操作该账户'

interface SessionLike {
  accountEid: number
  agentEid?: number
  sceneId: number
}

/** The scene the request acts in. */
export function sceneOf(db: SampleDb, ctx: RequestContext): Row | undefined {
  // Without a session there is no scene, so callers read the result with `?.` and end up with no
  // role and no subject.
  const s = ctx.state.session as SessionLike | undefined
  if (!s) return undefined
  // An agent's eid takes precedence: with accountEid 5 and agentEid 9, only scenes whose ownerEid
  // is 9 are considered.
  const eid = s.agentEid ?? s.accountEid
  const scenes = db.table('sessionScenes').filter((x) => x.ownerEid === eid)
  // The id is searched among the owner's own scenes only, so the id of somebody else's scene falls
  // back to the owner's first one. An owner without scenes gets undefined.
  return scenes.find((x) => x.id === s.sceneId) ?? scenes[0]
}

/**
 * The bits are alternatives and one of them is enough: role 6 against bits 3 gives 2 and passes,
 * role 4 against bits 3 gives 0 and fails. A missing scene or a role that is not a number counts
 * as 0 and holds nothing.
 */
export function sceneHolds(db: SampleDb, ctx: RequestContext, bits: number): boolean {
  return ((Number(sceneOf(db, ctx)?.role) || 0) & bits) !== 0
}

export function register(router: ApiRouter, db: SampleDb): void {
  const accounts = () => db.table('payAccounts')
  const bills = () => db.table('payBills')
  const logs = () => db.table('payLogs')
  const agents = () => db.table('payAgents')

  const isAgent = (accountId: unknown, eid: unknown) =>
    agents().some((a) => same(a.accountId, accountId) && same(a.eid, eid))
  const accountNoOf = (accountId: unknown) => accounts().find((a) => same(a.accountId, accountId))?.accountNo

  // The account is tested first, so a missing one is refused even to a scene with the fee or
  // maintenance role, and `chargeEid` is never read from undefined.
  const mayManage = (ctx: RequestContext, account: Row | undefined) =>
    !!account &&
    (sceneHolds(db, ctx, Codes.R_SYS_FEE | Codes.R_SYS_MAINTAIN) || same(sceneOf(db, ctx)?.eid, account.chargeEid))

  router.get('/apppay/accounts', (ctx) => {
    // "history" outranks the other parts: "history,charge" answers the ended accounts whoever
    // manages them. A row counts as current while its validTime is null or undefined.
    const views = (row: Row, f: Filter, subject: unknown) => {
      const parts = String(f.value ?? '').split(',')
      const current = row.validTime == null
      if (parts.includes('history')) return !current
      if (!current) return false
      const charge = parts.includes('charge') && same(row.chargeEid, subject)
      const agent = parts.includes('agent') && isAgent(row.accountId, subject)
      // A single part such as "current" lets the current accounts through; with "charge,agent" the
      // row must be tied to the subject in at least one of the two ways.
      return parts.length === 1 || charge || agent
    }
    // The filter is parsed here ahead of answerList because the views test depends on a sibling
    // filter, subjectId, and a row test is handed only its own filter.
    let filters: unknown = []
    try {
      filters = JSON.parse(ctx.query.get('filter') || '[]')
    } catch {
      // The list answer reports the malformed parameter.
    }
    const subjectFilter = Array.isArray(filters)
      ? (filters as Filter[]).find((f) => f?.property === 'subjectId')
      : undefined
    // The presence of the filter decides, not its value; only a request without a subjectId filter
    // is seen from the subject of its own scene.
    const subject = subjectFilter ? subjectFilter.value : sceneOf(db, ctx)?.eid
    return answerList(
      ctx,
      accounts(),
      {
        views: (row, f) => views(row, f, subject),
        subjectId: (row, f) => same(row.chargeEid, f.value) || isAgent(row.accountId, f.value),
        accountNo: (row, f) => same(row.accountNo, f.value),
        accountName: (row, f) => String(row.name ?? '').includes(String(f.value ?? '')),
        // Trade numbers are kept on bills, so an account matches when at least one of its bills
        // carries the number.
        tradeNo: (row, f) => bills().some((b) => same(b.accountId, row.accountId) && same(b.tradeNo, f.value)),
      },
      // Without a viewpoint the current accounts are answered.
      (present) => (present.has('views') ? [] : [{ property: 'views', operator: '=', value: 'current' }]),
    )
  })

  router.get('/apppay/bills', (ctx) =>
    answerList(ctx, bills(), {
      payState: (row, f) => covers(f.value, row.state),
      // The number is looked up through the account first; the copy in the bill's metaProperty
      // still matches when the account row is not found.
      accountNo: (row, f) => same(accountNoOf(row.accountId), f.value) || same(row.metaProperty?.accountNo, f.value),
      accountId: (row, f) => same(row.accountId, f.value),
      subjectId: (row, f) => same(row.payEid, f.value) || same(row.chargeEid, f.value),
      tradeNo: (row, f) => same(row.tradeNo, f.value),
    }),
  )

  router.get('/apppay/logs', (ctx) =>
    answerList(ctx, logs(), {
      accountId: (row, f) => same(row.accountId, f.value),
      billId: (row, f) => same(row.billId, f.value),
      // Both ends of the range are included. A value that yields no range, or a log without a
      // numeric createTime, drops the row.
      createDates: (row, f) => {
        const range = dayRange(f.value)
        return !!range && typeof row.createTime === 'number' && row.createTime >= range[0] && row.createTime <= range[1]
      },
    }),
  )

  router.get('/apppay/agents', (ctx) =>
    answerList(ctx, agents(), { accountId: (row, f) => same(row.accountId, f.value) }),
  )

  // The login name leads to an eid through the accounts table, while the mobile number is compared
  // on the subject itself. One pass tests both, so the first subject in table order wins. The
  // check on `text` keeps empty input from matching a subject whose mobile is empty.
  const subjectByLogin = (text: string) => {
    const login = db.table('accounts').find((a) => a.username === text)
    return db.table('subjects').find((s) => (login && s.eid === login.eid) || (text && s.mobile === text))
  }

  // The right is checked before the subject, so a caller without it gets the same refusal whether
  // or not the subject exists.
  const addAgent = (ctx: RequestContext, account: Row | undefined, subject: Row | undefined) => {
    if (!account) return fail('账户不存在')
    if (!mayManage(ctx, account)) return fail(NO_RIGHT)
    if (!subject) return fail('代理主体不存在')
    // Keeps one row per account and subject; deleting by subject removes just the first match and
    // would leave a second one in force.
    if (isAgent(account.accountId, subject.eid)) return fail('该主体已是此账户的代理')
    const row = {
      agentId: nextKey(agents(), 'agentId', 0),
      accountId: account.accountId,
      eid: subject.eid,
      name: subject.name,
      createTime: Date.now(),
      createName: sceneOf(db, ctx)?.name ?? '',
    }
    agents().push(row)
    return ok([row])
  }

  // The account comes from the agent row and not from the request, so the right is tested against
  // the account the row really belongs to.
  const dropAgent = (ctx: RequestContext, agent: Row | undefined) => {
    if (!agent) return fail('代理不存在')
    const account = accounts().find((a) => same(a.accountId, agent.accountId))
    if (!mayManage(ctx, account)) return fail(NO_RIGHT)
    // indexOf compares by identity, so `agent` must be the object found in the table. For a copy
    // it would give -1, and the splice would remove the last row instead.
    agents().splice(agents().indexOf(agent), 1)
    return ok([])
  }

  router.post('/apppay/agents', (ctx) => {
    const body = (ctx.body ?? {}) as Row
    // Without the null check a body that names no account number would be compared with the
    // accounts all the same.
    const byNo = () => accounts().find((a) => body.accountNo != null && same(a.accountNo, body.accountNo))
    if (body.action === 'createAgent') {
      // The meaning of accountNo depends on the form of the post: with a subjectEid it names the
      // account.
      if (body.subjectEid != null)
        return addAgent(
          ctx,
          byNo(),
          db.table('subjects').find((s) => same(s.eid, body.subjectEid)),
        )
      // Without a subjectEid the account is named by accountId, and accountNo carries the typed
      // login name or mobile number.
      return addAgent(
        ctx,
        accounts().find((a) => same(a.accountId, body.accountId)),
        subjectByLogin(String(body.accountNo ?? '').trim()),
      )
    }
    if (body.action === 'deleteAgent') {
      if (body.agentId != null)
        return dropAgent(
          ctx,
          agents().find((a) => same(a.agentId, body.agentId)),
        )
      const account = byNo()
      // An unknown account number matches no agent here, so it is answered as a missing agent.
      return dropAgent(
        ctx,
        agents().find((a) => account && same(a.accountId, account.accountId) && same(a.eid, body.subjectEid)),
      )
    }
    return fail(`不支持的操作: ${String(body.action)}`)
  })

  // Checks the bill, its state and the chosen option, then answers what the payment channel needs.
  // The bill itself is not changed.
  router.post('/apppay/prePay', (ctx) => {
    const body = (ctx.body ?? {}) as Row
    const data = (body.data ?? {}) as Row
    const bill = bills().find((b) => same(b.billId, data.payBillId))
    if (Number(body.action) !== 100) return fail('不支持的交易操作')
    if (!bill || !same(bill.accountId, data.payAccountId)) return fail('账单不存在')
    // A missing or non-numeric state becomes 0 and is refused like 0 itself; 179 can still be
    // paid, 180 cannot.
    const state = Number(bill.state) || 0
    if (!state || state >= 180) return fail('该账单当前不能支付')
    // The server decides the amount: the option is looked up by its value, the amount must be its own.
    const options: Row[] = Array.isArray(bill.metaProperty?.options) ? bill.metaProperty.options : []
    const option = options.find((o) => same(o.value, data.value))
    if (!option) return fail('无效的支付选项')
    // Compared as numbers, so "12.50" equals 12.5. An option without an amount gives NaN, which
    // equals nothing, and is refused.
    if (Number(option.amount) !== Number(data.amount)) return fail('支付金额与账单不符')
    const reply = (bill.sampleReply ?? {}) as Row
    // A channel set in the bill's sampleReply overrides the one requested. With neither, the
    // number is NaN and the default case answers.
    const from = Number(reply.from ?? body.from)
    const origin = `http://${ctx.req.headers.host ?? '127.0.0.1'}`
    const page = `${origin}/api/${ctx.apiType}/apppay/samplePayPage?billId=${encodeURIComponent(String(bill.billId))}`
    switch (from) {
      case 104:
        // `in` is used instead of `??` so that a sampleReply can deliberately hold a null or empty
        // code and have it answered as it is.
        return ok([{ from, data: { prepay: { qrCode: 'qrCode' in reply ? reply.qrCode : SAMPLE_QR_PNG } } }])
      case 105:
        return ok([
          {
            from,
            data: {
              prepay: {
                appId: 'wx-sample-app',
                timeStamp: String(Math.floor(Date.now() / 1000)),
                nonceStr: `n${bill.billId}`,
                package: `prepay_id=sample${bill.billId}`,
                signType: 'RSA',
                paySign: 'sample-sign',
              },
            },
          },
        ])
      case 103:
      case 201:
        return ok([{ from, data: { prepay: 'url' in reply ? { mwebUrl: reply.url } : { mwebUrl: page } } }])
      default:
        return fail('不支持的支付渠道')
    }
  })

  // The stand-in for the payment provider's page.
  router.get(
    '/apppay/samplePayPage',
    (ctx) =>
      void ctx.res
        .writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
        .end('<!doctype html><html lang="zh-CN"><body><h1>示例支付页面</h1></body></html>'),
    { open: true },
  )
}
