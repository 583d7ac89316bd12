/*
 * Lets a search filter records by district, where a record holds the code in two columns and the
 * search data holds it whole under one key. Stored filters are joined into that key for the
 * breadcrumb to show, and the chosen code is split again into two "=" filters when the search
 * runs. Optionally the field is shown or hidden by a flag, also kept in the search data, which
 * `doSetup` maintains and `doCheck` reads.
 */
import { watch } from 'vue'
import type { QueryFilter } from '@/core'
import { DistrictCode } from '@/model'
import type { QField } from '../../screens/form/types'
import { useSearchBuilder } from '../../screens/search/SearchBuilder'
import type { SearchContext, SearchField } from '../../screens/search/types'
import { useIotFields } from './useIotFields'

export interface DistrictSearchOptions {
  /** The two record properties holding the code's parts. */
  fields?: string[]
  /** The code that means no district filter. */
  noValue?: number
  /** Show the field only while the search data's `extStateLife` is 2. */
  checkExtStateLife?: boolean
}

export const DISTRICT_KEY = '$district'
const VISIBLE_KEY = 'district$visible'
const STATE_LIFE_SHOWN = 2

type SearchData = Record<string, any>

/** A search over a district: two "=" filters on the record's district columns. */
export class DistrictSearchField implements SearchField {
  readonly kind = 'qsf-district'
  readonly fields: string[]
  readonly noValue: number
  readonly checkExtStateLife: boolean

  constructor(options: DistrictSearchOptions = {}) {
    this.fields = options.fields ?? ['ad1', 'ad2']
    this.noValue = options.noValue ?? 0
    this.checkExtStateLife = !!options.checkExtStateLife
  }

  doSetup(context: SearchContext): void {
    if (!this.checkExtStateLife) return
    const data = context.data
    // The watcher below does not run at once, so the first value is set here; a flag already in
    // the data is kept.
    if (!(VISIBLE_KEY in data)) data[VISIBLE_KEY] = data.extStateLife === STATE_LIFE_SHOWN
    watch(
      () => data.extStateLife,
      (life) => {
        data[VISIBLE_KEY] = life === STATE_LIFE_SHOWN
      },
    )
  }

  doCheck(context: Pick<SearchContext, 'data'>): boolean {
    // Compared strictly, so the field stays hidden while the flag has not been set.
    return this.checkExtStateLife ? context.data?.[VISIBLE_KEY] === true : true
  }

  buildQField(context: SearchContext): QField {
    const inline = (context.layout ?? 'inline') === 'inline'
    // A search may stop at any level, hence `minLevel` 0, which adds no level rule.
    return useIotFields().buildDistrict(DISTRICT_KEY, '', 'write', {
      itemProps: inline ? { labelWidth: 0, style: { maxWidth: '500px' } } : { labelWidth: 0 },
      fieldProps: { maxItemWidth: 85, scoped: 'scene' },
      minLevel: 0,
    })
  }

  fillValues(data: SearchData, filters: readonly QueryFilter[] | null | undefined): void {
    if (this.fields.length !== 2) return
    // The halves of `noValue` stand in where no filter gives a value. Filters 440305 and 1000 join
    // to 440305001000; with no filters and the default `noValue` the result is 0. The join must
    // come last, since it reads the columns just filled.
    const { ad123, ad45 } = DistrictCode.buildValue2(this.noValue)
    const [first, second] = this.fields
    useSearchBuilder().fillBySimple(filters, data, [
      { property: first, operator: '=', value: ad123 },
      { property: second, operator: '=', value: ad45 },
    ])
    data[DISTRICT_KEY] = DistrictCode.buildCodeByFields(this.fields, data)
  }

  buildFilter(data: SearchData): QueryFilter[] {
    const code = data[DISTRICT_KEY]
    if (code === this.noValue || code === undefined || code === null || code === '') return []
    if (this.fields.length !== 2) return []
    // Split apart first, then copied to the data: 110101001001 becomes 110101 and 1001.
    const parts: SearchData = {}
    DistrictCode.fillCodeByFields(code, this.fields, parts)
    const [first, second] = this.fields
    data[first] = parts[first]
    data[second] = parts[second]
    return [
      { property: first, operator: '=', value: parts[first] },
      { property: second, operator: '=', value: parts[second] },
    ]
  }
}

export function useDistrictSearch() {
  return {
    buildSearch: (options: DistrictSearchOptions = {}) => new DistrictSearchField(options),
  }
}
