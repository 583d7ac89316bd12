import type { Messages } from '@/core'

/** A GeoJSON Feature as the marker edits it. */
export interface MarkerFeature {
  type: 'Feature'
  id?: string | number
  properties: Record<string, unknown>
  geometry: { type: string; coordinates: unknown } | null
}

export interface MarkerValue {
  type: 'marker'
  data: MarkerFeature
  bbox?: unknown
}

/** The form over the edited value. */
export interface MarkerFormData {
  gtypeName: string
  description: unknown
  radius: unknown
  extrudedHeight: unknown
  fill: unknown
  geometryTypeName: string
  coordinates: string
  raw: string
}

const GTYPES = ['zone', 'building', 'place', 'house', 'geofence']
const GEOMETRIES = ['Point', 'Polygon']
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const parse = (text: string): { ok: true; value: unknown } | { ok: false } => {
  try {
    return { ok: true, value: JSON.parse(text) }
  } catch {
    return { ok: false }
  }
}
const json = (value: unknown) => JSON.stringify(value ?? null, null, 4)

/** The properties an empty value removes and any other value sets. */
export const EDITABLE_PROPERTIES = ['radius', 'extrudedHeight', 'fill'] as const

/** How typed text becomes the edited Feature, and what the form shows of it. */
export const MarkerRules = Object.freeze({
  gtypeName(gtype: unknown, locale: Messages): string {
    return locale.t(`marker.gtypes.${GTYPES.includes(String(gtype)) ? gtype : 'other'}`)
  },

  geometryTypeName(type: unknown, locale: Messages): string {
    return locale.t(`marker.geometries.${GEOMETRIES.includes(String(type)) ? type : 'other'}`)
  },

  buildForm(feature: MarkerFeature, locale: Messages): MarkerFormData {
    const p = feature.properties ?? {}
    return {
      gtypeName: MarkerRules.gtypeName(p.gtype, locale),
      description: p.description ?? '',
      radius: p.radius ?? '',
      extrudedHeight: p.extrudedHeight ?? '',
      fill: p.fill ?? '',
      geometryTypeName: MarkerRules.geometryTypeName(feature.geometry?.type, locale),
      coordinates: feature.geometry ? json(feature.geometry.coordinates) : '',
      raw: json(feature),
    }
  },

  /** A Feature only when the text is one: `properties` a record (absent is {}), `geometry` null or {type, coordinates}. */
  parseFeature(text: string): MarkerFeature | undefined {
    const parsed = parse(text)
    if (!parsed.ok || !isRecord(parsed.value) || parsed.value.type !== 'Feature') return undefined
    const { properties = {}, geometry = null } = parsed.value
    if (!isRecord(properties)) return undefined
    if (geometry !== null && !(isRecord(geometry) && typeof geometry.type === 'string' && 'coordinates' in geometry))
      return undefined
    return { ...parsed.value, properties, geometry } as MarkerFeature
  },

  /** Coordinates only as a list. */
  parseCoordinates(text: string): unknown[] | undefined {
    const parsed = parse(text)
    return parsed.ok && Array.isArray(parsed.value) ? parsed.value : undefined
  },

  /**
   * The Feature after one field was edited, or nothing when the edit changes nothing: text that is not
   * a Feature or a list stays in its field as typed.
   */
  applyEdit(feature: MarkerFeature, name: string, value: unknown): MarkerFeature | undefined {
    if ((EDITABLE_PROPERTIES as readonly string[]).includes(name)) {
      const properties = { ...feature.properties }
      if (value === '' || value === null || value === undefined) delete properties[name]
      else
        properties[name] =
          typeof value === 'string' && name !== 'fill' && value.trim() !== '' && !Number.isNaN(Number(value))
            ? Number(value)
            : value
      return { ...feature, properties }
    }
    if (name === 'coordinates') {
      const coordinates = MarkerRules.parseCoordinates(String(value ?? ''))
      if (!coordinates || !feature.geometry) return undefined
      return { ...feature, geometry: { ...feature.geometry, coordinates } }
    }
    if (name === 'raw') return MarkerRules.parseFeature(String(value ?? ''))
    return undefined
  },
})
