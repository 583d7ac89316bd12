// The SMS code task "TU001" of the sample back end on the session's task URL. No message is sent: the
// code is the fixed setting QV_SAMPLE_SMS_CODE (default "123456"), kept per mobile number for the
// tasks that check it.
import type { ApiRouter } from '../http'
import { fail, ok } from '../http'
import type { Row, SampleDb } from '../db'

const MOBILE = /^1\d{10}$/

export function smsCodeSetting(): string {
  return process.env.QV_SAMPLE_SMS_CODE || '123456'
}

export function register(router: ApiRouter, db: SampleDb): void {
  db.seed((d) => void d.table('smsCodes'))

  router.post(
    '/session/tasks',
    (ctx) => {
      const body = (ctx.body ?? {}) as Row
      if (body.type !== 'TU001') return fail(`不支持的任务: ${String(body.type)}`, { code: 'type' })
      const data = (body.data ?? {}) as Row
      const mobile = typeof data.mobile === 'string' ? data.mobile : ''
      if (!MOBILE.test(mobile)) return fail('无效的手机号码', { code: 'mobile' })
      if (typeof data.task !== 'string' || !data.task) return fail('无效的任务类型', { code: 'task' })
      const codes = db.table('smsCodes')
      const kept = codes.filter((c) => !(c.mobile === mobile && c.task === data.task))
      kept.push({ mobile, task: data.task, code: smsCodeSetting(), time: Date.now() })
      codes.splice(0, codes.length, ...kept)
      return ok([])
    },
    { open: true },
  )
}
