import { Model, Relation, type Attribute, type ModelFields } from 'pinia-orm'

/** Where a model class's records live: over REST below the API base. */
export interface ModelProxy {
  type: 'rest' | (string & {})
  url: string
}

export interface RestJsonOptions {
  /** Include related records (default true). */
  relations?: boolean
  /** Only these fields. */
  visible?: string[]
  /** Only the fields changed since the record was loaded, plus the key. */
  changes?: boolean
}

export type ModelKey = string | number

/** The class side of a model: what stores, proxies and one-off calls need of it. */
export interface ModelClass<M extends BaseModel = BaseModel> {
  new (attributes?: Record<string, unknown>): M
  readonly entity: string
  readonly primaryKey: string | string[]
  readonly modelProxy: ModelProxy
}

// Fields declared by decorators, per declaring class. The model layer files them under the entity name,
// which loses the fields of a base class in its subclasses and mixes up base classes without an entity.
const declaredFields = new WeakMap<object, Record<string, () => Attribute>>()

// Related records as each record was filled (JSON text), or NOT_LOADED when its row did not carry them.
const relatedBaselines = new WeakMap<object, Record<string, string | typeof NOT_LOADED>>()
const NOT_LOADED = Symbol('not loaded')

const isNil = (value: unknown): value is null | undefined => value === null || value === undefined

const jsonText = (value: unknown): string | undefined => (value === undefined ? undefined : JSON.stringify(value))

/**
 * The base of every REST record: declared typed fields (null by default), a key field, the resource URL,
 * and the JSON bodies of a create (whole record) and an update (changed fields plus the key).
 */
export class BaseModel extends Model {
  static override entity = 'baseModels'
  static override primaryKey = 'id'
  static modelProxy: ModelProxy = { type: 'rest', url: '' }

  static override setRegistry<M extends typeof Model>(this: M, key: string, attribute: () => Attribute): M {
    let own = declaredFields.get(this)
    if (!own) declaredFields.set(this, (own = {}))
    own[key] = attribute
    return this
  }

  /** The declared fields of the class and of its bases, base fields first. */
  static override fields(): ModelFields {
    const chain: object[] = []
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    for (let type: object | null = this; type && type !== Model; type = Object.getPrototypeOf(type)) chain.unshift(type)
    const fields: Record<string, () => Attribute> = {}
    for (const type of chain) Object.assign(fields, declaredFields.get(type))
    // The model layer evaluates each entry when it builds the schema.
    return fields as unknown as ModelFields
  }

  override $fill(attributes: Record<string, unknown> = {}, options: Parameters<Model['$fill']>[1] = {}): this {
    super.$fill(attributes, options)
    if ((options.operation ?? 'get') !== 'set') return this
    const fields = this.$fields()
    const json = this.$toJson(this, { relations: true })
    const baseline: Record<string, string | typeof NOT_LOADED> = {}
    for (const name of Object.keys(fields))
      if (fields[name] instanceof Relation)
        baseline[name] = attributes?.[name] === undefined ? NOT_LOADED : (jsonText(json[name]) ?? NOT_LOADED)
    relatedBaselines.set(this, baseline)
    return this
  }

  /** The record's class. */
  override $self(): typeof BaseModel {
    return this.constructor as typeof BaseModel
  }

  /**
   * Related lists may hold plain rows that were never made records (a building's generated houses stay
   * plain, tens of thousands of them): those are written as they are.
   */
  protected override serializeRelation(relation: any): any {
    const write = (item: unknown) => (item instanceof Model ? item.$toJson() : this.serializeValue(item))
    if (relation === undefined || relation === null) return relation
    return Array.isArray(relation) ? relation.map(write) : write(relation)
  }

  get $modelProxy(): ModelProxy {
    return this.$self().modelProxy
  }

  /** The name of the key field. */
  get $keyName(): string {
    return String((this.constructor as typeof BaseModel).primaryKey)
  }

  /** The key value; 0 and the empty text are keys, only null and absent are not. */
  get $key(): unknown {
    return (this as unknown as Record<string, unknown>)[this.$keyName]
  }

  /** Not yet stored on the server: the key is null or absent. */
  get phantom(): boolean {
    return isNil(this.$key)
  }

  /** The body of a REST write. */
  $toRestJson(options: RestJsonOptions = {}): Record<string, unknown> {
    const all = this.$toJson(this, { relations: options.relations ?? true })
    const json: Record<string, unknown> = {}
    for (const name of options.visible ?? Object.keys(all)) if (name in all) json[name] = all[name]
    if (!options.changes) {
      for (const name of Object.keys(json)) if (isNil(json[name])) delete json[name]
      return json
    }
    const baseline = (this.$getOriginal() ?? {}) as Record<string, unknown>
    const changed: Record<string, unknown> = {}
    const related = relatedBaselines.get(this) ?? {}
    for (const [name, value] of Object.entries(json)) {
      if (name in related) {
        // Related records the row did not carry were never read: an empty list of them says nothing.
        const before = related[name]
        if (before === NOT_LOADED ? Array.isArray(value) && value.length === 0 : jsonText(value) === before) continue
        changed[name] = value
        continue
      }
      if (jsonText(value) === jsonText(baseline[name])) continue
      // A field cleared since the baseline is sent as null, so the server clears it too.
      changed[name] = value === undefined ? null : value
    }
    const key = this.$key
    delete changed[this.$keyName]
    if (!isNil(key)) changed[this.$keyName] = key
    return changed
  }
}

/** True for model records: a boolean `phantom` and both JSON exports. */
export function isQvModel(value: unknown): value is BaseModel {
  if (typeof value !== 'object' || value === null) return false
  const record = value as Record<string, unknown>
  return (
    typeof record.phantom === 'boolean' &&
    typeof record.$toJson === 'function' &&
    typeof record.$toRestJson === 'function'
  )
}
