// How much one more alarm (and its end) costs the pins of the estates it marks, with many alarms held
// already: shared by the unit bench and `npm run bench`.
import { resetSingletons } from '@/core'
import { MapThemes3D } from '../themes/MapThemes3D'
import { alarm, fakeGlobe, fakePins, seededEstates } from './globe.testkit'

export interface PinBenchFigure {
  held: number
  /** Microseconds per alarm: one attached to the house (its building and zone) and ended again. */
  perAlarm: number
  /** Theme lookups per alarm: what the pin rebuilds read of the theme, whatever the machine's load. */
  lookups: number
  /** Microseconds per alarm pushed as the display pushes it: a replacing load of all held and one more. */
  perReplace: number
  /** Theme lookups per replacing load. */
  replaceLookups: number
}

/** Holds `held` open alarms on one house, then pushes `probes` more one by one and ends each. */
export async function pinBench(held: number, probes = 200): Promise<PinBenchFigure> {
  resetSingletons()
  fakePins()
  const theme = MapThemes3D.useTheme('fire')
  const globe = await fakeGlobe()
  await globe.data.loadEstates(seededEstates())
  const kinds = ['alarm.sen1', 'alarm.sen2', 'alarm.meter'] as const
  const holding = Array.from({ length: held }, (_, i) => alarm(i, [4], { atype: kinds[i % kinds.length] }))
  await globe.data.loadStatus(holding)
  let lookups = 0
  const find = theme.findEntityGraphic
  theme.findEntityGraphic = function (...args) {
    lookups++
    return find.apply(this, args)
  }
  try {
    const started = performance.now()
    for (let i = 0; i < probes; i++) {
      const probe = alarm(held + i, [4], { atype: kinds[i % kinds.length] })
      await globe.data.loadStatus([probe], { append: true })
      await globe.data.loadStatus([{ ...probe, validTime: 1 }], { append: true })
    }
    const perAlarm = ((performance.now() - started) * 1000) / probes
    const probeLookups = lookups / probes
    lookups = 0
    const replaces = Math.ceil(probes / 4)
    const list = [...holding]
    const replaced = performance.now()
    for (let i = 0; i < replaces; i++) {
      list.push(alarm(held + probes + i, [4], { atype: kinds[i % kinds.length] }))
      await globe.data.loadStatus(list)
    }
    const perReplace = ((performance.now() - replaced) * 1000) / replaces
    return {
      held,
      perAlarm: Math.round(perAlarm),
      lookups: probeLookups,
      perReplace: Math.round(perReplace),
      replaceLookups: lookups / replaces,
    }
  } finally {
    theme.findEntityGraphic = find
  }
}
