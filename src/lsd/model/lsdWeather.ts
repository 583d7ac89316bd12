/*
 * A weather record keyed by its city and read over REST from `/weather`; one field table gives
 * both the static type and the runtime columns.
 */
import { BaseModel, columns, type FieldsOf } from '@/model'

const WEATHER_FIELDS = { city: 't', reporttime: 't', temperature: 't', weather: 't' } as const

/** The weather of the display's city. */
export interface lsdWeather extends FieldsOf<typeof WEATHER_FIELDS> {}
export class lsdWeather extends BaseModel {
  static override entity = 'lsdWeather'
  static override primaryKey = 'city'
  static override modelProxy = { type: 'rest', url: '/weather' }
  static override fields() {
    return columns(this, WEATHER_FIELDS)
  }
}
