// Seed of the payments, maintenance and production applications: the producer and a user without a
// system role (the fee user is the shared seed's), pay accounts with agents, bills in several pay states
// with their options and today's logs, repair requests, production records, device types and models.
import type { Row, SampleDb } from './db'
import { Codes, hashPassword, samplePassword } from './seedKeys'
import { sessionScene } from './seedRows'
import { testMarkup } from './testMarkup'

/** Eids and keys of the seeded records that tests refer to. */
export const AppSeedIds = {
  producer: 10021,
  plainUser: 10022,
  managedAccount: 2,
  agentAccount: 1,
  historyAccount: 3,
  payableBill: 1,
} as const

/** A small black-and-white PNG, answered as the picture of a trade's QR code. */
export const SAMPLE_QR_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABUAAAAVCAAAAACMfPpKAAAANElEQVR4nGNgYGD4DwbIDAiTAQwRDLAoGCMzsGiHyKJrByvH0P4fJoZhDqZ23M4Y9QWYAQBX2iLsUnxtnAAAAABJRU5ErkJggg=='

const A = AppSeedIds
/**
 * The same number as `SeedIds.principal`, written out here, so the two must change together; the
 * company id below likewise repeats `SeedIds.company`.
 */
const PRINCIPAL = 10002
const COMPANY = 10101

/**
 * Each user is spread over three tables joined by `eid`: the subject record, the session scene
 * that carries the role, and the account that logs in. A new user needs a row in all three.
 */
function users(d: SampleDb): void {
  const person = (eid: number, name: string, mobile: string) => ({
    eid,
    type: Codes.NATURAL,
    name,
    mobile,
    ad1: 440305,
    ad2: 0,
    role: Codes.R_USER,
    parentEid: COMPANY,
    parentType: Codes.ENTERPRISE_COMPANY,
    parentName: '示例物业公司',
    createName: 'system',
  })
  d.table('subjects').push(person(A.producer, '孙八', '13800000021'), person(A.plainUser, '周九', '13800000022'))
  // The role is a bit set: the producer gets 1048576 | 1 = 1048577, the other user only 1. Both
  // accounts below are granted 'produce', so the scene's role is what sets them apart there.
  d.table('sessionScenes').push(
    sessionScene(A.producer, '孙八', Codes.R_SYS_PRODUCE | Codes.R_USER),
    sessionScene(A.plainUser, '周九', Codes.R_USER),
  )
  // Hashed once and shared by both accounts, which therefore carry the same salt; `checkPassword`
  // reads the salt back out of the stored text.
  const password = hashPassword(samplePassword())
  d.table('accounts').push(
    { username: 'producer', passwordHash: password, eid: A.producer, grant: ['home', 'profile', 'produce'] },
    {
      username: 'payer',
      passwordHash: password,
      eid: A.plainUser,
      grant: ['home', 'profile', 'payAccount', 'payBill', 'produce'],
    },
  )
}

/**
 * Accounts, agents, bills and logs refer to each other by plain ids that nothing checks here, so
 * an account id changed in one table must be changed in the others too.
 */
function pay(d: SampleDb): void {
  // A fixed instant, 10:00 on 15 January 2024 at UTC+8 (months count from 0), so these rows are
  // the same after every reset.
  const time = Date.UTC(2024, 0, 15, 2, 0, 0)
  // Only the history account has a `validTime`; the other three hold null. Account 4 has no name
  // in `AppSeedIds`, and its second agent row below repeats the bare number.
  d.table('payAccounts').push(
    {
      accountId: A.agentAccount,
      accountNo: 'PA1001',
      name: '示例物业收费账户',
      chargeEid: COMPANY,
      chargeName: '示例物业公司',
      validTime: null,
    },
    {
      accountId: A.managedAccount,
      accountNo: 'PA1002',
      name: '张三停车账户',
      chargeEid: PRINCIPAL,
      chargeName: '张三',
      validTime: null,
    },
    {
      accountId: 4,
      accountNo: 'PA1003',
      name: '示例维修基金账户',
      chargeEid: COMPANY,
      chargeName: '示例物业公司',
      validTime: null,
    },
    {
      accountId: A.historyAccount,
      accountNo: 'PA0901',
      name: '旧收费账户',
      chargeEid: COMPANY,
      chargeName: '示例物业公司',
      validTime: time,
    },
  )
  d.table('payAgents').push(
    { agentId: 1, accountId: A.agentAccount, eid: PRINCIPAL, name: '张三', createTime: time, createName: '演示管理员' },
    { agentId: 2, accountId: 4, eid: 10003, name: '李四', createTime: time, createName: '演示管理员' },
  )
  // The charging name is derived from the account number: 'PA1002' gives the principal, any other
  // number the company. A bill on another person's account needs a further case here.
  const meta = (accountNo: string, billDesc: string, options: Row[]) => ({
    chargeName: accountNo === 'PA1002' ? '张三' : '示例物业公司',
    accountNo,
    billDesc,
    options,
  })
  // A single option with value 1, the value `bill` falls back to. Its amount is given apart from
  // the bill's own, so both must be kept equal, as with 120 in bill 2.
  const one = (amount: number) => [{ value: 1, amount, desc: '本期' }]
  // Who a bill is charged to: the agent's account of the company, or the principal's own account.
  const agentBill = (payEid: number, payName: string) => ({
    accountId: A.agentAccount,
    chargeEid: COMPANY,
    payEid,
    payName,
    chargeType: 1,
  })
  const ownBill = { accountId: A.managedAccount, chargeEid: PRINCIPAL, payEid: 10003, payName: '李四', chargeType: 2 }
  interface Charge {
    state: number
    amount: number
    tradeNo: string | null
    value?: number
    sampleReply?: Row
  }
  // The payer's fields are spread in before the charge's, so a charge field would win over a payer
  // field of the same name. `sampleReply` is left out entirely when the charge has none, rather
  // than stored as undefined.
  const bill = (billId: number, payer: Row, charge: Charge, metaProperty: Row): Row => ({
    billId,
    ...payer,
    state: charge.state,
    value: charge.value ?? 1,
    amount: charge.amount,
    tradeNo: charge.tradeNo,
    ...(charge.sampleReply ? { sampleReply: charge.sampleReply } : {}),
    metaProperty,
  })
  const principal = agentBill(PRINCIPAL, '张三')
  // A bill's value and amount name one of its options: bill 1 holds value 3 and 350. Option
  // amounts are stated, not multiplied: three months cost 350, not 3 × 120 = 360. Bill 4, in state
  // 0, is the one without a trade number.
  d.table('payBills').push(
    bill(
      A.payableBill,
      principal,
      { state: 150, value: 3, amount: 350, tradeNo: 'T2024010001' },
      meta('PA1001', '物业费', [
        { value: 1, amount: 120, desc: '一个月' },
        { value: 3, amount: 350, desc: '三个月' },
        { value: 12, amount: 1300, desc: '一年' },
      ]),
    ),
    bill(
      2,
      agentBill(10003, '李四'),
      { state: 180, amount: 120, tradeNo: 'T2024010002' },
      meta('PA1001', '二月物业费', one(120)),
    ),
    bill(3, ownBill, { state: 200, amount: 30, tradeNo: 'T2024010003' }, meta('PA1002', '停车费', one(30))),
    bill(4, ownBill, { state: 0, amount: 18, tradeNo: null }, meta('PA1002', '水费', one(18))),
    // The server picks the channel of its answer, whatever the request asked for.
    bill(
      5,
      principal,
      { state: 120, amount: 60, tradeNo: 'T2024010005', sampleReply: { from: 104 } },
      meta('PA1001', '垃圾清运费', one(60)),
    ),
    bill(
      6,
      principal,
      {
        state: 120,
        amount: 45,
        tradeNo: 'T2024010006',
        sampleReply: {
          from: 103,
          url: testMarkup('javascript:alert(document.cookie)', 'https://pay.example.com/cashier?tradeNo=T2024010006'),
        },
      },
      meta('PA1001', '电梯维护费', one(45)),
    ),
    bill(
      7,
      principal,
      {
        state: 120,
        amount: 25,
        tradeNo: 'T2024010007',
        sampleReply: {
          from: 104,
          qrCode: testMarkup('javascript:alert(1)', 'weixin://wxpay/bizpayurl?pr=T2024010007'),
        },
      },
      meta('PA1001', '公共照明费', one(25)),
    ),
  )
  // Today's entries (the logs open on today), and an older one.
  const now = Date.now()
  // Log 1 repeats the payable bill's 350 and three months as text, so it must follow changes to
  // that bill. The rows also cover a null `billId`, an empty details list and a null
  // `metaProperty`.
  d.table('payLogs').push(
    {
      logId: 1,
      accountId: A.agentAccount,
      billId: A.payableBill,
      action: testMarkup(
        '<b class="made">生成账单</b><img src="x" onerror="window.__payXss=1"><script>window.__payXss=1</script>',
        '生成账单',
      ),
      createTime: now,
      createName: '演示管理员',
      metaProperty: { details: ['金额 350 元', '三个月'] },
    },
    {
      logId: 2,
      accountId: A.agentAccount,
      billId: A.payableBill,
      action: '修改账单金额',
      createTime: time,
      createName: '演示管理员',
      metaProperty: { details: [] },
    },
    {
      logId: 3,
      accountId: A.agentAccount,
      billId: null,
      action: '添加代理 张三',
      createTime: now,
      createName: '演示管理员',
      metaProperty: null,
    },
  )
}

function maintain(d: SampleDb): void {
  // Location and state are plain text here, with no estate id or state code behind them.
  d.table('maintainLogs').push(
    {
      id: 1,
      typeName: '水电维修',
      descrption: '厨房水管漏水',
      location: '示例花园1栋101',
      dealName: '维修班 王师傅',
      stateName: '处理中',
    },
    {
      id: 2,
      typeName: '门禁报修',
      descrption: '单元门禁无法刷卡',
      location: '示例花园1栋大堂',
      dealName: '设备组 刘工',
      stateName: '已完成',
    },
  )
}

function produce(d: SampleDb): void {
  const time = Date.UTC(2024, 0, 10, 2, 0, 0)
  d.table('produceTypes').push(
    { value: Codes.CONTROL_MJ_DOOR, text: '门禁控制器' },
    { value: Codes.SENSOR_SMOKE, text: '烟雾传感器' },
  )
  // `itemId` is unique per row while `modelId` groups rows: both door controller models share 1.
  // The types repeat those listed in `produceTypes`.
  d.table('devModelItems').push(
    { itemId: 1, modelId: 1, type: Codes.CONTROL_MJ_DOOR, model: 'MJ-200', note: '单门' },
    { itemId: 2, modelId: 1, type: Codes.CONTROL_MJ_DOOR, model: 'MJ-400', note: '' },
    { itemId: 3, modelId: 2, type: Codes.SENSOR_SMOKE, model: 'YG-10', note: '独立式' },
  )
  // `mymd5` is simply the last four characters of the serial in lower case, 'MJ0000A1' giving
  // '00a1', so serials need distinct endings for it to differ.
  const record = (produceId: number, batchNum: string, serial: string, stateLife: number, note: string | null) => ({
    produceId,
    batchNum,
    coreType: Codes.CONTROL_MJ_DOOR,
    serial,
    mymd5: serial.slice(-4).toLowerCase(),
    model: 'MJ-200',
    stateLife,
    note,
    createTime: time,
  })
  // Record 4 is in state 100 like most others; what sets it apart is its batch number, which must
  // match the `produceLocks` row below exactly.
  d.table('produces').push(
    record(1, 'B20240110', 'MJ0000A1', 200, '首批'),
    record(2, 'B20240110', 'MJ0000A2', 100, null),
    record(3, 'B20240110', 'MJ0000A3', 100, null),
    record(4, 'B20231201', 'MJ0000L1', 100, '封存批次'),
    // Pressed twice by the walks of quick presses, one record each.
    record(11, 'B20240301', 'MJ0000P1', 100, null),
    record(12, 'B20240301', 'MJ0000P2', 100, null),
    record(13, 'B20240301', 'MJ0000P3', 100, null),
    record(14, 'B20240301', 'MJ0000P4', 100, null),
  )
  // A batch that the factory has closed: building its devices is refused.
  d.table('produceLocks').push({ batchNum: 'B20231201' })
}

/** Seeds the three applications (it runs again on every reset). */
export function seedAppData(d: SampleDb): void {
  // The four steps only push rows and read nothing from each other, so their order is free. None
  // looks for existing rows, so a second run needs emptied tables or it leaves duplicates.
  users(d)
  pay(d)
  maintain(d)
  produce(d)
}
