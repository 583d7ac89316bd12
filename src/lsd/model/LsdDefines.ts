/** What a scene type's main page builds and how fast it cycles. */
export interface LsdDefines {
  requireEstates: boolean
  requireAlarms: boolean
  requireMqtt: boolean
  requireDevices: boolean
  requireDeviceMeters: boolean
  requireDeviceVideos: boolean
  requireStatAlarms: boolean
  requireStatFireUsages: boolean
  requireStatFireSurveys: boolean
  requireStatDevices: boolean
  requireWeather: boolean
  /** Alarms and estates are cycled on a timer. */
  loopData: boolean
  loopCameraTimer: number
  // The key is spelled so by the settings it mirrors.
  loopMeterTiemr: number
  loopDataTimer: number
  loopStatTimer: number
  selectTimeout: number
}

const DEFAULTS: Readonly<LsdDefines> = Object.freeze({
  requireEstates: false,
  requireAlarms: false,
  requireMqtt: false,
  requireDevices: false,
  requireDeviceMeters: false,
  requireDeviceVideos: false,
  requireStatAlarms: false,
  requireStatFireUsages: false,
  requireStatFireSurveys: false,
  requireStatDevices: false,
  requireWeather: false,
  loopData: false,
  loopCameraTimer: 60_000,
  loopMeterTiemr: 10_000,
  loopDataTimer: 60_000,
  loopStatTimer: 3_600_000,
  selectTimeout: 60_000,
})

const OVERRIDES: Readonly<Record<string, Partial<LsdDefines>>> = Object.freeze({
  fire: { requireWeather: true, loopData: true },
  firesurvey: { requireWeather: true },
})

/** The defines of a scene type: the defaults, then its overrides (a type without any keeps the defaults). */
export function buildLsdDefines(type: string): LsdDefines {
  return { ...DEFAULTS, ...(Object.hasOwn(OVERRIDES, type) ? OVERRIDES[type] : {}) }
}
