// @vitest-environment node
import { createApp } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { resetSingletons, useApiConfig } from '@/core'
import { createCoreModelPlugin, subjects, useSessionApi, useSessionStore } from '@/model'
import { useSampleBackend } from '../../../../sample-server/testkit/sampleBackend.testkit'
import { SeedIds, demoAccount } from '../../../../sample-server/src/seed'
import { SubjectLookup } from './SubjectLookup'
import { relaxedRegistration } from '../session/SessionWizards'

/**
 * Keeps the requests it receives, which lets the first test check the address and task type a
 * lookup really sent.
 */
const fixture = useSampleBackend()

const login = () => useSessionApi().doLogin({ method: 'auth_userpass', ...demoAccount() })

// The singletons are reset first so that a login from one test does not carry over into the next.
// The base URL is set after that and supplies the '/api/desktop' part of the address expected
// below.
beforeEach(() => {
  resetSingletons()
  createCoreModelPlugin().install(createApp({}))
  useApiConfig().useCustom({ baseURL: '/api/desktop' })
})

describe('the subject lookup', () => {
  // Type 10100000 is the lowest code of the natural range, so the lookup also reads the mobile
  // number. The values are spread last and can replace the defaults, as the case with idType 190
  // does.
  const natural = (values: Record<string, unknown>) => new subjects({ type: 10100000, idType: 110, ...values })

  it('from a session wizard asks "/session/tasks" and refuses a person who exists', async () => {
    await expect(
      SubjectLookup.withCreate('/session', natural({ idNo: '440305198002020022' })).doSearch(),
    ).rejects.toMatchObject({ code: 'result', message: '自然人已经存在' })
    expect(fixture.backend.requests.at(-1)).toMatchObject({
      url: '/api/desktop/session/tasks',
      data: { type: 'TS001' },
    })
    // For a creation, finding nobody is the successful outcome, so the promise resolves with no
    // rows.
    await expect(
      SubjectLookup.withCreate('/session', natural({ idNo: '440305199912319999' })).doSearch(),
    ).resolves.toEqual({ success: true, rows: [], message: '', total: 0 })
  })

  it('counts the persons found by two keys', async () => {
    // The count of 2 arises because the two keys belong to different persons.
    const two = natural({ idNo: '440305198002020022', mobile: '13800000003' })
    await expect(SubjectLookup.withCreate('/session', two).doSearch()).rejects.toMatchObject({
      message: '自然人已经存在2个',
    })
  })

  it('refuses a search without keys and a relation of the other kind', async () => {
    // No form is attached, so missing keys reject here; with a form the same search would resolve
    // to false.
    await expect(SubjectLookup.withCreate('/session', natural({})).doSearch()).rejects.toMatchObject({
      code: 'invalid',
      message: '未正确填写搜索关键字',
    })
    await login()
    // The record is typed as a natural person but carries the number of a subject outside that
    // range. The type check comes before the fill, so eid must still be unset afterwards.
    const member = natural({ idNo: '91440300000000001X', idType: 190 })
    await expect(SubjectLookup.withRelation('/subjects/tasks', member).doSearch()).rejects.toMatchObject({
      message: '主体类型不一致',
    })
    expect(member.eid).toBeFalsy()
  })

  it('a relation lookup fills the entered subject from its one hit', async () => {
    await login()
    // With crEid2 empty, the fill writes the found eid there and not to crEid1.
    const member = natural({ mobile: '13800000002', crEid2: undefined })
    await expect(SubjectLookup.withRelation('/subjects/tasks', member).doSearch()).resolves.toMatchObject({ total: 1 })
    expect([member.eid, member.name, (member as unknown as Record<string, unknown>).crEid2]).toEqual([
      SeedIds.principal,
      '张三',
      SeedIds.principal,
    ])
  })
})

describe('the registration checks', () => {
  it('are relaxed only for a maintainer registering someone else, never on the public session route', async () => {
    expect(relaxedRegistration('/subjects/tasks')).toBe(false)
    await login()
    expect(useSessionStore().isSystemMaintain).toBe(true)
    // The same signed-in maintainer gets both answers, so the route alone makes the difference.
    expect([relaxedRegistration('/session'), relaxedRegistration('/subjects/tasks')]).toEqual([false, true])
  })
})
