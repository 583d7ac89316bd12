/*
 * Loads, saves and deletes the map shape of one record over HTTP, with one provider for a device's
 * geofence and one for an estate's GIS shape. The geofence sits inside the device record given to
 * the constructor, so loading it needs no request; the GIS shape is a separate record that must be
 * loaded before it can be saved or deleted. In both, the local copy changes only after the server
 * call succeeds, and then the card closes. A failed delete is shown in a dialog, while a failed
 * save rejects to the caller.
 */
import type { Messages } from '@/core'
import { HttpHelper, type Masker } from '@/model'
import { Dialogs } from '@/ui'
import type { MarkerFeature, MarkerValue } from './MarkerRules'

type Row = Record<string, unknown>

/** What a provider is given: the view as masker, and how to close the card. */
export interface MarkerOptions {
  masker: Masker
  close(): void
  locale: Messages
}

interface Validating {
  validate(): Promise<boolean> | boolean
}

/** Loads, saves and deletes the shape of one kind of record. */
export interface MarkerProvider {
  loadMarker(options: MarkerOptions): Promise<MarkerValue | undefined>
  saveMarker(form: Validating | undefined, value: MarkerValue | undefined, options: MarkerOptions): Promise<void>
  deleteMarker(options: MarkerOptions): Promise<void>
}

const NEW_RADIUS = 1000
const isRecord = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v)
/**
 * Accepts a value that may be JSON text or already parsed: '{"a":1}' and { a: 1 } both give the
 * object, and unreadable text gives undefined instead of throwing.
 */
const parseText = (v: unknown): unknown => {
  if (typeof v !== 'string') return v
  try {
    return JSON.parse(v)
  } catch {
    return undefined
  }
}

const confirmed = (locale: Messages) =>
  new Promise<boolean>((resolve) =>
    Dialogs.confirm({ message: locale.t('marker.confirmDelete'), callback: (answer) => resolve(answer === 'confirm') }),
  )

/** The geofence of a device: a point with a radius, kept in the device's `metaProperty`. */
export class GeofenceMarkerProvider implements MarkerProvider {
  constructor(private readonly device: Row) {}

  private get eid() {
    return this.device.eid as number | string
  }

  private get description(): string {
    const path = this.device.installPath
    return path === null || path === undefined ? '' : String(path)
  }

  /**
   * Both `metaProperty` and the `geofence` inside it may be JSON text, so each is parsed on its
   * own. Only the first feature counts; a wrong shape at any level gives undefined.
   */
  private stored(): Row | undefined {
    const meta = parseText(this.device.metaProperty)
    const fence = isRecord(meta) ? parseText(meta.geofence) : undefined
    const first = isRecord(fence) && Array.isArray(fence.features) ? fence.features[0] : undefined
    return isRecord(first) ? first : undefined
  }

  /**
   * A device without a stored fence still gets a value to edit: a Feature with null geometry and
   * the default radius.
   */
  loadMarker(): Promise<MarkerValue> {
    const stored = this.stored()
    const geometry = isRecord(stored?.geometry) ? stored.geometry : undefined
    const coordinates = geometry?.coordinates
    const radius = isRecord(stored?.properties) ? stored.properties.radius : undefined
    // The stored radius holds only together with a position. Coordinates [113.93, 22.52] with
    // radius 300 load as 300; radius 0, a radius kept as text, or no coordinates load as 1000.
    const placed = Array.isArray(coordinates) && coordinates.length >= 2
    const data: MarkerFeature = {
      type: 'Feature',
      id: this.eid,
      properties: {
        gtype: 'geofence',
        description: this.description,
        radius: placed && typeof radius === 'number' && radius > 0 ? radius : NEW_RADIUS,
      },
      geometry: placed ? { type: 'Point', coordinates } : null,
    }
    return Promise.resolve({ type: 'marker', data })
  }

  /** The device record takes the geofence only once the server has. */
  private async write(feature: MarkerFeature, options: MarkerOptions): Promise<void> {
    const geofence = { type: 'FeatureCollection', features: [feature] }
    // The request carries the geofence alone, without the other keys of `metaProperty`.
    await HttpHelper.put(
      `/devices/${encodeURIComponent(String(this.eid))}`,
      { metaProperty: { geofence } },
      {
        masker: options.masker,
      },
    )
    const meta = parseText(this.device.metaProperty)
    // Merges into the parsed old value, so { cfgs } becomes { cfgs, geofence }. If it was JSON
    // text before, it is an object from here on.
    this.device.metaProperty = { ...(isRecord(meta) ? meta : {}), geofence }
    options.close()
  }

  async saveMarker(
    form: Validating | undefined,
    value: MarkerValue | undefined,
    options: MarkerOptions,
  ): Promise<void> {
    // An invalid form or a missing value ends the save quietly: nothing is sent and the card stays
    // open.
    if (form && (await form.validate()) !== true) return
    if (!value) return
    const properties = value.data.properties ?? {}
    await this.write(
      {
        type: 'Feature',
        id: this.eid,
        properties: { gtype: 'geofence', description: this.description, radius: properties.radius },
        geometry: value.data.geometry ?? null,
      },
      options,
    )
  }

  /**
   * Deleting overwrites the fence with a Feature that has null geometry and radius 0. The next
   * load finds no coordinates in it and so starts again from radius 1000 with no shape.
   */
  async deleteMarker(options: MarkerOptions): Promise<void> {
    if (!(await confirmed(options.locale))) return
    try {
      await this.write(
        {
          type: 'Feature',
          geometry: null,
          properties: { gtype: 'geofence', radius: 0, description: this.description },
        },
        options,
      )
    } catch (failure) {
      Dialogs.showFailure(failure)
    }
  }
}

const GISES = '/estates/gises'

/** The GIS shape of an estate: a record of its own, found by the estate. */
export class EstateGisMarkerProvider implements MarkerProvider {
  /**
   * Set by `loadMarker` and needed by the other two methods; undefined before a load, when the
   * estate has no GIS record, and after a delete.
   */
  private record: Row | undefined

  constructor(private readonly estate: Row) {}

  async loadMarker(options: MarkerOptions): Promise<MarkerValue | undefined> {
    const filter = JSON.stringify([{ property: 'estateId', operator: '=', value: this.estate.eid }])
    // Takes the first match and ignores further ones; an empty answer leaves `record` undefined.
    const [record] = await HttpHelper.load<Row>(GISES, { filter }, { masker: options.masker })
    this.record = record
    if (!record) return undefined
    return { type: 'marker', data: parseText(record.gis) as MarkerFeature, bbox: record.bbox }
  }

  async saveMarker(
    form: Validating | undefined,
    value: MarkerValue | undefined,
    options: MarkerOptions,
  ): Promise<void> {
    const record = this.record
    // Unlike the geofence provider, this one throws with a translated message when there is
    // nothing to save or the form is invalid.
    if (!record || !value || value.type !== 'marker' || !value.data?.geometry)
      throw new Error(options.locale.t('marker.noGis'))
    if (form && (await form.validate()) !== true) throw new Error(options.locale.t('marker.badGis'))
    await HttpHelper.put(
      `${GISES}/${encodeURIComponent(String(record.eid))}`,
      { eid: record.eid, gis: value.data },
      {
        masker: options.masker,
      },
    )
    record.gis = value.data
    options.close()
  }

  async deleteMarker(options: MarkerOptions): Promise<void> {
    const record = this.record
    // Without a loaded record it returns before the question is asked.
    if (!record || !(await confirmed(options.locale))) return
    try {
      await HttpHelper.delete(`${GISES}/${encodeURIComponent(String(record.eid))}`, { masker: options.masker })
      // Forgets the deleted record, so that a later save cannot address its id.
      this.record = undefined
      options.close()
    } catch (failure) {
      Dialogs.showFailure(failure)
    }
  }
}
