/*
 * Checks that each platform's adapter rows, together with the shared composite registrations,
 * cover exactly the contracts declared for that platform. The declared names come from the
 * contract modules and `QvIcon`, less those matching the other platform's name pattern.
 */
import { describe, expect, it } from 'vitest'
import * as controls from '@/ui/framework/contracts/controls'
import * as platform from '@/ui/framework/contracts/platform'
import * as composites from '@/ui/framework/contracts/composites'
import { QvIcon } from '@/ui/framework/icons/QvIcon'
import { CompositeRegistrations } from '@/ui/composite/compositeRegistrations'
import { DesktopAdapters } from '../desktop/registerDesktopAdapters'
import { MobileAdapters } from '../mobile/registerMobileAdapters'

const declared = Object.values({ ...controls, ...platform, ...composites, QvIcon }).map(
  (component) => component.contract.name,
)
const compositeNames = CompositeRegistrations.map(({ contract }) => contract)

// The other platform's own contracts are not the kit's to draw.
describe.each([
  ['desktop', DesktopAdapters, /^(Qvm|TTabBar)/],
  ['phone', MobileAdapters, /^Qvd/],
])('the %s registration', (_platform, rows, otherPlatform) => {
  it('names every contract of this platform once, by a builder of the kit or of the composite kit', () => {
    const registered = [...rows.map(([contract]) => contract), ...compositeNames]
    const expected = declared.filter((name) => !otherPlatform.test(name))
    // Sorting takes order out of the comparison but keeps duplicates, so a name registered twice
    // fails just as a missing or surplus one does.
    expect([...registered].sort()).toEqual([...expected].sort())
  })
})
