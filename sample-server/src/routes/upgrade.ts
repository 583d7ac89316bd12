// The application upgrade check of the native shells: GET "/upgrade/mobile/check" with one parameter
// `params`, the JSON text of {versionCode, appKey, platform}. Open: the check runs before any login.
import type { ApiRouter } from '../http'
import { HttpError, fail, ok } from '../http'
import type { Row, SampleDb } from '../db'

export function register(router: ApiRouter, db: SampleDb): void {
  router.get(
    '/upgrade/mobile/check',
    (ctx) => {
      let params: Row
      try {
        const parsed: unknown = JSON.parse(ctx.query.get('params') ?? '')
        if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not a record')
        params = parsed as Row
      } catch {
        throw new HttpError(400, '无效的参数: params', fail('无效的参数: params', { code: 'param' }))
      }
      const offer = db.table('upgrades').find((u) => u.appKey === params.appKey)
      if (!offer) return ok([])
      // Up to date: the offer says so instead of naming a version to install.
      const current = Number(params.versionCode) || 0
      return ok([{ ...offer, updateStatus: current >= offer.versionCode ? 0 : offer.updateStatus }])
    },
    { open: true },
  )
}
